/*
 * Checks the defaults a search takes when it is made from a null keyword alone.
 */
import { expect, it } from "vitest";
import { WorkFilterType } from "./WorkFilterType";
import { WorkSearch } from "./WorkSearch";

it("reads a missing keyword as empty and is made for this week", () => {
  const s = new WorkSearch(null);
  expect([s.keyword, s.type, s.filter]).toEqual(["", WorkFilterType.in_week, null]);
});
