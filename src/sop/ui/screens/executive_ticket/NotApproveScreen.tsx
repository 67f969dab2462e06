/*
 * Sets up the shared reason form for refusing approval, with a required reason and no picture.
 */
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { text } from "../../../utils/GetText";
import { REASON_RANGE_MESSAGE } from "./actionForms";
import { ReasonForm, type ReasonFormConfig } from "./ReasonForm";

export function notApproveConfig(): ReasonFormConfig {
  return {
    title: "not_approve.title",
    label: text("not_approve.title_text_field"),
    mark: "*",
    hint: "",
    confirmCaption: "Không duyệt",
    anyReason: false,
    withPicture: false,
    refusal: REASON_RANGE_MESSAGE,
  };
}

/** Not approve: a reason of 3 to 1000 characters; the ticket is the argument. */
export default function NotApproveScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  // Any other argument gives null; the form still appears, but its confirm handler then sends
  // nothing, because `ReasonForm` checks for a ticket first.
  const ticket = arg instanceof DetailExecutiveTicketModel ? arg : null;
  return <ReasonForm config={notApproveConfig()} ticket={ticket} />;
}
