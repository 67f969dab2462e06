import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { WorkDetailView } from "./WorkDetailView";

/** "/detailWorksScreen": the item whose id is the argument. */
export default function DetailWorksScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  return <WorkDetailView id={typeof arg === "number" && Number.isInteger(arg) ? arg : 0} subWork={false} />;
}
