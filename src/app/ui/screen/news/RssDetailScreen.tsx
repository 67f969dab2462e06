import { isMap } from "@platform/json";
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { WebNewsScreen } from "./WebNewsScreen";

/** An item's page: {"title", "url"}; the progress dialog until the page first ends loading. */
export function RssDetailScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  const map = isMap(args) ? args : {};
  const title = typeof map.title === "string" ? map.title : "";
  const url = typeof map.url === "string" ? map.url : "";
  return <WebNewsScreen title={title} isLocalizeTitle={false} content={{ url }} withDialog />;
}

export default RssDetailScreen;
