/*
 * Checks that a list is read in order with failing records left out, and that a long read gives
 * way to other tasks. The reader passed in decides what counts as a failure by throwing.
 */
import { describe, expect, it } from "vitest";
import { readInSlices } from "./readInSlices";

const readName = (v: unknown) => {
  if (typeof v !== "string") throw new Error(`not a name: ${String(v)}`);
  return v.toUpperCase();
};

describe("readInSlices", () => {
  it.each<[string, unknown[], string[], string | null]>([
    ["none", [], [], null],
    ["every record", ["a", "b"], ["A", "B"], null],
    ["the ones that read, the first failure kept", ["a", 1, "b", 2], ["A", "B"], "not a name: 1"],
    ["nothing of a list that never reads", [1], [], "not a name: 1"],
  ])("reads %s", async (_what, list, read, failure) => {
    // With "a", 1, "b", 2 both numbers throw, yet only the failure of 1 is reported.
    const out = await readInSlices(list, readName);
    expect(out.read).toEqual(read);
    expect(out.firstFailure === null ? null : (out.firstFailure as Error).message).toBe(failure);
  });

  it("lets other tasks run while it reads a long list", async () => {
    let other = false;
    setTimeout(() => {
      other = true;
    }, 0);
    const seenAt: boolean[] = [];
    // Busy-waits 2 ms a record, so 20 records take about 40 ms and must cross the 8 ms slice
    // limit. The first is read before any yield, the last after the timer has fired.
    const slow = (v: unknown) => {
      const end = performance.now() + 2;
      while (performance.now() < end) {
        // a record that takes a while
      }
      seenAt.push(other);
      return v;
    };
    const { read } = await readInSlices(
      Array.from({ length: 20 }, (_, i) => i),
      slow,
    );
    expect(read).toHaveLength(20);
    expect(seenAt[0]).toBe(false);
    expect(seenAt.at(-1)).toBe(true);
  });
});
