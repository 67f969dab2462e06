/*
 * Renders ChoicePicker with SORT_DIRECTION_PICKER, whose title comes from the screen's argument.
 */
import type { ReactNode } from "react";
import { ChoicePicker } from "./ChoicePicker";
import { SORT_DIRECTION_PICKER } from "./pickers";

export default function SortCommentWorkScreen(): ReactNode {
  return <ChoicePicker kind={SORT_DIRECTION_PICKER} />;
}
