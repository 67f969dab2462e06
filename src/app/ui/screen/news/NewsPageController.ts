import type { WebPageController } from "@platform/device";
import type { Navigator, RouteEntry } from "@platform/navigation";

/**
 * How long a page may take before it counts as failed: a frame reports no load error,
 * so the wait stands in for one.
 */
export const PAGE_LOAD_TIMEOUT_MS = 30_000;

export interface NewsPageOptions {
  /** Shows the progress dialog as the navigator's top entry; none when absent. */
  showProgressDialog?: () => void;
  timeoutMs?: number;
}

/**
 * A news page's behaviour apart from its view: the progress dialog until the first load
 * ends or fails, the failure after a load that never ends, and back through the page's
 * own history.
 */
export class NewsPageController {
  #page: WebPageController | null = null;
  #spinner: RouteEntry | undefined;
  /** The first load has ended, failed, or the user closed the dialog; later loads do nothing. */
  #settled = false;
  #failed = false;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly navigator: Navigator,
    private readonly options: NewsPageOptions = {},
  ) {}

  /** True once the first load has failed (timed out). */
  get failed(): boolean {
    return this.#failed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The view exists: show the dialog and wait for the first load. */
  onWebViewCreated(page: WebPageController | null): void {
    if (this.#page || this.#timer) return;
    this.#page = page;
    if (this.options.showProgressDialog) {
      this.options.showProgressDialog();
      this.#spinner = this.navigator.top;
    }
    this.#timer = setTimeout(() => this.onLoadFailed(), this.options.timeoutMs ?? PAGE_LOAD_TIMEOUT_MS);
  }

  /** A page finished loading; only the first one closes the dialog. */
  onLoadEnd(): void {
    if (this.#settled) return;
    this.#settle();
  }

  /** The first load failed: the dialog closes and the screen shows the failure. */
  onLoadFailed(): void {
    if (this.#settled) return;
    this.#settle();
    this.#failed = true;
    for (const listener of this.#listeners) listener();
  }

  /** Steps the page back when it has an earlier page; true when it did. */
  backInsidePage(): boolean {
    if (!this.#page?.canGoBack()) return false;
    this.#page.goBack();
    return true;
  }

  /** The app bar's back: a page back inside the view first, else the screen closes. */
  onBack(): void {
    if (!this.backInsidePage()) this.navigator.pop();
  }

  dispose(): void {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    this.#settled = true;
  }

  #settle(): void {
    this.#settled = true;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    if (this.#spinner && this.navigator.top === this.#spinner) this.navigator.pop();
    this.#spinner = undefined;
  }
}
