/*
 * Serves reopening and continuing a ticket with one reason form, taking the title, texts and
 * ticket from the `ArgModel` in the route.
 */
import { useRouteArgs } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { ArgModel, ArgType } from "../../../data/models/args";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { text } from "../../../utils/GetText";
import { REASON_RANGE_MESSAGE } from "./actionForms";
import { ReasonForm, type ReasonFormConfig } from "./ReasonForm";

const MODES: Readonly<Record<number, readonly [label: string, button: string]>> = {
  [ArgType.reopenTicket]: ["open_ticket.title_open_tf", "cancel_ticket.save"],
  [ArgType.continueTicket]: ["open_ticket.title_continue_tf", "open_ticket.btn_continue"],
};

/** The reopen family's texts by `ArgModel` type; another type has empty texts and the same rule. */
export function openConfig(arg: ArgModel<DetailExecutiveTicketModel> | null): ReasonFormConfig {
  // A null argument is looked up as -1. When no entry is found, the label and button caption are
  // left empty instead of failing on the index.
  const mode = MODES[arg?.type ?? -1];
  return {
    title: arg?.title ?? "",
    label: mode ? text(mode[0]) : "",
    mark: "*",
    hint: "Nhập",
    confirmCaption: mode ? text(mode[1]) : "",
    anyReason: false,
    withPicture: false,
    refusal: REASON_RANGE_MESSAGE,
  };
}

/** Reopen or continue: a reason of 3 to 1000 characters. */
export default function OpenTicketScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  const model = arg instanceof ArgModel ? (arg as ArgModel<DetailExecutiveTicketModel>) : null;
  // The initialiser runs on the first render only, so the form's texts stay fixed while it is
  // open.
  const [config] = useState(() => openConfig(model));
  return <ReasonForm config={config} ticket={model?.data ?? null} />;
}
