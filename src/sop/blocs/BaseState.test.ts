/*
 * Checks how the module's states compare, because a Cubit does not deliver a state equal to its
 * current one. Failures must get through each time, while repeated loading or equal data must not.
 */
import { Cubit, valueEquals } from "@platform/bloc";
import { describe, expect, it } from "vitest";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "./BaseState";

describe("SOP states", () => {
  it("delivers every failure, even one with the same text as the last", () => {
    const cubit = new Cubit<BaseState>(new InitState());
    const seen: BaseState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new ErrorState("Có lỗi xảy ra, vui lòng thử lại sau!"));
    cubit.emit(new ErrorState("Có lỗi xảy ra, vui lòng thử lại sau!"));
    // The texts are the same; only the serial number in ErrorState's props keeps the second one
    // from being dropped.
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof ErrorState)).toBe(true);
  });

  it("drops a repeat of equal loaded data or of loading, and tells results apart by their tag", () => {
    const cubit = new Cubit<BaseState>(new InitState());
    const seen: BaseState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new LoadingState());
    cubit.emit(new LoadingState());
    cubit.emit(LoadedState.of("List<int>", [1, 2]));
    cubit.emit(LoadedState.of("List<int>", [1, 2], true));
    cubit.emit(LoadedState.of("List<String>", [1, 2]));
    // Five emits give three states. The second loading is dropped, and so is the second
    // "List<int>", as isLoadMore is not compared; "List<String>" passes because its tag differs.
    expect(seen.map((s) => s.constructor.name)).toEqual(["LoadingState", "LoadedState", "LoadedState"]);
  });

  it("takes every InitState as equal to every other, and to nothing else", () => {
    expect(valueEquals(new InitState(), new InitState())).toBe(true);
    // Both have empty props, so the class itself has to count in the comparison.
    expect(valueEquals(new InitState(), new LoadingState())).toBe(false);
  });
});
