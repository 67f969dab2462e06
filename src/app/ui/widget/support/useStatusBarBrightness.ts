import { getDevice } from "@platform/device";
import { RouteInfoContext } from "@platform/navigation/useRoute";
import { useContext, useEffect } from "react";

/** How bright a bar is: a light bar wants dark status-bar icons, a dark bar light ones. */
export type Brightness = "light" | "dark";

function hexOf(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

/** True unless the view sits on a route below the top one. */
function useIsCurrentRoute(): boolean {
  return useContext(RouteInfoContext)?.isCurrent ?? true;
}

/**
 * Colours the status bar for a top bar while its route is on top, so a screen kept
 * mounted below does not fight the one in view.
 */
export function useStatusBarBrightness(background: number, brightness: Brightness): void {
  const current = useIsCurrentRoute();
  useEffect(() => {
    if (!current) return;
    void getDevice().statusBar.setColor(hexOf(background), brightness === "dark");
  }, [current, background, brightness]);
}
