/*
 * Renders ChoicePicker over the fixed column list that SORT_COLUMN_PICKER supplies.
 */
import type { ReactNode } from "react";
import { ChoicePicker } from "./ChoicePicker";
import { SORT_COLUMN_PICKER } from "./pickers";

export default function SelectSortWorkScreen(): ReactNode {
  return <ChoicePicker kind={SORT_COLUMN_PICKER} />;
}
