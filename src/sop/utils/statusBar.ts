import { getDevice } from "@platform/device";

/** Asks for the colour and the icon colour; not awaited, and a failure is only the platform's. */
export function setStatusBar(hex: string, whiteForeground: boolean): void {
  try {
    void getDevice()
      .statusBar.setColor(hex, whiteForeground)
      .catch(() => undefined);
  } catch {
    // no status bar to colour
  }
}
