import { EquatableBase } from "@platform/bloc";

/**
 * The states every holder of the main app emits. Type arguments are erased at run
 * time, so `LoadedState` and `ErrorState` carry their type as a tag ("bool", "int",
 * "String", "List<NotificationModel>", ...). Equality includes the tag, so two
 * results of different kinds never equal each other.
 */
export abstract class BaseState extends EquatableBase {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state of every holder. */
export class InitState extends BaseState {}

/** A request is running. Any two are equal, so a repeat is dropped. */
export class LoadingState extends BaseState {}

export interface LoadedOptions {
  /** The value answers a pull-to-refresh. */
  isRefresh?: boolean;
  /** The value is a further page, to be appended. */
  isLoadMore?: boolean;
  /** A companion value, e.g. the saved account record of an account update. */
  extra?: unknown;
  /** Emission stamp; set it to deliver a repeat of equal data. */
  time?: unknown;
}

/** A result of type `T`, named by `tag`. Equal when tag, data and stamp are equal. */
export class LoadedState<T> extends BaseState {
  readonly isRefresh: boolean;
  readonly isLoadMore: boolean;
  readonly extra: unknown;
  readonly time: unknown;

  constructor(
    readonly tag: string,
    readonly data: T,
    options: LoadedOptions = {},
  ) {
    super();
    this.isRefresh = options.isRefresh ?? false;
    this.isLoadMore = options.isLoadMore ?? false;
    this.extra = options.extra ?? null;
    this.time = options.time ?? 0;
  }

  static of<T>(tag: string, data: T, options?: LoadedOptions): LoadedState<T> {
    return new LoadedState(tag, data, options);
  }

  override get typeTag(): string {
    return this.tag;
  }

  override get props(): readonly unknown[] {
    return [this.data, this.time];
  }
}

/**
 * Stands in for "now" in an unstamped error. It compares by identity, so such an
 * error equals no other state even when two are compared within one millisecond.
 */
class Moment {
  readonly at = new Date();
}

/**
 * A failure: a message, a text key such as "system_error", or an error value. Its
 * tag names the kind of failure ("dynamic" unless given); equality includes it.
 */
export class ErrorState extends BaseState {
  constructor(
    readonly error: unknown,
    readonly time: Date | null = null,
    readonly tag: string = "dynamic",
  ) {
    super();
  }

  static of(tag: string, error: unknown, time: Date | null = null): ErrorState {
    return new ErrorState(error, time, tag);
  }

  override get typeTag(): string {
    return this.tag;
  }

  override get props(): readonly unknown[] {
    return [String(this.error), this.time ?? new Moment()];
  }
}

/**
 * The home-area visibility settings: the list holds the visible-area records. Only
 * the stamp (milliseconds since the epoch, or 0) counts for equality, so a change
 * made in place is delivered by emitting it with a new stamp.
 */
export class ConfigurationState extends BaseState {
  constructor(
    readonly models: readonly unknown[],
    readonly time: number = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time];
  }
}

/** True when `state` is a result of the kind named by `tag`. */
export function isLoadedOf<T>(state: unknown, tag: string): state is LoadedState<T> {
  return state instanceof LoadedState && state.tag === tag;
}

/** True when `state` is a failure of the kind named by `tag`. */
export function isErrorOf(state: unknown, tag: string): state is ErrorState {
  return state instanceof ErrorState && state.tag === tag;
}
