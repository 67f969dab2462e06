/*
 * Renders `PagingDots` and reads each dot's inline background to tell the current one from the
 * rest. An index past the last dot fills none.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomPagingDot, PagingDots } from "./CustomPagingDot";

/**
 * The dot colour 0xff007b6f as the DOM reports it: 0x7b is 123 and 0x6f is 111.
 */
const FILLED = "rgb(0, 123, 111)";

function dotsOf(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>(".paging-dot")].map((d) =>
    d.style.backgroundColor === FILLED ? "filled" : "open",
  );
}

describe("CustomPagingDot", () => {
  it.each([
    { count: 0, index: 0, expected: [] },
    { count: 3, index: 1, expected: ["open", "filled", "open"] },
    { count: 3, index: 5, expected: ["open", "open", "open"] },
  ])("with $count dots and index $index draws $expected", ({ count, index, expected }) => {
    const { container } = render(<PagingDots dots={new CustomPagingDot(count, index)} />);
    expect(dotsOf(container)).toEqual(expected);
  });

  it("redraws when the owner changes it in place and calls reloadWidget", () => {
    const dots = new CustomPagingDot(0, 0);
    const { container } = render(<PagingDots dots={dots} />);
    dots.count = 4;
    dots.currentIndex = 2;
    // Changing the fields notifies nobody; the view redraws once `reloadWidget` raises the version
    // it subscribes to.
    expect(dotsOf(container)).toEqual([]);
    act(() => dots.reloadWidget());
    expect(dotsOf(container)).toEqual(["open", "open", "filled", "open"]);
  });
});
