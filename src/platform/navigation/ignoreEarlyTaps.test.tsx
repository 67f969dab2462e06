/*
 * These tests drive a real navigator and its view with scripted taps, to check which clicks reach
 * a control that has just come on top. Time is faked, so a press can be placed exactly before or
 * at the end of the guard moment. A shared table gives ways to bring a control on top, and the
 * same table runs through three kinds of click: a whole tap, a click whose press began elsewhere,
 * and a key's click. A pushed page is tested apart, since it has no guard moment.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTapGuardMs, TAP_GUARD_MS } from "./ignoreEarlyTaps";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import type { RouteKind } from "./RouteEntry";
import { RouteTable } from "./RouteTable";
import { useNavigator, useRouteArgs } from "./useRoute";

/**
 * A form whose "Lưu" opens an overlay of the route's kind with a "Đóng" that closes it, whose "Mở"
 * opens a page with a "Quay lại" that goes back, and a row that counts taps.
 */
function Form() {
  const nav = useNavigator();
  // The route's argument is the overlay kind itself, so one form serves both the dialog and the
  // sheet cases.
  const kind = useRouteArgs<RouteKind>();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        row {taps}
      </button>
      <button
        type="button"
        onClick={() =>
          void nav.pushOverlay(
            () => (
              <button type="button" onClick={() => nav.pop()}>
                Đóng
              </button>
            ),
            { kind },
          )
        }
      >
        Lưu
      </button>
      <button type="button" onClick={() => void nav.pushNamed("detail")}>
        Mở
      </button>
    </>
  );
}

function Detail() {
  const nav = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        detail {taps}
      </button>
      <button type="button" onClick={() => nav.pop()}>
        Quay lại
      </button>
    </>
  );
}

function setup(kind: RouteKind) {
  const nav = new Navigator(new RouteTable({ form: () => <Form />, detail: () => <Detail /> }));
  render(<NavigatorView navigator={nav} initialRoute="form" initialArguments={kind} />);
  return nav;
}

beforeEach(() => {
  // The guard compares `performance.now()` readings but ends its held state with `setTimeout`.
  // Both must run on the same fake clock, or a tap could be judged by one time and `held` by
  // another.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  // The guard length is module state read when an entry comes on top, so it has to be set before
  // `setup` renders.
  setTapGuardMs(TAP_GUARD_MS);
});

afterEach(() => {
  setTapGuardMs(0);
  vi.useRealTimers();
});

/**
 * Advancing inside `act` lets the state change made by the guard's timer render before the next
 * query.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** A whole tap: its press and its click on the same control. */
const tap = (el: HTMLElement) => {
  // The press is what the guard times; the click's `detail` of 1 then marks it as a pointer click,
  // as 0 would let it through unjudged.
  fireEvent.pointerDown(el);
  fireEvent.click(el, { detail: 1 });
};
/** The click that ends a press begun elsewhere, before the control was on top. */
const lateClick = (el: HTMLElement) => fireEvent.click(el, { detail: 1 });
/** Whether the entry on top tells that its taps are held. */
const held = () =>
  document.querySelector('.nav-stack > [aria-hidden="false"]')?.getAttribute("aria-disabled") === "true";

const cases: Array<{
  what: string;
  kind: RouteKind;
  /** Brings the entry on top whose control the taps land on; returns that control. */
  reach: () => HTMLElement;
  /**
   * Whether the control's own action took effect, read from the stack or from the row's counter.
   */
  acted: (nav: Navigator) => boolean;
}> = [
  {
    what: "the dialog the first tap opened",
    kind: "dialog",
    reach: () => {
      tap(screen.getByText("Lưu"));
      return screen.getByText("Đóng");
    },
    acted: (nav) => nav.stack.length === 1,
  },
  {
    what: "a row that a closing sheet uncovered",
    kind: "sheet",
    reach: () => {
      tap(screen.getByText("Lưu"));
      // The sheet's own button is guarded too, so the closing tap must wait: pressed at 400 ms,
      // with presses counting from 400, it is accepted.
      wait(TAP_GUARD_MS);
      tap(screen.getByText("Đóng"));
      return screen.getByText(/^row/);
    },
    acted: () => screen.queryByText("row 1") !== null,
  },
  {
    what: "a row that a page going back uncovered",
    kind: "dialog",
    reach: () => {
      tap(screen.getByText("Mở"));
      // No wait is needed here, because a pushed page accepts presses from the moment it is on
      // top.
      tap(screen.getByText("Quay lại"));
      return screen.getByText(/^row/);
    },
    acted: () => screen.queryByText("row 1") !== null,
  },
];

describe("a tap on what just came on top", () => {
  it.each(cases)(
    "is ignored on $what while the moment lasts, which it tells; one after it acts",
    ({ kind, reach, acted }) => {
      const nav = setup(kind);
      const target = reach();
      expect(held()).toBe(true);
      // With the guard at 400 ms, this tap is pressed at 399 and swallowed. One more millisecond
      // ends the held state, and a press at 400 counts because the comparison includes the
      // boundary.
      wait(TAP_GUARD_MS - 1);
      tap(target);
      expect(acted(nav)).toBe(false);
      wait(1);
      expect(held()).toBe(false);
      tap(target);
      expect(acted(nav)).toBe(true);
    },
  );

  it.each(cases)(
    "whose press began before $what came on top is ignored after the moment too",
    ({ kind, reach, acted }) => {
      const nav = setup(kind);
      const target = reach();
      // The moment is over, yet the click still fails: coming on top reset the last press to minus
      // infinity, and only a new `pointerdown` on this entry can replace it.
      wait(TAP_GUARD_MS);
      lateClick(target);
      expect(acted(nav)).toBe(false);
      tap(target);
      expect(acted(nav)).toBe(true);
    },
  );

  it.each(cases)("made by a key acts at once on $what", ({ kind, reach, acted }) => {
    const nav = setup(kind);
    const target = reach();
    // No time passes and no press is sent; a `detail` of 0 alone lets the click through.
    fireEvent.click(target, { detail: 0 });
    expect(acted(nav)).toBe(true);
  });

  it("on a page just pushed acts at once: it is where the tap was meant to go", () => {
    setup("dialog");
    tap(screen.getByText("Mở"));
    // The pushed page was never covered and is no overlay, so its guard is 0 ms and the next tap
    // counts at the same clock reading.
    expect(held()).toBe(false);
    tap(screen.getByText("detail 0"));
    expect(screen.getByText("detail 1")).toBeInTheDocument();
  });
});
