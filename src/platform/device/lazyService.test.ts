/*
 * Checks `lazyService` with a small stateful counter and a mocked loader, covering the shared
 * first load and the recovery after failed ones.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyService } from "./lazyService";

interface Counter {
  add(n: number): Promise<number>;
  read(): Promise<number>;
}

class RealCounter implements Counter {
  private total = 0;
  async add(n: number): Promise<number> {
    this.total += n;
    return this.total;
  }
  async read(): Promise<number> {
    return this.total;
  }
}

describe("lazyService", () => {
  it("loads the implementation once, on the first call, and keeps its state", async () => {
    const load = vi.fn(async () => new RealCounter());
    const counter = lazyService<Counter>(load, { add: null, read: null });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has resolved and must wait on the same promise. Separate
    // loads would give two counters, and the total read next would not be 5.
    await Promise.all([counter.add(2), counter.add(3)]);
    expect(await counter.read()).toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("answers a failed load with the fallback or the load's error, and loads again next time", async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(new RealCounter());
    const counter = lazyService<Counter>(load, { add: null, read: () => -1 });
    // Each call uses up one queued load: `add` has a null fallback and rejects, `read` answers -1,
    // and the third load succeeds, so 4 is added to a fresh total.
    await expect(counter.add(1)).rejects.toThrow("offline");
    expect(await counter.read()).toBe(-1);
    expect(await counter.add(4)).toBe(4);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
