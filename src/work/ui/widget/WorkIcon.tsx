import { TintedIcon } from "@platform/ui/TintedIcon";
import { AppColors, type Argb } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import type { ReactNode } from "react";

/**
 * One of the module's pictures in one colour, the mode's main text colour unless told: the
 * pictures are drawn in the light mode's green (or white), which do not show on the other page.
 */
export function WorkIcon({
  file,
  width,
  height = width,
  color,
}: {
  file: string;
  width: number;
  height?: number;
  color?: Argb;
}): ReactNode {
  return (
    <TintedIcon src={AppImages.path(file)} width={width} height={height} color={color ?? AppColors.getColorMainText} />
  );
}
