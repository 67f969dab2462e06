import type { ReactNode } from "react";
import { RouteEntry, type RouteKind, type RoutePredicate } from "./RouteEntry";
import { type RouteContext, type RouteDefinition, type RouteTable, routeTable } from "./RouteTable";

export interface PushOptions {
  arguments?: unknown;
  /** A heavy page: drawn after the tap's own task, while the page in view stays until it is ready. */
  drawAfterTap?: boolean;
}

export interface ReplaceOptions extends PushOptions {
  /** What the replaced entry's promise resolves with. */
  result?: unknown;
}

/** An entry without a table name: a page built in place, a dialog, a sheet, a picker. */
export interface AnonymousRoute {
  builder: RouteDefinition;
  kind?: RouteKind;
  barrierDismissible?: boolean;
  popOnBack?: boolean;
  arguments?: unknown;
  name?: string;
  bottomInset?: number;
  label?: string;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  /** Whether the back key closes the overlay; true unless it waits for an answer. */
  popOnBack?: boolean;
  kind?: RouteKind;
  /** A sheet's distance from the bottom of the screen (CSS pixels), e.g. the height of a tab bar it stays above. */
  bottomInset?: number;
  /** The dialog's name for screen readers: its title, or what it asks. */
  label?: string;
}

export type StackListener = (stack: readonly RouteEntry[]) => void;

/**
 * A stack of route entries. Every push returns a promise of the value the entry is
 * popped with (undefined when it is removed any other way). The last entry is never
 * popped: back on the root does nothing but call `onRootBack`.
 */
export class Navigator {
  #stack: readonly RouteEntry[] = [];
  readonly #listeners = new Set<StackListener>();
  #prepared: RouteEntry | null = null;
  // What the prepared entry's listeners were last told.
  #toldPrepared: RouteEntry | null = null;
  readonly #preparedListeners = new Set<() => void>();
  /** Called when back is pressed on the root entry, e.g. to minimise the app on a device. */
  onRootBack: (() => void) | undefined;

  constructor(readonly table: RouteTable = routeTable) {}

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get top(): RouteEntry | undefined {
    return this.#stack.at(-1);
  }

  /** Name of the top entry; null for an anonymous entry or an empty stack. */
  get current(): string | null {
    return this.top?.name ?? null;
  }

  subscribe(listener: StackListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The entry `prepareNamed` builds out of sight; null when there is none. */
  get prepared(): RouteEntry | null {
    return this.#prepared;
  }

  subscribePrepared(listener: () => void): () => void {
    this.#preparedListeners.add(listener);
    return () => {
      this.#preparedListeners.delete(listener);
    };
  }

  /**
   * Starts building `name` out of sight below the page in view, for a page that will be opened
   * once something still awaited arrives: the next push or replacement of the same route with
   * the same argument shows that entry, already built. Any other change of the stack drops it.
   */
  prepareNamed(name: string, options?: Omit<PushOptions, "drawAfterTap">): void {
    const builder = this.table.get(name);
    if (!builder) return;
    this.#setPrepared(new RouteEntry({ name, arguments: options?.arguments, builder }));
  }

  /** Drops the entry built ahead, if any (what it awaited will not come). */
  dropPrepared(): void {
    this.#setPrepared(null);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, options?: PushOptions): Promise<T | undefined> {
    return this.#change<T>([], this.#named(name, options));
  }

  push<T = unknown>(route: AnonymousRoute): Promise<T | undefined> {
    return this.#change<T>([], new RouteEntry({ ...route, name: route.name ?? null }));
  }

  /** Shows a dialog or sheet over the current page; popping it resolves the promise. */
  pushOverlay<T = unknown>(render: (ctx: RouteContext) => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return this.push<T>({
      builder: render,
      kind: options?.kind ?? "dialog",
      barrierDismissible: options?.barrierDismissible ?? true,
      popOnBack: options?.popOnBack ?? true,
      bottomInset: options?.bottomInset,
      label: options?.label,
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) {
      if (this.#stack.length === 1) console.warn("Navigator: the root entry is not popped");
      return;
    }
    this.#change([[this.top!, result]]);
  }

  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops entries until the top one matches; the root entry always stays. */
  popUntil(predicate: RoutePredicate): void {
    const keep = this.#keepCount(predicate, 1);
    this.#change(this.#stack.slice(keep).map((e) => [e, undefined]));
  }

  pushReplacementNamed<T = unknown>(name: string, options?: ReplaceOptions): Promise<T | undefined> {
    const top = this.top;
    return this.#change<T>(top ? [[top, options?.result]] : [], this.#named(name, options));
  }

  /** Removes entries (dialogs included) until one matches, then pushes; `() => false` removes all. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options?: PushOptions,
  ): Promise<T | undefined> {
    const keep = this.#keepCount(predicate, 0);
    return this.#change<T>(
      this.#stack.slice(keep).map((e) => [e, undefined]),
      this.#named(name, options),
    );
  }

  /** The back action of the browser or the device: pops, or on the root calls `onRootBack`. */
  handleBackButton(): boolean {
    if (this.top && (!this.top.popOnBack || this.top.backHolds > 0)) return true;
    if (this.top?.backInterceptor?.()) return true;
    if (this.maybePop()) return true;
    this.onRootBack?.();
    return false;
  }

  #named(name: string, options: PushOptions | undefined): RouteEntry {
    const prepared = this.#prepared;
    if (prepared?.name === name && Object.is(prepared.arguments, options?.arguments) && !options?.drawAfterTap) {
      this.#prepared = null;
      return prepared;
    }
    const builder = this.table.get(name);
    if (!builder) console.error(`Navigator: route not found: "${name}"`);
    return new RouteEntry({ name, arguments: options?.arguments, builder, drawAfterTap: options?.drawAfterTap });
  }

  #setPrepared(entry: RouteEntry | null): void {
    this.#prepared = entry;
    this.#tellPrepared();
  }

  #tellPrepared(): void {
    if (this.#toldPrepared === this.#prepared) return;
    this.#toldPrepared = this.#prepared;
    for (const l of [...this.#preparedListeners]) l();
  }

  /** How many entries from the bottom stay: all up to the topmost match, at least `min`. */
  #keepCount(predicate: RoutePredicate, min: number): number {
    for (let i = this.#stack.length - 1; i >= 0; i--) if (predicate(this.#stack[i])) return i + 1;
    return Math.min(min, this.#stack.length);
  }

  /** Removes the given entries, pushes `added`, tells listeners once, then settles the removed. */
  #change<T>(removed: Array<[RouteEntry, unknown]>, added?: RouteEntry): Promise<T | undefined> {
    if (removed.length === 0 && !added) return Promise.resolve(undefined);
    // An entry built ahead is for the very next change (`#named` takes it when that change opens
    // it); after any other it is not wanted.
    this.#prepared = null;
    const gone = new Set(removed.map(([e]) => e));
    const next = this.#stack.filter((e) => !gone.has(e));
    if (added) next.push(added);
    this.#stack = next;
    for (const l of [...this.#listeners]) l(next);
    this.#tellPrepared();
    for (const [entry, result] of removed) entry.complete(result);
    // The caller names the result type; the entry's screen is trusted to pop with it.
    return (added?.result ?? Promise.resolve(undefined)) as Promise<T | undefined>;
  }
}

/** The app-wide handle, for code that navigates without a screen. */
export const rootNavigator = new Navigator();
