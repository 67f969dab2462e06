import type { WebPageController } from "./WebPageView";

export type ScreenshotResult =
  | { ok: true; png: Uint8Array<ArrayBuffer> }
  /** Why no picture could be taken; for the debug log, never for the user. */
  | { ok: false; reason: string };

/** Pictures of the visible part of a shown page. */
export interface ScreenshotProvider {
  capture(page: WebPageController): Promise<ScreenshotResult>;
}
