import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { assetUrl, TintedIcon } from "../display/TintedIcon";

const ON = assetUrl("assets/images/checkbox_on.png");
const OFF = assetUrl("assets/images/checkbox_off.png");

/**
 * The box of a check box, ticked or not, in one colour: the mode's main text colour unless told.
 * The pictures are drawn white, so untinted they vanish on a light page.
 */
export function CheckMark({
  checked,
  size = 20,
  color,
}: {
  checked: boolean;
  size?: number;
  color?: number;
}): ReactNode {
  return <TintedIcon src={checked ? ON : OFF} width={size} height={size} color={color ?? AppColors.getColorMainText} />;
}
