// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backEndRules, roundsReport } from "./kit.mjs";

const quiet = { longest: 0, over: 0, p99: 17 };
/**
 * The long task count follows from `longest`: 48 gives 0 and 60 gives 1, while exactly 50 still
 * gives 0. The reference is passed in apart, since its own `over` decides whether the round
 * counts.
 */
const round = (i: number, reference: typeof quiet, longest: number, p99: number) => ({
  i,
  reference,
  figures: { scrolling: { longest, over: longest > 50 ? 1 : 0, p99 } },
});

describe("roundsReport", () => {
  it("prints a round left out for the reference's long task with its figures, and counts it", () => {
    const lines = roundsReport("a list", [
      round(1, quiet, 40, 20),
      round(2, { longest: 120, over: 2, p99: 70 }, 300, 99),
      round(3, quiet, 48, 34),
    ]);
    // Rounds 1 and 3 count, so the medians below are (40 + 48) / 2 = 44 ms and (20 + 34) / 2 = 27
    // ms. Round 2's 300 ms would break the budget, but it must not turn the verdict to OVER.
    expect(lines[0]).toBe("a list, 3 rounds (2 counted, 1 left out: the reference had a long task)");
    // The medians and the verdict leave the round out, and say how many rounds they stand on.
    expect(lines[1]).toMatch(/^ {2}scrolling: longest task 44 ms, p99 frame 27 ms .*: within on 2 of 3 rounds$/);
    expect(lines[2]).toBe("    each round counted: longest task 40, 48 ms; p99 frame 20, 34 ms");
    expect(lines[3]).toBe(
      "  round 2 left out: the reference had 2 long task(s), longest 120 ms, p99 frame 70 ms; its own figures: scrolling: longest task 300 ms, p99 frame 99 ms",
    );
  });

  // With 60 and 70 ms both counted rounds go over. In the second case the only round has a long
  // task in its reference, leaving nothing to take a median of, even though its own 10 ms is
  // within budget.
  it.each([
    ["every round counted", [round(1, quiet, 60, 20), round(2, quiet, 70, 20)], /: OVER on 2 of 2 rounds$/],
    [
      "no round counted",
      [round(1, { longest: 80, over: 1, p99: 40 }, 10, 10)],
      /^ {2}scrolling: no verdict, no round counted/,
    ],
  ])("%s: the verdict says so", (_case, rounds, verdict) => {
    expect(roundsReport("a list", rounds)[1]).toMatch(verdict);
  });
});

describe("backEndRules", () => {
  it("holds each back end's answers late once per origin, and nothing else", () => {
    // The first two addresses share an origin and must give one rule; the third's trailing slash
    // must not double in the pattern. A throughput of -1 leaves the bandwidth unthrottled.
    const rules = backEndRules(
      ["http://127.0.0.1:4001", "http://127.0.0.1:4001/api/v1", "http://127.0.0.1:4002/"],
      562.5,
    );
    expect(rules).toEqual([
      { urlPattern: "http://127.0.0.1:4001/*", latency: 562.5, downloadThroughput: -1, uploadThroughput: -1 },
      { urlPattern: "http://127.0.0.1:4002/*", latency: 562.5, downloadThroughput: -1, uploadThroughput: -1 },
    ]);
  });
});
