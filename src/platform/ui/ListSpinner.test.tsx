/*
 * Checks the spinner's script animations in jsdom by putting recorders in place of `animate` and
 * `ResizeObserver`. Rendering fills `started` with one entry per `animate` call and leaves the
 * observer's callback in `resized`, so a test renders first, then reads the entries or reports a
 * size by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListSpinner, type ListSpinnerKind } from "./ListSpinner";

interface Started {
  target: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  cancel: ReturnType<typeof vi.fn>;
}

let started: Started[];
let resized: ((entries: { contentRect: { width: number } }[]) => void) | undefined;

beforeEach(() => {
  started = [];
  resized = undefined;
  // jsdom has neither script animations nor a resize observer.
  Object.defineProperty(HTMLElement.prototype, "animate", {
    configurable: true,
    // A method, not an arrow function, so `this` is the element being animated and can be recorded
    // as the target.
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = { target: this, keyframes, options, play: vi.fn(), pause: vi.fn(), cancel: vi.fn() };
      started.push(animation);
      return animation;
    },
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: typeof resized) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  // Defined straight on the prototype, so `unstubAllGlobals` would not remove it; `configurable:
  // true` above is what lets this delete succeed.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  vi.unstubAllGlobals();
});

describe("ListSpinner", () => {
  it.each<[ListSpinnerKind, number, string]>([
    ["ring", 1, "transform"],
    ["circles", 8, "opacity"],
    ["lines", 8, "opacity"],
  ])("%s: %i endless animation(s) of %s only", (kind, count, property) => {
    render(<ListSpinner kind={kind} color="#277565" />);
    expect(screen.getByRole("progressbar")).toHaveStyle({ color: "#277565" });
    expect(started).toHaveLength(count);
    for (const { keyframes, options } of started) {
      // Two keyframes of one property each flatten to the same name twice, so a second animated
      // property would fail here.
      expect(keyframes.flatMap(Object.keys)).toEqual([property, property]);
      expect(options.iterations).toBe(Number.POSITIVE_INFINITY);
    }
  });

  it("starts its arms an eighth of a turn apart, already running", () => {
    render(<ListSpinner kind="circles" />);
    // Arm n is delayed by n * 1000 / 8 - 1000 ms: arm 3 gets 375 - 1000 = -625. A negative delay
    // starts the arm partway through its cycle.
    expect(started.map((a) => a.options.delay)).toEqual([-1000, -875, -750, -625, -500, -375, -250, -125]);
    expect(new Set(started.map((a) => a.target)).size).toBe(8);
  });

  it("waits while it is not drawn, goes on when drawn again, and stops when it goes", () => {
    const { unmount } = render(<ListSpinner kind="circles" />);
    // A width of 0 stands for a box that is not drawn.
    act(() => resized?.([{ contentRect: { width: 0 } }]));
    expect(started.every((a) => a.pause.mock.calls.length === 1 && a.play.mock.calls.length === 0)).toBe(true);
    act(() => resized?.([{ contentRect: { width: 30 } }]));
    expect(started.every((a) => a.play.mock.calls.length === 1)).toBe(true);
    unmount();
    expect(started.every((a) => a.cancel.mock.calls.length === 1)).toBe(true);
  });
});
