import type { PluginListenerHandle } from "@capacitor/core";
import {
  DefaultAndroidWebViewOptions,
  DefaultiOSWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
} from "@capacitor/inappbrowser";
import type { SignOnNavigation, SignOnView, SignOnViewOptions, SignOnViewResult } from "./SignOnView";

/**
 * The in-app browser. It reports an address once the page there has loaded, so a stopped
 * address has already been asked for once: the return address must not act on its own,
 * and the code it carries is bound to the sign-on's one-time proof.
 */
export class CapacitorSignOnView implements SignOnView {
  readonly returnsInPlace = true;
  #finish: ((result: SignOnViewResult) => void) | null = null;

  async open(
    url: string,
    decide: (url: string) => SignOnNavigation,
    options: SignOnViewOptions = {},
  ): Promise<SignOnViewResult> {
    await this.close();
    const handles: PluginListenerHandle[] = [];
    let done = false;
    let settle!: (result: SignOnViewResult) => void;
    const result = new Promise<SignOnViewResult>((resolve) => {
      settle = resolve;
    });
    const finish = (outcome: SignOnViewResult) => {
      if (done) return;
      done = true;
      this.#finish = null;
      for (const handle of handles) void handle.remove();
      settle(outcome);
    };
    this.#finish = finish;
    try {
      handles.push(
        await InAppBrowser.addListener("browserPageNavigationCompleted", ({ url: at }) => {
          if (!at || done || decide(at) !== "stop") return;
          finish({ kind: "stopped", url: at });
          void InAppBrowser.close().catch(() => undefined);
        }),
        await InAppBrowser.addListener("browserClosed", () => finish({ kind: "closed" })),
      );
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          // Each sign-on starts without the cookies and pages of the last one.
          clearCache: true,
          clearSessionCache: true,
          mediaPlaybackRequiresUserAction: true,
          showNavigationButtons: false,
          closeButtonText: options.closeText ?? DefaultWebViewOptions.closeButtonText,
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: true },
          iOS: { ...DefaultiOSWebViewOptions },
        },
      });
    } catch (error) {
      finish({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
    }
    return result;
  }

  async close(): Promise<void> {
    const finish = this.#finish;
    if (!finish) return;
    finish({ kind: "closed" });
    await InAppBrowser.close().catch(() => undefined);
  }
}
