import { useRouteArgs } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { ArgModel, ArgType } from "../../../data/models/args";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { text } from "../../../utils/GetText";
import { REASON_NEEDED_MESSAGE } from "./actionForms";
import { ReasonForm, type ReasonFormConfig } from "./ReasonForm";

const MODES: Readonly<Record<number, readonly [label: string, button: string]>> = {
  [ArgType.cancelTicket]: ["cancel_ticket.title_content", "cancel_ticket.cancel"],
  [ArgType.verifyFalseEvent]: ["cancel_ticket.content_access", "cancel_ticket.save"],
  [ArgType.pauseTicket]: ["cancel_ticket.content_pause", "cancel_ticket.pause"],
};

/** The cancel family's texts by `ArgModel` type; another type has empty texts and the same rule. */
export function cancelConfig(arg: ArgModel<DetailExecutiveTicketModel> | null): ReasonFormConfig {
  const mode = MODES[arg?.type ?? -1];
  return {
    title: arg?.title ?? "",
    label: mode ? text(mode[0]) : "",
    mark: " *",
    hint: "Nhập",
    confirmCaption: mode ? text(mode[1]) : "",
    anyReason: true,
    withPicture: true,
    refusal: REASON_NEEDED_MESSAGE,
  };
}

/** Cancel, verify a false event, or pause: a reason and one optional picture. */
export default function CancelTicketScreen(): ReactNode {
  const arg = useRouteArgs<unknown>();
  const model = arg instanceof ArgModel ? (arg as ArgModel<DetailExecutiveTicketModel>) : null;
  // The mode is fixed when the form starts.
  const [config] = useState(() => cancelConfig(model));
  return <ReasonForm config={config} ticket={model?.data ?? null} />;
}
