/*
 * Opens the incident form filled from the ticket in the route argument. The outer component reads
 * the argument and puts up the providers; the inner one builds the form and, when the form asks
 * for it, has `RotationBloc` load the steps of the ticket's process.
 */
import { useBloc } from "@platform/bloc";
import { useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect, useState } from "react";
import { RotationBloc } from "../../../blocs/RotationBloc";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { IncidentForm } from "./IncidentForm";
import { IncidentFormView } from "./IncidentFormView";
import { IncidentFormProviders, useFormColours } from "./incidentScreenParts";

/** An existing ticket's form; a ticket asked for information (status 15) opens the information mode. */
export default function EditIncidentScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  const ticket = args instanceof DetailExecutiveTicketModel ? args : new DetailExecutiveTicketModel();
  return (
    <IncidentFormProviders>
      <EditBody ticket={ticket} />
    </IncidentFormProviders>
  );
}

/**
 * Kept apart from the screen so that `useBloc` runs beneath `IncidentFormProviders`, which the
 * screen itself only renders.
 */
function EditBody({ ticket }: { ticket: DetailExecutiveTicketModel }): ReactNode {
  const colours = useFormColours();
  const rotation = useBloc(RotationBloc);
  const [form] = useState(() => IncidentForm.edit(ticket));
  useEffect(() => {
    // A ticket with no process instance loads no steps. The `?? ""` fallbacks only turn null ids
    // into the text the call is given.
    if (form.loadsTicketSteps) {
      void rotation.getStepInProcess(ticket.processDefinitionId ?? "", {
        processInstanceId: ticket.processInstancesId ?? "",
        phieuId: ticket.id,
      });
    }
  }, [form, rotation, ticket]);
  return (
    <div className="sop-incident-page" style={{ backgroundColor: toCss(colours.background) }}>
      <IncidentFormView form={form} colours={colours} />
    </div>
  );
}
