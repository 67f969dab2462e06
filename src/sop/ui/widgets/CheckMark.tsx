import type { ReactNode } from "react";
import { TintedIcon } from "./TintedIcon";

/** A check box's mark, ticked or not, 20 across in one colour: the module's pictures are white. */
export function CheckMark({ checked, color }: { checked: boolean /** ARGB. */; color: number }): ReactNode {
  return <TintedIcon asset={checked ? "checkbox_on.png" : "checkbox_off.png"} color={color} width={20} height={20} />;
}
