import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import type { RouteKind } from "./RouteEntry";
import { RouteTable } from "./RouteTable";
import { useNavigator, useRouteArgs } from "./useRoute";

/** A form whose "Lưu" opens an overlay of the route's kind with a "Đóng" that closes it, and a row that counts taps. */
function Form() {
  const nav = useNavigator();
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
    </>
  );
}

function setup(kind: RouteKind) {
  const nav = new Navigator(new RouteTable({ form: () => <Form /> }));
  render(<NavigatorView navigator={nav} initialRoute="form" initialArguments={kind} />);
  return nav;
}

/** A whole tap: its press and its click on the same control. */
const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el);
  fireEvent.click(el, { detail: 1 });
};
/** The click that ends a press begun elsewhere, before the control was on top. */
const lateClick = (el: HTMLElement) => fireEvent.click(el, { detail: 1 });

const cases: Array<{
  what: string;
  kind: RouteKind;
  /** Brings the entry on top whose control the late click lands on; returns that control. */
  reach: () => HTMLElement;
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
      tap(screen.getByText("Đóng"));
      return screen.getByText(/^row/);
    },
    acted: () => screen.queryByText("row 1") !== null,
  },
];

describe("a tap whose press began before its entry came on top", () => {
  it.each(cases)("is ignored by $what; a new press, or a key, acts", ({ kind, reach, acted }) => {
    const nav = setup(kind);
    const target = reach();
    lateClick(target);
    expect(acted(nav)).toBe(false);
    tap(target);
    expect(acted(nav)).toBe(true);
  });

  it.each(cases)("a key's click on $what acts at once", ({ kind, reach, acted }) => {
    const nav = setup(kind);
    const target = reach();
    fireEvent.click(target, { detail: 0 });
    expect(acted(nav)).toBe(true);
  });
});
