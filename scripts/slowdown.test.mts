/*
 * Checks slowdownFactor's rounding and limits on fixed readings, then how slowdown reads and fills
 * TEST_SLOWDOWN.
 */
import { describe, expect, it } from "vitest";
import { slowdown, slowdownFactor } from "./slowdown.mjs";

describe("slowdown", () => {
  // The larger reading wins: 16 / 8 = 2 beats 1.1. NaN gives the maximum, 4.
  it.each([
    [{ ratio: 1.02, load1: 0.5, cores: 8 }, 1],
    [{ ratio: 2.3, load1: 3, cores: 8 }, 2.5],
    [{ ratio: 1.1, load1: 16, cores: 8 }, 2],
    [{ ratio: 9, load1: 80, cores: 8 }, 4],
    [{ ratio: Number.NaN, load1: 0, cores: 8 }, 4],
  ])("reads %o as %d", (readings, factor) => {
    expect(slowdownFactor(readings)).toBe(factor);
  });

  it("keeps a factor already handed on, and hands a measured one on", () => {
    expect(slowdown({ TEST_SLOWDOWN: "2.5" })).toBe(2.5);
    // With no TEST_SLOWDOWN, slowdown measures in a child process and writes into this object.
    const env: Record<string, string | undefined> = {};
    const measured = slowdown(env);
    expect(measured).toBeGreaterThanOrEqual(1);
    expect(env.TEST_SLOWDOWN).toBe(String(measured));
  });
});
