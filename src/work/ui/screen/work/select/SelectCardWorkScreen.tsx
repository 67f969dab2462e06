/*
 * Renders ChoicePicker for cards; titles, loading and the multi rule sit in CARD_PICKER.
 */
import type { ReactNode } from "react";
import { ChoicePicker } from "./ChoicePicker";
import { CARD_PICKER } from "./pickers";

export default function SelectCardWorkScreen(): ReactNode {
  return <ChoicePicker kind={CARD_PICKER} />;
}
