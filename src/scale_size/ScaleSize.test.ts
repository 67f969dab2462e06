/*
 * Checks that the first init fixes both dimensions: the second call's 1024 by 768 changes nothing.
 */
import { expect, it } from "vitest";
import { ScaleSize } from "./ScaleSize";

it("records the screen size once", () => {
  expect(ScaleSize.width).toBe(0);
  ScaleSize.init({ innerWidth: 390, innerHeight: 844 });
  ScaleSize.init({ innerWidth: 1024, innerHeight: 768 });
  expect([ScaleSize.width, ScaleSize.height]).toEqual([390, 844]);
});
