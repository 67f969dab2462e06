import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mapInChunks, type nextTask } from "./inChunks";

describe("mapInChunks", () => {
  it.each([0, 1, 99, 100, 101, 250])("maps %i values as a plain map does, index included", async (n) => {
    const list = Array.from({ length: n }, (_, i) => i * 3);
    expect(await mapInChunks(list, 100, (v, i) => `${i}:${v}`)).toEqual(list.map((v, i) => `${i}:${v}`));
  });

  it("lets other tasks run between slices", async () => {
    const seen: string[] = [];
    setTimeout(() => seen.push("other"), 0);
    await mapInChunks([1, 2, 3, 4], 2, (v) => seen.push(`row${v}`));
    expect(seen.indexOf("other")).toBeGreaterThan(seen.indexOf("row2"));
    expect(seen.indexOf("other")).toBeLessThan(seen.indexOf("row4"));
  });
});

describe("nextTask", () => {
  // The clock and the timers are the test's, so a busy machine's pauses cannot pass for work.
  let clock = 0;
  let next: typeof nextTask;
  beforeEach(async () => {
    clock = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal("scheduler", undefined);
    // A fresh module: no frame seen yet.
    vi.resetModules();
    next = (await import("./inChunks")).nextTask;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Animation frames that come only when the test draws one. */
  function heldFrames() {
    const waiting: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => waiting.push(cb));
    return {
      draw: () => {
        for (const cb of waiting.splice(0)) cb(clock);
      },
    };
  }
  /** The work of a slice, done without a yield. */
  const busy = (ms: number) => {
    clock += ms;
  };
  /** Whether the promise is done once the tasks due now have run. */
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => {
      done = true;
    });
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(0);
    return done;
  };

  it("goes on at once after a little work, and waits for a frame after more than a frame's worth", async () => {
    const frames = heldFrames();
    expect(await settled(next())).toBe(true);
    busy(10);
    frames.draw();
    busy(20);
    expect(await settled(next())).toBe(true);
    busy(30);
    const later = next();
    expect(await settled(later)).toBe(false);
    frames.draw();
    expect(await settled(later)).toBe(true);
  });

  it("after a frame, work that resumes once the frame's share is spent by the work before it waits for the next frame", async () => {
    const frames = heldFrames();
    await settled(next());
    busy(30);
    // Two readers wait for the same frame; the first works a frame's worth as soon as it resumes.
    const first = next().then(() => busy(30));
    const second = next();
    frames.draw();
    expect(await settled(first)).toBe(true);
    expect(await settled(second)).toBe(false);
    frames.draw();
    expect(await settled(second)).toBe(true);
  });

  it("goes on without a frame where none comes, and waits for none on a hidden page", async () => {
    heldFrames();
    await settled(next());
    busy(30);
    const later = next();
    await vi.advanceTimersByTimeAsync(99);
    expect(await settled(later)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(later)).toBe(true);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    busy(30);
    expect(await settled(next())).toBe(true);
  });
});
