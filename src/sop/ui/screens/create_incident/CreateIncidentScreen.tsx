/*
 * Opens an empty incident form under a header that carries the tapped tile's name. The form object
 * holds the entered values and is handed to `IncidentFormView` together with the colours.
 */
import { useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useState } from "react";
import { WorkTool } from "../../../data/models/args";
import { text } from "../../../utils/GetText";
import { WorkHeaderArea } from "../../widgets/WorkHeaderArea";
import { IncidentForm } from "./IncidentForm";
import { IncidentFormView } from "./IncidentFormView";
import { IncidentFormProviders, useFormColours } from "./incidentScreenParts";

/** A new dispatch ticket; argument: the tile's `WorkTool`, whose file, when given, is attached. */
export default function CreateIncidentScreen(): ReactNode {
  const args = useRouteArgs<unknown>();
  // A missing or foreign argument falls back to a nameless tool, so the form still opens, with an
  // empty subtitle.
  const tool = args instanceof WorkTool ? args : new WorkTool(0, "", "");
  const colours = useFormColours();
  // Built once per mount through the state initializer; a form built on each render would lose
  // what the user has typed.
  const [form] = useState(() => IncidentForm.create(tool.file));
  return (
    <IncidentFormProviders>
      <div className="sop-incident-page" style={{ backgroundColor: toCss(colours.background) }}>
        <WorkHeaderArea
          background="packages/tovo_sop/assets/bg_create_incident.png"
          title={text("management_card")}
          subtitle={tool.name}
        />
        <div className="sop-incident-page__scroll">
          <IncidentFormView form={form} colours={colours} />
        </div>
      </div>
    </IncidentFormProviders>
  );
}
