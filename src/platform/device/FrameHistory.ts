/** How a frame's document was reached, as its navigation timing tells. */
export type FrameNavigationType = "navigate" | "reload" | "back_forward";

/**
 * The pages a frame has shown, rebuilt from its load events: browsers tell no page
 * whether its frame can go back. It is known only while every page is readable
 * (same origin as the app); after one unreadable page it stays unknown.
 */
export class FrameHistory {
  #pages: string[] = [];
  #index = -1;
  #readable = true;
  #stepping = false;

  /** The page now shown; null when unknown. */
  get current(): string | null {
    return this.#readable ? (this.#pages[this.#index] ?? null) : null;
  }

  canGoBack(): boolean {
    return this.#readable && this.#index > 0;
  }

  /** Notes that the frame was sent back; the next load is that earlier page. */
  willGoBack(): void {
    this.#stepping = true;
  }

  /** A page finished loading; `href` is null when the page cannot be read. */
  onLoad(href: string | null, type: FrameNavigationType = "navigate"): void {
    const stepping = this.#stepping;
    this.#stepping = false;
    if (href === null) {
      this.#readable = false;
      return;
    }
    if (!this.#readable) return;
    if (stepping || (type === "back_forward" && this.#pages[this.#index - 1] === href)) {
      this.#index = Math.max(0, this.#index - 1);
    } else if (type === "back_forward" && this.#pages[this.#index + 1] === href) {
      this.#index += 1;
    } else if (type !== "reload" || this.#index < 0) {
      this.#pages = [...this.#pages.slice(0, this.#index + 1), href];
      this.#index += 1;
    }
  }
}
