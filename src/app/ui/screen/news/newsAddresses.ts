import { ApiConstant } from "@app/data/network/ApiConstant";
import { ReportDetailArgument } from "@app/ui/screen/report/ReportDetailArgument";
import { BuildConfig } from "@platform/config";
import { isMap } from "@platform/json";

/**
 * The operations centre's news page for an area. Every value is encoded: a token or id
 * holding "&" or "#" must not change the query. The address carries the token, so it is
 * never logged.
 */
export function newsScreenAddress(argument: unknown): string {
  const arg = ReportDetailArgument.from(argument);
  const q = encodeURIComponent;
  return `${ApiConstant.apiHostTovo}Mobile/Index?type=3&i=${q(arg.parentId)}&g=${q(arg.workspaceId)}&token=${q(arg.token)}`;
}

/** The fixed news pages, each an edition's site followed by its page. */
export const FIXED_NEWS_PAGES = {
  povile: () => `${BuildConfig.get("NEWS_POVILE_HOST")}/wps/portal/tinmoinhat`,
  turava: () => `${BuildConfig.get("NEWS_TURAVA_HOST")}/Pages/home.aspx`,
  demo: () => `${BuildConfig.get("NEWS_DEMO_SITE_HOST")}/tin-tuc`,
} as const;

/** The three article screens; each makes the page address from "url" its own way. */
export type ArticleScreenKind = "generic" | "povosa" | "sideno";

/** The argument of an article screen: {"title", "url", "htmlData"}. */
export interface NewsArticle {
  title: string;
  url: string;
  htmlData: string;
}

/** An article screen's route argument; anything missing reads as the empty text. */
export function readNewsArticle(value: unknown): NewsArticle {
  const map = isMap(value) ? value : {};
  const text = (key: string) => {
    const v = map[key];
    return typeof v === "string" ? v : v === null || v === undefined ? "" : String(v);
  };
  return { title: text("title"), url: text("url"), htmlData: text("htmlData") };
}

/** The HTML with the povosa portal's upload links made absolute. */
export function absoluteUploads(html: string): string {
  return html.replaceAll("/uploads/povosa", `${BuildConfig.get("NEWS_POVOSA_HOST")}/uploads/povosa`);
}

/** What an article screen shows: the page at an address when the article has one, else its HTML. */
export function articleContent(kind: ArticleScreenKind, article: NewsArticle): { url: string } | { html: string } {
  if (article.url !== "") {
    const host = BuildConfig.get("NEWS_POVOSA_HOST");
    if (kind === "generic") return { url: `${host}${article.url}` };
    if (kind === "povosa") return { url: `${host}/vi/news${article.url}` };
    return { url: article.url };
  }
  return { html: absoluteUploads(article.htmlData) };
}
