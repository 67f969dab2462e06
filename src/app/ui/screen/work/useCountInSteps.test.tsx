import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AfterFirstDraw, useAfterFirstDraw } from "./useCountInSteps";

const shown = () => screen.queryAllByTestId("piece").map((el) => el.textContent);
// A frame, and the task after it.
const nextFrame = () => act(() => vi.advanceTimersByTime(17));

function Staged({ name }: { name: string }) {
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
