/*
 * Checks that a colour is moved to a shade with at least 4.5:1 contrast when it reads poorly on
 * its background, and is returned untouched when it already reads.
 */
import { describe, expect, it } from "vitest";
import { AppColors, contrastRatio } from "./AppColors";

describe("AppColors.readableOn", () => {
  it.each([
    ["green on the light card", 0xff43a047, 0xffffffff],
    ["orange on the light card", 0xfffb8c00, 0xffffffff],
    ["green on the dark card", 0xff43a047, 0xff363751],
    ["a near-black on the dark card", 0xff202020, 0xff27293d],
  ])("gives a shade that reads for %s", (_, color, background) => {
    const shown = AppColors.readableOn(color, background);
    expect(shown).not.toBe(color);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
    // Still the same colour family: the strongest channel stays the strongest.
    const strongest = (c: number) =>
      [16, 8, 0].reduce((best, s) => (((c >>> s) & 0xff) > ((c >>> best) & 0xff) ? s : best));
    // The near-black is left out because its three channels are equal (0x20), so none is the
    // strongest. For 0xff43a047 it is green, 0xa0, before and after.
    if (color !== 0xff202020) expect(strongest(shown)).toBe(strongest(color));
  });

  it.each([
    ["orange on the dark card", 0xfffb8c00, 0xff363751],
    ["red on white", 0xffd20015, 0xffffffff],
  ])("keeps %s that already reads", (_, color, background) => {
    expect(AppColors.readableOn(color, background)).toBe(color);
  });
});
