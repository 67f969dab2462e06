import { EquatableBase } from "@platform/bloc";

/** The module's states; they compare by value. */
export abstract class BaseState extends EquatableBase {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitState extends BaseState {}

export class LoadingState extends BaseState {}

/** One result, named by `tag`; equal when tag and data are equal. */
export class LoadedState<T> extends BaseState {
  constructor(
    readonly tag: string,
    readonly data: T,
  ) {
    super();
  }

  override get typeTag(): string {
    return this.tag;
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** A failure with its message. Every error of the module compares equal. */
export class ErrorState<T = string> extends BaseState {
  constructor(readonly message: T) {
    super();
  }
}

/** True when `state` is a result named by `tag`. */
export function isLoadedOf<T>(state: unknown, tag: string): state is LoadedState<T> {
  return state instanceof LoadedState && state.tag === tag;
}
