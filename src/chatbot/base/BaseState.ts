/*
 * Gives the chatbot's states and events a common shape: a subclass lists its contents in props,
 * and EquatableBase compares by them. States without contents return an empty list, while
 * LoadedState and ErrorState each carry one value.
 */
import { EquatableBase } from "@platform/bloc";

/** The module's own states: equal when of the same kind with equal contents. */
export abstract class BaseState extends EquatableBase {}

export class InitState extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingState extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedState<T> extends BaseState {
  constructor(readonly data: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ErrorState extends BaseState {
  constructor(readonly error: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.error];
  }
}

export abstract class BaseEvent extends EquatableBase {}
