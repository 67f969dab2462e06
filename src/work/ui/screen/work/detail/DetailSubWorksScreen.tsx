/*
 * Reads the sub-work's id from the route argument and hands it to the shared detail view in its
 * sub-work form.
 */
import { useRouteArgs } from "@platform/navigation";
import { subWorkIdOf } from "@work/routeArgs";
import type { ReactNode } from "react";
import { WorkDetailView } from "./WorkDetailView";

/** "/detailSubWorksScreen": the sub-work named by {"idSub": id}. */
export default function DetailSubWorksScreen(): ReactNode {
  return <WorkDetailView id={subWorkIdOf(useRouteArgs<unknown>())} subWork />;
}
