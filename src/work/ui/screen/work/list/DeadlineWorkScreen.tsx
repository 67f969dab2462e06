/*
 * Shows the overdue-work list through the shared status list.
 */
import type { ReactNode } from "react";
import { STATUS_LISTS, StatusWorkList } from "./StatusWorkList";

export default function DeadlineWorkScreen(): ReactNode {
  return <StatusWorkList kind={STATUS_LISTS.deadline} />;
}
