import type { Navigator } from "@platform/navigation";
import type { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { restoreWorkingFields, workingFieldsOf } from "./ticketActions";

/** Sends the action's update for the ticket as its form wrote it; true once the server took it. */
export type SendUpdate = (ticket: DetailExecutiveTicketModel) => Promise<boolean>;

const senders = new WeakMap<DetailExecutiveTicketModel, SendUpdate>();

/**
 * The detail screen's sender of the action whose form is open on the ticket. The form waits for
 * the answer, so a refused update leaves it open with what was typed and picked.
 */
export const ActionUpdates = {
  expect(ticket: DetailExecutiveTicketModel, send: SendUpdate): void {
    senders.set(ticket, send);
  },
  done(ticket: DetailExecutiveTicketModel): void {
    senders.delete(ticket);
  },
};

/**
 * Writes the form's input into the ticket and has the update sent; closes the form with the
 * ticket once it is taken. A refused update puts back what the form wrote and keeps the form.
 * A form opened on its own hands the ticket back for its opener to send.
 */
export async function sendAndClose(
  navigator: Navigator,
  ticket: DetailExecutiveTicketModel,
  write: () => void,
): Promise<void> {
  const send = senders.get(ticket);
  const before = workingFieldsOf(ticket);
  write();
  if (send === undefined) {
    navigator.pop(ticket);
    return;
  }
  if (await send(ticket)) navigator.pop(ticket);
  else restoreWorkingFields(ticket, before);
}
