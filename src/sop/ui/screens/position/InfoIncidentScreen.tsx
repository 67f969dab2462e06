/*
 * Displays the reporter fields of the ticket passed as route argument. No field gets an onChange
 * and the frame gets no onDone, which makes the inputs read-only and leaves out the done button.
 */
import { useRouteArgs } from "@platform/navigation";
import type { ReactNode } from "react";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { LabelledField, PositionFrame } from "./PositionFrame";

/**
 * Turns null, undefined and other non-strings into "", so the inputs stay controlled.
 */
const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

/** The ticket's reporter, read-only. */
export default function InfoIncidentScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  // Without a ticket the screen still opens, with four blank fields.
  const t = args instanceof DetailExecutiveTicketModel ? args : null;
  return (
    <PositionFrame title="info_incident.title_info">
      <LabelledField label="info_incident.name" value={textOf(t?.reporterName)} />
      <LabelledField label="info_incident.number_phone" value={textOf(t?.reporterPhone)} />
      <LabelledField label="info_incident.email" value={textOf(t?.reporterEmail)} />
      <LabelledField label="info_incident.detail_address" value={textOf(t?.reporterAddress)} />
    </PositionFrame>
  );
}
