import { ScreenshotFile } from "@app/blocs/report/ScreenshotFile";
import { Config } from "@app/config";
import type { ScreenshotProvider, WebPageController } from "@platform/device";
import type { Navigator, RouteEntry } from "@platform/navigation";
import { WorkTool } from "@sop/";
import { TOVOWork } from "@work/";

/** The choices of the option dialog. */
export enum DialogChoice {
  comment = 0,
  coWork = 1,
  incident = 2,
}

export interface ReportDetailViews {
  /** Shows the loading spinner as the top entry of the navigator. */
  showProgressDialog(): void;
  /** Opens the option dialog for a report, with or without its screenshot. */
  showOptionDialog(file: ScreenshotFile | null, parentId: string): void;
  /** The page did not load within the time-out (true), or is being loaded again (false). */
  showTimedOut?(timedOut: boolean): void;
  /** Tells the user the page could not be captured. */
  showScreenshotFailed(): void;
}

/** How long the page may take to load, as long as the HTTP clients wait for an answer. */
export const PAGE_TIMEOUT_MS = 30_000;

/** The report page's behaviour apart from its view: spinner, back, actions and the screenshot flow. */
export class ReportDetailController {
  #page: WebPageController | null = null;
  #spinner: RouteEntry | undefined;
  /** The spinner has been dealt with: closed after the first load, or already gone then. */
  #spinnerHandled = false;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly navigator: Navigator,
    /** The report page's own entry: the spinner covers it alone. */
    private readonly pageEntry: RouteEntry,
    private readonly parentId: string,
    private readonly views: ReportDetailViews,
    private readonly screenshots: ScreenshotProvider,
    private readonly now: () => Date = () => new Date(),
    private readonly timeoutMs = PAGE_TIMEOUT_MS,
  ) {}

  /**
   * The web view exists: keep its controller and show the spinner until the first load ends or
   * times out. A page already covered (a screen opened over it) gets none: it would go over that screen.
   */
  onWebViewCreated(page: WebPageController): void {
    if (this.#page) return;
    this.#page = page;
    if (this.navigator.top === this.pageEntry) {
      this.views.showProgressDialog();
      this.#spinner = this.navigator.top;
    }
    this.#startTimer();
  }

  /** A load stopped or failed; only the first one closes the spinner, if it is still open. */
  onLoadEnd(): void {
    clearTimeout(this.#timer);
    this.#closeSpinner();
  }

  /** A new view of the page after a time-out: its own controller, and the time-out again. */
  retry(): void {
    this.#page = null;
    this.views.showTimedOut?.(false);
  }

  /** A retried view exists. */
  onRetriedViewCreated(page: WebPageController): void {
    this.#page = page;
    this.#startTimer();
  }

  /** The screen is gone: no time-out fires for it. */
  dispose(): void {
    clearTimeout(this.#timer);
  }

  #startTimer(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#closeSpinner();
      this.views.showTimedOut?.(true);
    }, this.timeoutMs);
  }

  #closeSpinner(): void {
    if (this.#spinnerHandled) return;
    this.#spinnerHandled = true;
    if (this.#spinner && this.navigator.top === this.#spinner) this.navigator.pop();
  }

  /** Back from the header or the system: a page back inside the web view first; true when the screen closed. */
  onNewBack(): boolean {
    if (this.backInsidePage()) return false;
    this.navigator.pop();
    return true;
  }

  /** Steps the web view one page back when it can; the system back key asks this before closing the screen. */
  backInsidePage(): boolean {
    if (!this.#page?.canGoBack()) return false;
    this.#page.goBack();
    return true;
  }

  openComments(): void {
    void this.navigator.pushNamed("/commentScreen", { arguments: { parentId: this.parentId } });
  }

  openCommand(): void {
    if (Config.isModuleWork()) this.views.showOptionDialog(null, this.parentId);
    else void this.navigator.pushNamed("/addCommandScreen");
  }

  /** Captures the page and offers it on; a picture that cannot be taken is reported to the user. */
  async takeScreenshot(): Promise<void> {
    const page = this.#page;
    if (!page) {
      this.views.showScreenshotFailed();
      return;
    }
    const shot = await this.screenshots.capture(page);
    if (!shot.ok) {
      if (import.meta.env.DEV) console.debug(`screenshot not taken: ${shot.reason}`);
      this.views.showScreenshotFailed();
      return;
    }
    if (import.meta.env.DEV) console.debug(`screenshot taken bytes ${shot.png.byteLength}`);
    this.views.showOptionDialog(new ScreenshotFile(shot.png, this.now()), this.parentId);
  }

  /**
   * The "agree" action of the option dialog, run after it closed. A comment needs the
   * picture: without one that choice does nothing.
   */
  static agree(
    navigator: Navigator,
    choice: number,
    file: ScreenshotFile | null,
    parentId: string,
    getText: (key: string) => string,
  ): void {
    switch (choice) {
      case DialogChoice.comment:
        if (file) void navigator.pushNamed("/commentScreen", { arguments: { parentId, file } });
        break;
      case DialogChoice.coWork:
        TOVOWork.openTask(navigator, { reportId: parentId, file });
        break;
      case DialogChoice.incident:
        void navigator.pushNamed("/createIncidentScreen", {
          arguments: new WorkTool(
            0,
            getText("not_approve.TAO_PHIEU"),
            "packages/tovo_sop/assets/ic_dark_create_work.png",
            file,
          ),
        });
        break;
    }
  }
}
