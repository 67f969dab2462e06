import { EquatableBase } from "@platform/bloc";

/** The module's states; they compare by value. */
export abstract class BaseState extends EquatableBase {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state of every holder. */
export class InitState extends BaseState {}

export class LoadingState extends BaseState {}

/**
 * A result. Type arguments are erased, so `tag` names what was loaded ("List<UserSOP>",
 * "DetailExecutiveTicketModel") and takes part in equality; `isLoadMore` does not.
 */
export class LoadedState<T> extends BaseState {
  constructor(
    readonly tag: string,
    readonly data: T,
    readonly isLoadMore = false,
  ) {
    super();
  }

  static of<T>(tag: string, data: T, isLoadMore = false): LoadedState<T> {
    return new LoadedState(tag, data, isLoadMore);
  }

  override get typeTag(): string {
    return this.tag;
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

let errors = 0;

/**
 * A failure with its message. Each error is its own event: a second failure with the
 * same text must still reach the screen, so no two error states compare equal.
 */
export class ErrorState<T = string> extends BaseState {
  readonly #serial = ++errors;

  constructor(readonly messages: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [String(this.messages), this.#serial];
  }
}
