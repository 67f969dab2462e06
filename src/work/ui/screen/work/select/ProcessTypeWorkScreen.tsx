/*
 * Shows the shared ChoicePicker configured by PROCESS_TYPE_PICKER, and takes no props.
 */
import type { ReactNode } from "react";
import { ChoicePicker } from "./ChoicePicker";
import { PROCESS_TYPE_PICKER } from "./pickers";

export default function ProcessTypeWorkScreen(): ReactNode {
  return <ChoicePicker kind={PROCESS_TYPE_PICKER} />;
}
