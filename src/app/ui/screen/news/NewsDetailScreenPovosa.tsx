import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { articleContent, readNewsArticle } from "./newsAddresses";
import { WebNewsScreen } from "./WebNewsScreen";

/** An article: the povosa portal's news page at the article's path, else its HTML. */
export function NewsDetailScreenPovosa(): ReactNode {
  const article = readNewsArticle(useRouteArgs<unknown>());
  return (
    <WebNewsScreen
      title={article.title}
      isLocalizeTitle={false}
      content={articleContent("povosa", article)}
      withDialog={true}
    />
  );
}

export default NewsDetailScreenPovosa;
