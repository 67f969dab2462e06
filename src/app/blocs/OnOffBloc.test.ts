/*
 * Four calls with false, true, true, true reach the subscriber as two values, because a state
 * equal to the one before is not delivered.
 */
import { expect, it } from "vitest";
import { type BaseState, isLoadedOf } from "./base";
import { ON_OFF_TAG, OnOffBloc } from "./OnOffBloc";

it("delivers each change of the flag once", () => {
  const bloc = new OnOffBloc();
  const seen: boolean[] = [];
  bloc.subscribe((s: BaseState) => {
    if (isLoadedOf<boolean>(s, ON_OFF_TAG)) seen.push(s.data);
  });
  for (const v of [false, true, true, true]) bloc.mapOnOff(v);
  expect(seen).toEqual([false, true]);
});
