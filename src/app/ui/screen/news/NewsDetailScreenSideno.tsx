/*
 * Reads the article from the route's arguments, lets articleContent choose what to show under the
 * "sideno" rule, and passes the article's title on as plain text, not as a text key.
 */
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { articleContent, readNewsArticle } from "./newsAddresses";
import { WebNewsScreen } from "./WebNewsScreen";

/** An article: the article's own full address, else its HTML. */
export function NewsDetailScreenSideno(): ReactNode {
  const article = readNewsArticle(useRouteArgs<unknown>());
  return (
    <WebNewsScreen
      title={article.title}
      isLocalizeTitle={false}
      content={articleContent("sideno", article)}
      withDialog={true}
    />
  );
}

export default NewsDetailScreenSideno;
