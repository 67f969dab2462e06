/*
 * Screen loads are replaced by mock functions that resolve, reject or stay pending, to check which
 * builders prefetching calls and when. For the idle variant the browser's idle callbacks become a
 * queue that the tests empty by hand, so each step can be looked at alone; one test takes the
 * callbacks away to exercise the timer instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefetchRoutes, prefetchRoutesWhenIdle } from "./prefetchRoutes";
import { type RouteModule, RouteTable } from "./RouteTable";

describe("prefetchRoutes", () => {
  it("starts the lazy screens' loads, leaves builders that build in place alone, and swallows a failed load", async () => {
    const lazy = vi.fn(() => Promise.resolve({ default: () => null }));
    const failing = vi.fn(() => Promise.reject(new Error("offline")));
    // The declared parameter matters: a builder with a `length` above 0 is taken to build in place
    // and is not called.
    const inPlace = vi.fn((_ctx: unknown) => null);
    const table = new RouteTable({ "/a": lazy, "/b": failing, "/c": inPlace });

    // "/missing" has no builder in the table and is passed over without an error.
    prefetchRoutes(["/a", "/b", "/c", "/missing"], table);
    await Promise.resolve();

    expect(lazy).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(inPlace).not.toHaveBeenCalled();
  });
});

describe("prefetchRoutesWhenIdle", () => {
  const idle: (() => void)[] = [];
  const runIdle = async () => {
    // Runs the oldest queued callback, if there is one, then yields for a timer turn so that
    // settled loads can queue the next step before the test goes on.
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    idle.length = 0;
  });

  it("loads one screen per idle moment, each after the one before has arrived or failed, and stops when told", async () => {
    // `push` returns the new queue length, which stands in for the numeric handle of the real
    // function.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => idle.pop());
    // Kept outside the promise so the test decides when the first screen's code arrives.
    let arriveA: (m: RouteModule) => void = () => {};
    const a = vi.fn(
      () =>
        new Promise<RouteModule>((resolve) => {
          arriveA = resolve;
        }),
    );
    const b = vi.fn(() => Promise.reject(new Error("offline")));
    const c = vi.fn(() => Promise.resolve({ default: () => null }));
    const d = vi.fn(() => Promise.resolve({ default: () => null }));
    const table = new RouteTable({ "/a": a, "/b": b, "/c": c, "/d": d });

    // The repeated "/a" is dropped, leaving five steps: "/a", "/missing", "/b", "/c" and "/d".
    const stop = prefetchRoutesWhenIdle(["/a", "/a", "/missing", "/b", "/c", "/d"], table);
    expect(a).not.toHaveBeenCalled();
    await runIdle();
    expect(a).toHaveBeenCalledTimes(1);
    // Nothing more is asked for while the first screen's code is on its way.
    expect(idle).toHaveLength(0);
    arriveA({ default: () => null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await runIdle(); // the unknown name
    await runIdle();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    // "/c" is reached although "/b" was rejected, so a failed load does not end the chain.
    await runIdle();
    expect(c).toHaveBeenCalledTimes(1);
    // The step for "/d" is already waiting in the queue; stopping takes it out, and the next
    // `runIdle` finds nothing to run.
    stop();
    await runIdle();
    expect(d).not.toHaveBeenCalled();
  });

  it("waits on a timer where the browser has no idle callbacks", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const a = vi.fn(() => Promise.resolve({ default: () => null }));
    prefetchRoutesWhenIdle(["/a"], new RouteTable({ "/a": a }));
    expect(a).not.toHaveBeenCalled();
    // Real timers are in use here, so the test polls until the fallback timer has fired.
    await vi.waitFor(() => expect(a).toHaveBeenCalledTimes(1));
  });

  it("runs the further loads after the screens, each in an idle moment of its own, a failed one swallowed", async () => {
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => idle.pop());
    const a = vi.fn(() => Promise.resolve({ default: () => null }));
    const calendar = vi.fn(() => Promise.reject(new Error("offline")));
    const other = vi.fn(() => Promise.resolve());
    prefetchRoutesWhenIdle(["/a"], new RouteTable({ "/a": a }), [calendar, other]);
    // One callback is run at a time, so a further load started in the same moment as the screen or
    // as another load would fail the checks between.
    await runIdle();
    expect(a).toHaveBeenCalledTimes(1);
    expect(calendar).not.toHaveBeenCalled();
    await runIdle();
    expect(calendar).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    await runIdle();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
