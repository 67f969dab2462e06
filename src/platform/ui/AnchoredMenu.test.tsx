/*
 * Tests the menu's placement twice: placeMenu as plain arithmetic on boxes, then the mounted
 * component inside a real navigator. The test supplies the layout itself, so layOut replaces the
 * measuring methods on the element prototypes before anything is rendered. openThread then pushes
 * a screen, opens its menu and hands back the spies, from which each test goes on to move, press
 * or close.
 */
import { Navigator, NavigatorView, RouteTable, useBackInterceptor } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnchoredMenu, type Edges, placeMenu } from "./AnchoredMenu";

// A phone's list between a bar at the top and the comment input at the bottom.
const LIST: Edges = { top: 56, right: 390, bottom: 760, left: 0 };
// The options button at the right end of a row.
const button = (top: number): Edges => ({ top, right: 390, bottom: top + 44, left: 346 });

describe("placeMenu", () => {
  // The room ends at 760. A button at 628 ends at 672 and leaves exactly 88 below, which still
  // fits; at 629 only 87 are left, so the menu goes above, to 629 - 88 = 541. The left is 390 -
  // 100 = 290 throughout.
  it.each([
    ["below the button where it fits", button(300), 88, { top: 344, side: "below", maxHeight: null }],
    ["right below, touching the list's end", button(628), 88, { top: 672, side: "below", maxHeight: null }],
    ["above where the list ends too soon", button(629), 88, { top: 541, side: "above", maxHeight: null }],
    ["above for the last row, over the input", button(716), 88, { top: 628, side: "above", maxHeight: null }],
    // Taller than either side: the larger side, the menu cut to it.
    ["cut to the room below when it is larger", button(200), 600, { top: 244, side: "below", maxHeight: 516 }],
    ["cut to the room above when it is larger", button(600), 600, { top: 56, side: "above", maxHeight: 544 }],
  ] as const)("%s", (_, at, height, expected) => {
    expect(placeMenu(at, 100, height, LIST)).toEqual({ left: 290, ...expected });
  });

  it("keeps its right edge on the button's, moved in to stay on the screen", () => {
    expect(placeMenu({ top: 300, right: 200, bottom: 344, left: 156 }, 100, 88, LIST).left).toBe(100);
    // 60 - 100 would put the left at -40, so it is moved in to the room's edge at 0.
    expect(placeMenu({ top: 300, right: 60, bottom: 344, left: 16 }, 100, 88, LIST).left).toBe(0);
  });
});

// What the browser would lay out: the list's box, the button's, and the menu's size.
function layOut(buttonTop: number) {
  const rect = (e: Edges) => ({ ...e, x: e.left, y: e.top, width: e.right - e.left, height: e.bottom - e.top });
  // A regular function, since it needs the measured element as `this`. Elements other than the
  // list and the button get an empty box.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (this.matches("[data-testid=list]")) return rect(LIST) as DOMRect;
    if (this.matches("[aria-label='Tùy chọn']")) return rect(button(buttonTop)) as DOMRect;
    return rect({ top: 0, right: 0, bottom: 0, left: 0 }) as DOMRect;
  });
  // The component takes the menu's size from offsetWidth and offsetHeight, not from its box, so
  // these need their own stubs.
  const sized = (px: number) =>
    function (this: HTMLElement) {
      return this.classList.contains("anchored-menu") ? px : 0;
    };
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(sized(100));
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(sized(88));
}

