/*
 * Renders ChoicePicker for priorities, using the titles, loader and colours of PRIORITY_PICKER.
 */
import type { ReactNode } from "react";
import { ChoicePicker } from "./ChoicePicker";
import { PRIORITY_PICKER } from "./pickers";

export default function SelectPriorityWorkScreen(): ReactNode {
  return <ChoicePicker kind={PRIORITY_PICKER} />;
}
