/*
 * Renders ChoicePicker for statuses; STATUS_PICKER also decides which one is left out.
 */
import type { ReactNode } from "react";
import { ChoicePicker } from "./ChoicePicker";
import { STATUS_PICKER } from "./pickers";

export default function SelectStatusWorkScreen(): ReactNode {
  return <ChoicePicker kind={STATUS_PICKER} />;
}