// The stubs sit on shared prototypes and would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** A row inside a scrolling list, its own layer (a transform), with an options button and its menu. */
function Thread({ onClose, onBack }: { onClose: () => void; onBack: () => boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  // Registered when the screen mounts, before the menu's own interceptor, which exists only while
  // the menu is open.
  useBackInterceptor(onBack);
  return (
    <div data-testid="list" style={{ overflowY: "auto" }}>
      <div data-testid="row" style={{ transform: "translateY(600px)" }}>
        <button ref={anchor} type="button" aria-label="Tùy chọn" onClick={() => setOpen((o) => !o)} />
        {open && (
          <AnchoredMenu
            anchor={anchor}
            label="Tùy chọn bình luận"
            onClose={() => {
              onClose();
              setOpen(false);
            }}
          >
            <button type="button" role="menuitem">
              Sửa
            </button>
            <button type="button" role="menuitem">
              Xóa
            </button>
          </AnchoredMenu>
        )}
      </div>
      <p>Dòng sau</p>
      <button type="button">Gửi</button>
    </div>
  );
}

function openThread(buttonTop: number) {
  // Must run before the render and the click: the menu measures and places itself in a layout
  // effect as it mounts.
  layOut(buttonTop);
  const onClose = vi.fn();
  // The screen's own answer to back: it lets the navigator close it.
  const onBack = vi.fn(() => false);
  const nav = new Navigator(
    new RouteTable({ home: () => <p>home</p>, thread: () => <Thread onClose={onClose} onBack={onBack} /> }),
  );
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  // Pushed over home, so a back press that the menu does not take has a screen to remove.
  act(() => void nav.pushNamed("thread"));
  fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
  return { nav, onClose, onBack, menu: screen.getByRole("menu", { name: "Tùy chọn bình luận" }) };
}

describe("AnchoredMenu", () => {
  it.each([
    ["opens below a button with room under it", 300, "344px", "below"],
    ["opens upward from the last row's button, above the input", 716, "628px", "above"],
  ])("%s, drawn in the page's layer over the whole list", (_, top, shownTop, side) => {
    const { menu } = openThread(top);
    // A button at 300 ends at 344, where the menu starts; one at 716 has its 88 pixels of menu
    // above it, from 628.
    expect(menu.style.top).toBe(shownTop);
    expect(menu.style.left).toBe("290px");
    expect(menu.dataset.side).toBe(side);
    expect(menu).toBeVisible();
    // Out of the row, whose transform would make the rows after it cover the menu.
    expect(screen.getByTestId("row").contains(menu)).toBe(false);
    expect(menu.parentElement?.classList.contains("nav-layer")).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "Sửa" }));
  });

  it("follows its button as the list moves it, and hides with it out of sight", async () => {
    const { menu } = openThread(300);
    // The menu places itself anew on every animation frame. Its callback was requested before this
    // one, so it has run once the promise resolves.
    const frame = () => act(() => new Promise((next) => requestAnimationFrame(next)));
    layOut(200);
    await frame();
    expect(menu.style.top).toBe("244px");
    // The button's top is now 770, past the list's end at 760, so the menu hides with it but stays
    // mounted.
    layOut(LIST.bottom + 10);
    await frame();
    expect(menu.style.visibility).toBe("hidden");
  });

  it.each([
    ["the back key, the screen staying,", ({ nav }: Opened) => act(() => void nav.handleBackButton())],
    ["Escape", ({ menu }: Opened) => fireEvent.keyDown(menu, { key: "Escape" })],
    ["a press outside", () => fireEvent.pointerDown(screen.getByText("Dòng sau"))],
  ])("closes on %s and gives the focus back to its button", (_, close) => {
    const opened = openThread(300);
    close(opened);
    expect(opened.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("menu")).toBeNull();
    // The back key was used up by the menu, so the thread screen is still on the stack.
    expect(opened.nav.stack.map((e) => e.name)).toEqual(["home", "thread"]);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Tùy chọn" }));
  });

  // The first press reaches only the menu's interceptor, which returns true. Once the menu is
  // unmounted, the second reaches onBack, whose false lets the navigator remove the screen.
  it("answers back before the screen's own handler, which answers it again once the menu is closed", () => {
    const { nav, onBack } = openThread(300);
    act(() => void nav.handleBackButton());
    expect(onBack).not.toHaveBeenCalled();
    act(() => void nav.handleBackButton());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);
  });

  it("closes when the focus leaves it for another control", () => {
    const { onClose } = openThread(300);
    // The blur needs a relatedTarget: the menu ignores one that names no next element.
    fireEvent.blur(screen.getByRole("menuitem", { name: "Sửa" }), {
      relatedTarget: screen.getByRole("button", { name: "Gửi" }),
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays open for a press on itself or on its own button, which then closes it", () => {
    const { onClose, menu } = openThread(300);
    const own = screen.getByRole("button", { name: "Tùy chọn" });
    fireEvent.pointerDown(screen.getByRole("menuitem", { name: "Xóa" }));
    fireEvent.pointerDown(own);
    // A press on the button moves the focus to it before its tap.
    fireEvent.blur(screen.getByRole("menuitem", { name: "Sửa" }), { relatedTarget: own });
    expect(onClose).not.toHaveBeenCalled();
    expect(menu).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

/**
 * Taken from openThread's return value, so the closing actions in the table above keep in step
 * with what it hands back.
 */
type Opened = ReturnType<typeof openThread>;
