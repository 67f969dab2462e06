/*
 * Pins down the rules of the state holders: which states reach listeners, how events find their
 * handlers and when two values count as equal. `Count` serves as a state with value equality, and
 * `record` collects what a listener hears, so most checks compare a list of emitted states.
 */
import { describe, expect, it } from "vitest";
import { Bloc, Cubit } from "./Bloc";
import { EquatableBase, valueEquals } from "./equality";

/**
 * Only `n` is listed in `props`, while the tag goes out through `typeTag`. That lets a test build
 * two states with the same fields that still differ.
 */
class Count extends EquatableBase {
  constructor(
    readonly n: number,
    private readonly tag = "int",
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.n];
  }
  override get typeTag(): string {
    return this.tag;
  }
}

/**
 * Hears only what is emitted after it subscribes; the starting state is not among the results.
 */
function record<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe("Cubit", () => {
  it("delivers an equal first state, then drops states equal to the current one", () => {
    const holder = new Cubit(new Count(0));
    const seen = record(holder);
    // Equal to the starting state and still delivered, since nothing was emitted before it. The
    // second 0 and the second 1 are dropped, and the last 0 passes because the current state is 1,
    // which leaves 0, 1, 0.
    holder.emit(new Count(0));
    holder.emit(new Count(0));
    holder.emit(new Count(1));
    holder.emit(new Count(1));
    holder.emit(new Count(0));
    expect(seen.map((s) => s.n)).toEqual([0, 1, 0]);
    expect(holder.state.n).toBe(0);
  });

  it("tells every listener every state, in order, and nothing after close", async () => {
    const holder = new Cubit(0);
    const a = record(holder);
    const b = record(holder);
    holder.emit(1);
    holder.emit(2);
    await holder.close();
    // Expected to be ignored without throwing; an error here would fail the test before the checks
    // below.
    holder.emit(3);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2]);
    expect(holder.isClosed).toBe(true);
  });

  it("stops telling a listener once it unsubscribes", () => {
    const holder = new Cubit(0);
    const seen: number[] = [];
    const off = holder.subscribe((s) => seen.push(s));
    holder.emit(1);
    off();
    holder.emit(2);
    expect(seen).toEqual([1]);
  });
});

describe("Bloc", () => {
  class Add {
    constructor(readonly by: number) {}
  }
  class Reset {}
  class Counter extends Bloc<Add | Reset, number> {
    constructor() {
      super(0);
      this.on(Add, async (e, emit) => {
        // Puts the emit in a later microtask, so the test passes only if the promise from `add`
        // waits for the handler to finish.
        await Promise.resolve();
        // Reads the state after the wait: adding 2 to 0 gives 2, then adding 3 gives 5.
        emit(this.state + e.by);
      });
      this.on(Reset, (_, emit) => emit(0));
    }
  }

  it("routes each event to the handler of its class", async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    await bloc.add(new Add(2));
    await bloc.add(new Add(3));
    await bloc.add(new Reset());
    expect(seen).toEqual([2, 5, 0]);
  });
});

describe("valueEquals", () => {
  const list = [1, 2];
  // Apart from the shared `list`, the containers on the two sides are built separately, so
  // identity alone cannot make the equal rows pass.
  it.each<[string, unknown, unknown, boolean]>([
    ["equal lists by content", [1, [2, 3]], [1, [2, 3]], true],
    ["lists of another order", [1, 2], [2, 1], false],
    ["the very same list", list, list, true],
    ["maps by content", new Map([["a", 1]]), new Map([["a", 1]]), true],
    ["sets by membership", new Set([1, 2]), new Set([2, 1]), true],
    ["plain objects by content", { a: [1] }, { a: [1] }, true],
    ["equatables by their fields", new Count(3), new Count(3), true],
    ["equatables with another type tag", new Count(3, "int"), new Count(3, "String"), false],
    ["equatables inside lists", [new Count(1)], [new Count(1)], true],
    ["class instances without equality by identity", [new Add0()], [new Add0()], false],
    ["a number and its text", 1, "1", false],
  ])("%s", (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

/**
 * Has no fields and no equality of its own, so two instances look alike and only identity tells
 * them apart.
 */
class Add0 {}
