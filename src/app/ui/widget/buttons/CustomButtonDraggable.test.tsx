/*
 * Checks where a dragged floating button comes to rest, first through the pure calculation and
 * then through pointer events on the rendered component. The component cases share a window height
 * fixed at 800 and helpers that render the button and send a press followed by a move. Each case
 * sends the release itself, so the state in mid-drag can be checked before the drop.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomButtonDraggable, droppedOffset } from "./CustomButtonDraggable";

const SCREEN = { height: 800, bottomInset: 34, appBarHeight: 56 };
// The cap: 800 - 80 - 56 - 34.
const CAP = 630;

describe("droppedOffset", () => {
  it.each([
    { name: "near the top stops at the cap below the app bar", y: 10, expected: CAP },
    { name: "in the middle stays where dropped", y: 400, expected: 340 },
    { name: "near the bottom stays 20 above the bottom edge", y: 790, expected: 20 },
    { name: "past the bottom edge stays 20 above it", y: 900, expected: 20 },
  ])("dropped $name", ({ y, expected }) => {
    // With y 400 the distance is 800 - 400 - 60 = 340, which is kept. With y 10 it is 730, cut to
    // 630; with y 790 it is -50, raised to 20.
    expect(droppedOffset(y, 60, SCREEN)).toEqual({ x: 20, y: expected });
  });
});

describe("CustomButtonDraggable", () => {
  let height: number;
  beforeEach(() => {
    height = window.innerHeight;
    // Must be set before rendering, because the component reads the screen height once, when it is
    // created. Being configurable lets the property be defined again afterwards.
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 800 });
  });
  afterEach(() => {
    Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  });

  function setup() {
    const onTap = vi.fn();
    render(
      <CustomButtonDraggable
        picture="assets/images/ic_add_new.png"
        width={60}
        height={60}
        onTap={onTap}
        label="Thêm mới"
      />,
    );
    return { onTap, button: screen.getByRole("button", { name: "Thêm mới" }) };
  }

  // jsdom lays nothing out, so the button's box is at (0, 0): the grab point is the pointer itself.
  function drag(button: HTMLElement, from: [number, number], to: [number, number]) {
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: from[0], clientY: from[1] });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: to[0], clientY: to[1] });
  }

  it("starts 20 from the right and bottom edges and runs its action on a tap", () => {
    const { onTap, button } = setup();
    expect(button).toHaveStyle({ right: "20px", bottom: "20px", width: "60px", height: "60px" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("leaves its place empty while a copy follows the finger, then rests where dropped", () => {
    const { onTap, button } = setup();
    // Pressing at (10, 10) stores that as the grab point, so a pointer at (15, 410) puts the copy
    // at 15 - 10 = 5 and 410 - 10 = 400.
    drag(button, [10, 10], [15, 410]);
    expect(button).toHaveStyle({ visibility: "hidden" });
    const copy = document.querySelector(".draggable-button__copy");
    expect(copy).toHaveStyle({ left: "5px", top: "400px" });

    fireEvent.pointerUp(button, { pointerId: 1, clientX: 15, clientY: 410 });
    // A dispatched pointerup brings no click of its own, so the one a browser sends after a drag
    // is sent by hand; the component must swallow it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(document.querySelector(".draggable-button__copy")).toBeNull();
    // Dropped with its top at 400 on an 800 high screen.
    expect(button).toHaveStyle({ right: "20px", bottom: "340px" });
    expect(button.style.visibility).toBe("");
  });

  it.each([
    { name: "near the top, at the cap below the app bar", to: [200, 5], bottom: "664px" },
    { name: "near the bottom, 20 above the bottom edge", to: [200, 795], bottom: "20px" },
    { name: "at the far left, still 20 from the right edge", to: [-300, 400], bottom: "340px" },
  ] as const)("dropped $name", ({ to, bottom }) => {
    const { button } = setup();
    // Adding the grab distance of 10 makes `to` the button's top-left corner. A top of 5 gives
    // 735, cut to 800 - 80 - 56 = 664.
    drag(button, [10, 10], [to[0] + 10, to[1] + 10]);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: to[0] + 10, clientY: to[1] + 10 });
    expect(button).toHaveStyle({ right: "20px", bottom });
  });

  it("does not move for a press that stays within the drag slop", () => {
    const { onTap, button } = setup();
    // The move is about 2.2 long, under the slop of 4.
    drag(button, [10, 10], [12, 11]);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 12, clientY: 11 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(button).toHaveStyle({ bottom: "20px" });
  });
});
