import type { ScreenshotProvider, ScreenshotResult } from "./ScreenshotProvider";
import type { WebPageController } from "./WebPageView";

/** Answers each capture with the next queued result; with none queued, as a failure. */
export class FakeScreenshotProvider implements ScreenshotProvider {
  readonly requests: WebPageController[] = [];
  readonly #queue: ScreenshotResult[] = [];

  /** Queues PNG bytes, or a failure when given a reason. */
  willCapture(result: Uint8Array<ArrayBuffer> | { reason: string }): this {
    this.#queue.push(result instanceof Uint8Array ? { ok: true, png: result } : { ok: false, ...result });
    return this;
  }

  async capture(page: WebPageController): Promise<ScreenshotResult> {
    this.requests.push(page);
    return this.#queue.shift() ?? { ok: false, reason: "No picture queued" };
  }
}
