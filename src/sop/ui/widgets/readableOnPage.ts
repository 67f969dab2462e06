import { readableOn } from "@platform/ui/readableColour";
import { toCss } from "@platform/ui/toCss";
import { AppColors } from "../../utils/AppColors";
import { useDarkMode } from "./ModeWidget";

/** A text colour (ARGB) as CSS, at the nearest shade that reads on the mode's page. */
export function useReadableOnPage(color: number): string {
  return toCss(readableOn(color, useDarkMode() ? AppColors.ff27293D : 0xffffffff));
}

/**
 * The required star's red, where it reads; in the dark mode a light red, as the forms' header
 * picture there is lighter than the page.
 */
export function useRequiredStarStyle(): { color: string } {
  return { color: useReadableOnPage(useDarkMode() ? 0xffff8a80 : 0xfff44336) };
}
