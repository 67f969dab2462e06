/*
 * Feeds a series of row taps to one bloc and compares the emitted indexes, then the field, with
 * the expected ones.
 */
import { expect, it } from "vitest";
import type { LoadedState } from "../base";
import { AreaExpandCollapseBloc } from "./AreaExpandCollapseBloc";

// Tapping 2 again gives -1, and a third tap reopens it.
it.each<[number[], number[]]>([
  [
    [2, 2],
    [2, -1],
  ],
  [
    [2, 3],
    [2, 3],
  ],
  [
    [2, 2, 2],
    [2, -1, 2],
  ],
])("rows %j open and close as %j", (taps, shown) => {
  const bloc = new AreaExpandCollapseBloc();
  const states: number[] = [];
  bloc.subscribe((s) => states.push((s as LoadedState<number>).data));
  for (const index of taps) bloc.areaExpandCollapseEvent(index);
  expect(states).toEqual(shown);
  expect(bloc.expandedIndex).toBe(shown.at(-1));
});
