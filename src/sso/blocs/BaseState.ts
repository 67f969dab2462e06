import { EquatableBase } from "@platform/bloc";

/** The module's states; they compare by value. */
export abstract class BaseState extends EquatableBase {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitState extends BaseState {}

export class LoadingState extends BaseState {}

/** One result; equal when the data are equal. */
export class LoadedState<T> extends BaseState {
  constructor(readonly data: T) {
    super();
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
