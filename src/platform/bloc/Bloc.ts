import { valueEquals } from "./equality";

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * A holder of one current state. `emit` makes a state current and tells every
 * listener, in order; a state equal to the current one is dropped once the holder
 * has emitted at least once.
 */
export class Cubit<S> {
  #state: S;
  #emitted = false;
  #version = 0;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** How many states have been emitted; a listener that saw version n has seen every state up to it. */
  get version(): number {
    return this.#version;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    this.#version += 1;
    for (const l of [...this.#listeners]) l(state);
  }

  /**
   * Called with each delivered state after subscription. With `since` (a `version` the listener
   * has seen), a state emitted after it and before this call is delivered at once, so an outcome
   * that came while the listener was being set up is not lost.
   */
  subscribe(listener: Listener<S>, since?: number): Unsubscribe {
    this.#listeners.add(listener);
    if (since !== undefined && this.#version > since) listener(this.#state);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}

type Handler<E, S> = (event: E, emit: (s: S) => void) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: constructor of any event class
type EventClass<E> = abstract new (...args: any[]) => E;

/** A holder that turns events into states through handlers registered with `on`. */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.#handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Dispatches an event; the returned promise settles when its handlers finish. */
  add(event: E): Promise<void> {
    const runs: Array<void | Promise<void>> = [];
    for (const { type, handler } of this.#handlers) {
      if (event instanceof type) runs.push(handler(event, (s) => this.emit(s)));
    }
    return Promise.all(runs).then(() => undefined);
  }
}
