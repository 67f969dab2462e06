import { AppColors } from "@app/res/AppColors";
import type { ReactNode } from "react";
import { assetUrl, TintedIcon } from "../display/TintedIcon";

/** The small arrow of a drop-down, in the mode's main text colour unless told: its green did not show on the dark page. */
export function DropDownArrow({
  width = 12,
  height = 6,
  color,
}: {
  width?: number;
  height?: number;
  color?: number;
}): ReactNode {
  return (
    <TintedIcon
      src={assetUrl("assets/images/ic_drop_down.png")}
      width={width}
      height={height}
      color={color ?? AppColors.getColorMainText}
    />
  );
}
