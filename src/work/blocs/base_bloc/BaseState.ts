import { EquatableBase } from "@platform/bloc";
import type { RefreshController } from "@platform/ui/IonRefreshController";

/**
 * The module's own base states. Type arguments are erased at run time, so `LoadedState` and
 * `ErrorState` carry their type as a tag ("WorkMenuResponse", "String", ...); equality includes
 * the tag and the time stamp, so a result stamped anew is delivered even when it equals the last.
 */
export abstract class BaseState extends EquatableBase {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitState extends BaseState {}

/** Any two are equal, so a repeat is dropped. */
export class LoadingState extends BaseState {}

/** A result of the kind named by `tag`, stamped with the moment of emission or 0. */
export class LoadedState<T> extends BaseState {
  constructor(
    readonly tag: string,
    readonly result: T,
    readonly time: unknown = 0,
  ) {
    super();
  }

  override get typeTag(): string {
    return this.tag;
  }

  override get props(): readonly unknown[] {
    return [this.result, this.time];
  }
}

// Stands in for "now" in an unstamped error: it equals nothing but itself.
class Moment {
  readonly at = Date.now();
}

/** A failure: a text key such as "common_error", a message, or an enumeration value. */
export class ErrorState<T = string> extends BaseState {
  constructor(
    readonly tag: string,
    readonly error: T,
    /** The moment of emission; none makes the state equal to no other. */
    readonly time: unknown = null,
  ) {
    super();
  }

  override get typeTag(): string {
    return this.tag;
  }

  override get props(): readonly unknown[] {
    return [String(this.error), this.time ?? new Moment()];
  }
}

export const STRING_TAG = "String";
export const BOOL_TAG = "bool";

export function isLoadedOf<T>(state: unknown, tag: string): state is LoadedState<T> {
  return state instanceof LoadedState && state.tag === tag;
}

export type { RefreshController } from "@platform/ui/IonRefreshController";

/** Ends both indicators, whichever gesture started the request. */
export function completeRefresh(controller: RefreshController | null | undefined): void {
  controller?.loadMoreComplete();
  controller?.refreshCompleted();
}
