import type { SignOnNavigation, SignOnView, SignOnViewResult } from "./SignOnView";

interface OpenView {
  url: string;
  decide: (url: string) => SignOnNavigation;
  finish: (result: SignOnViewResult) => void;
}

/** A view that tests drive: they send it to addresses and close it as a person would. */
export class FakeSignOnView implements SignOnView {
  readonly opened: string[] = [];
  /** Every address the view was sent to, with what the caller decided. */
  readonly navigations: { url: string; decision: SignOnNavigation }[] = [];
  closedByApp = 0;
  #open: OpenView | null = null;

  constructor(readonly returnsInPlace = true) {}

  get isOpen(): boolean {
    return this.#open !== null;
  }

  /** The address the open view started at. */
  get currentStart(): string | undefined {
    return this.#open?.url;
  }

  open(url: string, decide: (url: string) => SignOnNavigation): Promise<SignOnViewResult> {
    this.opened.push(url);
    if (!this.returnsInPlace) return Promise.resolve({ kind: "left" });
    return new Promise((resolve) => {
      this.#open = { url, decide, finish: resolve };
    });
  }

  /** Sends the open view to `url`; returns the caller's decision. */
  navigate(url: string): SignOnNavigation {
    const view = this.#open;
    if (!view) throw new Error("No sign-on view is open");
    const decision = view.decide(url);
    this.navigations.push({ url, decision });
    if (decision === "stop") this.#finish({ kind: "stopped", url });
    return decision;
  }

  closeByUser(): void {
    this.#finish({ kind: "closed" });
  }

  async close(): Promise<void> {
    if (this.#open) this.closedByApp++;
    this.#finish({ kind: "closed" });
  }

  #finish(result: SignOnViewResult): void {
    const view = this.#open;
    this.#open = null;
    view?.finish(result);
  }
}
