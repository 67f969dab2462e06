/*
 * Shows the full work list, with no status group left out.
 */
import type { ReactNode } from "react";
import { STATUS_LISTS, StatusWorkList } from "./StatusWorkList";

export default function WorkListScreen(): ReactNode {
  return <StatusWorkList kind={STATUS_LISTS.all} />;
}
