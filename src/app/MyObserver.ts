import type { Navigator, RouteEntry } from "@platform/navigation";

/** A view that wants to know when its page is covered, uncovered or left. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells the listeners of each page entry when pages are pushed over it or popped off it. */
export class MyObserver {
  readonly #listeners = new Map<RouteEntry, Set<RouteAware>>();
  #pages: readonly RouteEntry[] = [];

  /** Follows a navigator's page entries (dialogs and sheets do not count); returns the function that stops. */
  observe(navigator: Navigator): () => void {
    this.#pages = pagesOf(navigator.stack);
    return navigator.subscribe((stack) => this.#changed(pagesOf(stack)));
  }

  subscribe(listener: RouteAware, route: RouteEntry): void {
    let set = this.#listeners.get(route);
    if (!set) {
      set = new Set();
      this.#listeners.set(route, set);
    }
    if (set.has(listener)) return;
    set.add(listener);
    listener.didPush?.();
  }

  unsubscribe(listener: RouteAware): void {
    for (const [route, set] of this.#listeners) {
      set.delete(listener);
      if (set.size === 0) this.#listeners.delete(route);
    }
  }

  #changed(pages: readonly RouteEntry[]): void {
    const before = this.#pages;
    this.#pages = pages;
    const kept = new Set(pages);
    for (const gone of before) {
      if (kept.has(gone)) continue;
      for (const l of [...(this.#listeners.get(gone) ?? [])]) l.didPop?.();
      this.#listeners.delete(gone);
    }
    const oldTop = before.at(-1);
    const newTop = pages.at(-1);
    if (oldTop === newTop) return;
    if (oldTop && kept.has(oldTop)) for (const l of [...(this.#listeners.get(oldTop) ?? [])]) l.didPushNext?.();
    if (newTop && before.includes(newTop)) for (const l of [...(this.#listeners.get(newTop) ?? [])]) l.didPopNext?.();
  }
}

function pagesOf(stack: readonly RouteEntry[]): readonly RouteEntry[] {
  return stack.filter((e) => !e.isOverlay);
}
