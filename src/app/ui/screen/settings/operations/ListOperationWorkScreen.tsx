import type { ReactNode } from "react";
import { AreaOperationList } from "./AreaOperationList";

/** "/ListOperationWorkScreen": the report areas, each with its work direction. */
export default function ListOperationWorkScreen(): ReactNode {
  return <AreaOperationList kind="work" />;
}
