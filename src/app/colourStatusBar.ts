import type { StatusBarService } from "@platform/device";
import { Config } from "./config";
import { AppColors } from "./res/AppColors";
import { isLightMode, setIsLightMode } from "./res/LightMode";
import { Common } from "./utils/Common";

/** "#RRGGBB" of a 32-bit ARGB colour; the alpha is dropped. */
export function hexColor(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

/**
 * Sets the app-wide light-mode flag (always light for the editions that allow no other,
 * else the stored choice), then colours the status bar to match, with white icons in
 * dark mode. Start-up runs it once and the lifecycle watcher on every change.
 */
export async function colourStatusBar(
  statusBar: StatusBarService,
  readLightMode: () => Promise<boolean> = () => Common.getLightMode(),
): Promise<void> {
  setIsLightMode(Config.onlyLightMode() ? true : await readLightMode());
  const colour = Config.getBackgroundNavigationColor() ?? AppColors.getBackgroundViewColor;
  await statusBar.setColor(hexColor(colour), !isLightMode);
}
