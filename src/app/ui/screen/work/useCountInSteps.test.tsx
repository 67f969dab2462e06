/*
 * Checks, on fake timers, the hooks that spread drawing over several frames: `useAfterFirstDraw`
 * lets waiting pieces in one per frame, and `useCountInSteps` raises a row count step by step.
 * Time moves only when a test advances it, so each expectation describes one exact frame.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AfterFirstDraw, useAfterFirstDraw, useCountInSteps } from "./useCountInSteps";

/**
 * Gives the pieces in document order, not in the order they appeared, and an empty list when there
 * are none.
 */
const shown = () => screen.queryAllByTestId("piece").map((el) => el.textContent);
// A frame, and the task after it.
const nextFrame = () => act(() => vi.advanceTimersByTime(17));

function Staged({ name }: { name: string }) {
  // The second hook waits for the first, so piece 2 joins the queue only once piece 1 has been let
  // in.
  const first = useAfterFirstDraw();
  const second = useAfterFirstDraw(first);
  return (
    <>
      {first && <span data-testid="piece">{`${name}1`}</span>}
      {second && <span data-testid="piece">{`${name}2`}</span>}
    </>
  );
}

describe("useAfterFirstDraw", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lets pieces mounted together in one at a time, in the order they asked", async () => {
    render(
      <>
        <Staged name="a" />
        <Staged name="b" />
      </>,
    );
    // The turns go a1, b1, a2, b2, because both first pieces asked on mounting. In the third frame
    // a2 is listed before b1 only because it stands earlier in the document.
    expect(shown()).toEqual([]);
    await nextFrame();
    expect(shown()).toEqual(["a1"]);
    await nextFrame();
    expect(shown()).toEqual(["a1", "b1"]);
    await nextFrame();
    expect(shown()).toEqual(["a1", "a2", "b1"]);
    await nextFrame();
    expect(shown()).toEqual(["a1", "a2", "b1", "b2"]);
  });

  it("a piece gone before its turn holds up no other", async () => {
    const { rerender } = render(
      <>
        <AfterFirstDraw>
          <span data-testid="piece">gone</span>
        </AfterFirstDraw>
        <AfterFirstDraw>
          <span data-testid="piece">kept</span>
        </AfterFirstDraw>
      </>,
    );
    // The `null` keeps the second piece in its position, so React retains it with its place in the
    // queue and does not mount it anew.
    rerender(
      <>
        {null}
        <AfterFirstDraw>
          <span data-testid="piece">kept</span>
        </AfterFirstDraw>
      </>,
    );
    await nextFrame();
    expect(shown()).toEqual(["kept"]);
  });
});

function Counted({ count }: { count: number }) {
  return <span data-testid="count">{useCountInSteps(count)}</span>;
}

describe("useCountInSteps", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The counts seen frame by frame, and how many changes came within one frame (none may).
  const steps = async (): Promise<string[]> => {
    const seen = [screen.getByTestId("count").textContent ?? ""];
    for (let frame = 0; frame < 12; frame++) {
      const before = seen.length;
      // Moving one millisecond at a time exposes two changes inside a single frame; a jump of 17
      // would show only the last.
      for (let ms = 0; ms < 17; ms++) {
        await act(() => vi.advanceTimersByTime(1));
        const now = screen.getByTestId("count").textContent ?? "";
        if (now !== seen.at(-1)) seen.push(now);
      }
      expect(seen.length - before).toBeLessThanOrEqual(1);
    }
    return seen;
  };

  it("gives a growing list three rows, then twice as many a frame up to all of them; a shrink at once", async () => {
    const { rerender } = render(<Counted count={100} />);
    // Doubling 96 would give 192, so the last step is cut to 100.
    expect(await steps()).toEqual(["3", "6", "12", "24", "48", "96", "100"]);
    rerender(<Counted count={5} />);
    // Read without advancing the timers: the smaller count is there right after the render.
    expect(screen.getByTestId("count").textContent).toBe("5");
    rerender(<Counted count={12} />);
    // Growth goes on from the 5 already shown, not from three again: 5, 10, then 20 cut to 12.
    expect(await steps()).toEqual(["5", "10", "12"]);
  });
});
