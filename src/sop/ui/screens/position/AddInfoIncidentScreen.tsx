/*
 * Edits a reporter's name, phone, email and address on a private copy of the route argument. Each
 * keystroke replaces the copy, and the done button runs addInfoMessage on it, which decides
 * between showing a dialog and popping the result.
 */
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { type ReactNode, useState } from "react";
import { ResultInfoIncident } from "../../../data/models/args";
import { CustomAlertDialog } from "../../widgets/CustomAlertDialog";
import { LabelledField, PositionFrame } from "./PositionFrame";
import { addInfoMessage } from "./reporterCheck";

/** The reporter's details; "Xong" returns them once they pass, the close mark returns nothing. */
export default function AddInfoIncidentScreen(): ReactNode {
  const navigator = useNavigator();
  const args = useRouteArgs<unknown>();
  const start = args instanceof ResultInfoIncident ? args : new ResultInfoIncident();
  // Copied so that typing never changes the caller's object, which must keep its values if the
  // user closes the screen.
  const [info, setInfo] = useState(() => new ResultInfoIncident(start.name, start.phone, start.email, start.address));
  // Builds a new instance because React skips a render when state is the same object.
  // set("phone")("09") copies all four fields, then overwrites phone.
  const set = (field: keyof ResultInfoIncident) => (value: string) =>
    setInfo((i) => Object.assign(new ResultInfoIncident(i.name, i.phone, i.email, i.address), { [field]: value }));

  const addInfo = () => {
    const message = addInfoMessage(info);
    // An empty message means the details passed; otherwise the dialog opens and the typed text
    // stays for correction.
    if (message !== "") {
      CustomAlertDialog.show(navigator, "Thông báo", { content: message, contentAlignment: "left" });
      return;
    }
    navigator.pop(new ResultInfoIncident(info.name, info.phone, info.email, info.address));
  };

  return (
    <PositionFrame title="info_incident.title_info" onDone={addInfo}>
      <LabelledField label="info_incident.name" value={info.name} maxLength={250} onChange={set("name")} />
      <LabelledField
        label="info_incident.number_phone"
        value={info.phone}
        maxLength={10}
        inputMode="tel"
        onChange={set("phone")}
      />
      <LabelledField label="info_incident.email" value={info.email} maxLength={250} onChange={set("email")} />
      <LabelledField
        label="info_incident.detail_address"
        value={info.address}
        maxLength={250}
        onChange={set("address")}
      />
    </PositionFrame>
  );
}
