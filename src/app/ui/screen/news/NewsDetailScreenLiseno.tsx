/*
 * Builds the portal address from the id of the article handed over by the list and shows that page
 * in the web view.
 */
import { NewsModelLiseno } from "@app/data/models/NewsModelLiseno";
import { BuildConfig } from "@platform/config";
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { WebNewsScreen } from "./WebNewsScreen";

/** The portal's page of an article (the route argument, a `NewsModelLiseno`). */
export function NewsDetailScreenLiseno(): ReactNode {
  const args = useRouteArgs<unknown>();
  // The check is by class: a plain object with the same fields counts as no article, giving an
  // empty title and an address ending in "item=".
  const article = args instanceof NewsModelLiseno ? args : null;
  const url = `${BuildConfig.get("NEWS_LISENO_HOST")}/sphere/quomo/liseno/page/xem-tin.cpx?item=${encodeURIComponent(article?.id ?? "")}`;
  return <WebNewsScreen title={article?.title ?? ""} isLocalizeTitle={false} content={{ url }} withDialog />;
}

export default NewsDetailScreenLiseno;
