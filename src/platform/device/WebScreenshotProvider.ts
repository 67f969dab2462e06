import type { ScreenshotProvider, ScreenshotResult } from "./ScreenshotProvider";

/**
 * A page of another site in a frame cannot be drawn by the app: the browser keeps its
 * pixels from the app's scripts. The same holds inside the device's web view.
 */
export class WebScreenshotProvider implements ScreenshotProvider {
  async capture(): Promise<ScreenshotResult> {
    return { ok: false, reason: "A page of another site cannot be captured here" };
  }
}
