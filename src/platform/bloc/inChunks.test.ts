import { afterEach, describe, expect, it, vi } from "vitest";
import { mapInChunks, nextTask } from "./inChunks";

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
  /** Animation frames that come only when the test draws one. */
  function heldFrames() {
    const waiting: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => waiting.push(cb));
    return {
      draw: () => {
        for (const cb of waiting.splice(0)) cb(performance.now());
      },
    };
  }
  const busy = (ms: number) => {
    const end = performance.now() + ms;
    while (performance.now() < end) {
      // the work of a slice
    }
  };
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => {
      done = true;
    });
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  afterEach(() => vi.unstubAllGlobals());

  it("goes on at once after a little work, and waits for a frame after more than a frame's worth", async () => {
    const frames = heldFrames();
    frames.draw();
    await nextTask();
    frames.draw();
    expect(await settled(nextTask())).toBe(true);
    busy(30);
    const later = nextTask();
    expect(await settled(later)).toBe(false);
    frames.draw();
    expect(await settled(later)).toBe(true);
  });

  it("goes on without a frame where none comes, and waits for none on a hidden page", async () => {
    heldFrames();
    await nextTask();
    busy(30);
    const start = performance.now();
    await nextTask();
    expect(performance.now() - start).toBeGreaterThanOrEqual(90);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    busy(30);
    expect(await settled(nextTask())).toBe(true);
    vi.restoreAllMocks();
  });
});
