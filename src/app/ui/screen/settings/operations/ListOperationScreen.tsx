import type { ReactNode } from "react";
import { AreaOperationList } from "./AreaOperationList";

/** "/listOperationScreen": the report areas, each with its project. */
export default function ListOperationScreen(): ReactNode {
  return <AreaOperationList kind="project" />;
}
