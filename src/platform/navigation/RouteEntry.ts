import type { RouteDefinition } from "./RouteTable";

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteEntryOptions {
  name: string | null;
  arguments?: unknown;
  /** Undefined for a name missing from the table: the view shows "route not found". */
  builder: RouteDefinition | undefined;
  kind?: RouteKind;
  barrierDismissible?: boolean;
  /** False for entries that the back key must not close (a dialog that waits for its answer). */
  popOnBack?: boolean;
  /** Drawn after the task that pushed it (see `PushOptions.drawAfterTap`). */
  drawAfterTap?: boolean;
  /** A sheet's distance from the bottom of the screen, in CSS pixels: it rises above a bar there. */
  bottomInset?: number;
  /** A dialog's or sheet's name, read by screen readers. */
  label?: string;
}

let nextId = 1;

/** One entry of a navigator's stack. Its `result` settles once, when the entry leaves the stack. */
export class RouteEntry {
  readonly id = nextId++;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly builder: RouteDefinition | undefined;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly popOnBack: boolean;
  readonly drawAfterTap: boolean;
  readonly bottomInset: number;
  readonly label: string | undefined;
  /** Set by the screen while mounted: answers true when it handled back itself (e.g. a page back inside a web view). */
  backInterceptor: (() => boolean) | null = null;
  /** How many parts of the screen hold the back key now (a send on its way); back does nothing while any does. */
  backHolds = 0;
  readonly result: Promise<unknown>;
  #complete!: (value: unknown) => void;

  constructor(options: RouteEntryOptions) {
    this.name = options.name;
    this.arguments = options.arguments;
    this.builder = options.builder;
    this.kind = options.kind ?? "page";
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.popOnBack = options.popOnBack ?? true;
    this.drawAfterTap = options.drawAfterTap ?? false;
    this.bottomInset = options.bottomInset ?? 0;
    this.label = options.label;
    this.result = new Promise((resolve) => {
      this.#complete = resolve;
    });
  }

  get isOverlay(): boolean {
    return this.kind !== "page";
  }

  /** Settles `result`; called by the navigator when the entry leaves the stack (later calls are no-ops). */
  complete(value: unknown): void {
    this.#complete(value);
  }
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Matches the entry pushed under `name`, e.g. `pushNamedAndRemoveUntil(x, withName("mainScreen"))`. */
export function withName(name: string): RoutePredicate {
  return (entry) => entry.name === name;
}
