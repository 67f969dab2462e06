import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { articleContent, readNewsArticle } from "./newsAddresses";
import { WebNewsScreen } from "./WebNewsScreen";

/** An article: the povosa portal's page at the article's path, else its HTML. */
export function NewsDetailScreen(): ReactNode {
  const article = readNewsArticle(useRouteArgs<unknown>());
  return (
    <WebNewsScreen
      title={article.title}
      isLocalizeTitle={false}
      content={articleContent("generic", article)}
      withDialog={false}
    />
  );
}

export default NewsDetailScreen;
