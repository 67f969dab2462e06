/*
 * Pins down which consecutive states a Cubit treats as the same, and how a React consumer sees
 * states emitted together. The table rows go through a helper that emits two states on a new cubit
 * and counts deliveries: 1 means the second was dropped as equal, 2 means both got through. The
 * remaining tests filter mixed results by tag, and compare what a BlocConsumer's builder receives
 * with what its listener hears.
 */
import { BlocConsumer, Cubit } from "@platform/bloc";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  type BaseState,
  ConfigurationState,
  ErrorState,
  InitState,
  isLoadedOf,
  LoadedState,
  LoadingState,
} from "./BaseState";

class Plain {
  constructor(readonly id: number) {}
}

/** Emits `second` after `first` and answers how many of the two were delivered. */
function delivered(first: BaseState, second: BaseState): number {
  // The cubit already holds an InitState, yet the row that emits InitState first expects 2: the
  // first emission is delivered even when it equals the starting state.
  const bloc = new Cubit<BaseState>(new InitState());
  const seen: BaseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.emit(first);
  bloc.emit(second);
  return seen.length;
}

describe("BaseState equality as seen by a holder", () => {
  const shared = [1, 2];
  const sharedBefore = LoadedState.of<number[]>("List<int>", shared);
  // One row wraps this in a second Date object; its count of 1 shows that stamps compare by
  // instant, not by identity.
  const stamp = new Date(2024, 0, 1, 8, 30);

  // Missing stamps act differently by kind: LoadedState falls back to 0, so equal data gives 1,
  // while ErrorState puts a new Moment in its props and gives 2.
  it.each<[string, () => [BaseState, BaseState], number]>([
    ["LoadingState twice", () => [new LoadingState(), new LoadingState()], 1],
    [
      "LoadedState<bool> true twice, default stamp",
      () => [LoadedState.of("bool", true), LoadedState.of("bool", true)],
      1,
    ],
    [
      "LoadedState<bool> true twice, different stamps",
      () => [LoadedState.of("bool", true, { time: 1 }), LoadedState.of("bool", true, { time: 2 })],
      2,
    ],
    ["ErrorState, same message, no stamp", () => [new ErrorState("system_error"), new ErrorState("system_error")], 2],
    [
      "ErrorState, same message, same stamp",
      () => [new ErrorState("system_error", stamp), new ErrorState("system_error", new Date(stamp))],
      1,
    ],
    ["ErrorState, error compared by its text", () => [new ErrorState(1, stamp), new ErrorState("1", stamp)], 1],
    [
      "equal data, equal stamps, different type tags",
      () => [LoadedState.of<number[]>("List<int>", []), LoadedState.of<string[]>("List<String>", [])],
      2,
    ],
    ["LoadedState<int> 3 then LoadedState<String>", () => [LoadedState.of("int", 3), LoadedState.of("String", "3")], 2],
    [
      "distinct lists with the same elements",
      () => [LoadedState.of("List<int>", [1, 2, 3]), LoadedState.of("List<int>", [1, 2, 3])],
      1,
    ],
    [
      "nested maps by content",
      () => [LoadedState.of("Map", new Map([["a", [1]]])), LoadedState.of("Map", new Map([["a", [1]]]))],
      1,
    ],
    [
      "the very list, changed in place",
      () => {
        // LoadedState keeps a reference, so the earlier state now reads 1, 2, 3 as well and equals
        // the new one. A list changed in place needs a new time to be delivered.
        shared.push(3);
        return [sharedBefore, LoadedState.of<number[]>("List<int>", shared)];
      },
      1,
    ],
    [
      "records without equality compare by identity",
      () => [LoadedState.of("Plain", new Plain(1)), LoadedState.of("Plain", new Plain(1))],
      2,
    ],
    ["InitState then LoadingState", () => [new InitState(), new LoadingState()], 2],
    [
      "ConfigurationState, same stamp, other lists",
      () => [new ConfigurationState([1], 5), new ConfigurationState([2], 5)],
      1,
    ],
    ["ConfigurationState, other stamps", () => [new ConfigurationState([1], 5), new ConfigurationState([1], 6)], 2],
  ])("%s", (_name, make, count) => {
    // The pair is built here and not while the table is read, so the push into the shared list
    // happens only when its own row runs.
    const [first, second] = make();
    expect(delivered(first, second)).toBe(count);
  });

  it("lets a screen tell result kinds apart by tag", () => {
    const states: BaseState[] = [
      LoadedState.of("int", 4),
      LoadedState.of("List<NotificationModel>", []),
      new LoadingState(),
    ];
    // The type argument is not checked at run time; the "int" tag is what justifies the arithmetic
    // on the data, 4 + 1 = 5.
    const counts = states.filter((s) => isLoadedOf<number>(s, "int"));
    expect(counts.map((s) => s.data + 1)).toEqual([5]);
    expect(states.filter((s) => isLoadedOf(s, "List<NotificationModel>"))).toHaveLength(1);
  });
});

describe("states emitted in one turn", () => {
  it("reach the builder only as the last, and the listener as each", () => {
    const bloc = new Cubit<BaseState>(new InitState());
    const built: BaseState[] = [];
    const heard: BaseState[] = [];
    render(
      <BlocConsumer
        bloc={bloc}
        listener={(s) => heard.push(s)}
        builder={(s) => {
          built.push(s);
          return <p>{s instanceof LoadedState ? String(s.data) : s.constructor.name}</p>;
        }}
      />,
    );
    // Both emits finish before React renders again, so the builder skips LoadingState while the
    // listener is called for each.
    act(() => {
      bloc.emit(new LoadingState());
      bloc.emit(LoadedState.of("String", "done"));
    });
    expect(screen.getByText("done")).toBeInTheDocument();
    expect(built.some((s) => s instanceof LoadingState)).toBe(false);
    expect(heard.map((s) => s.constructor.name)).toEqual(["LoadingState", "LoadedState"]);
  });
});
