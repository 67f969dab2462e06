/*
 * Renders the navigator's stack and checks what reaches the DOM: which entries are mounted,
 * visible, focusable or inert, and when. The tests drive a `Navigator` directly or click inside
 * its pages, then read the wrapper element around a page's text. Small pages with their own state
 * or counters reveal whether an entry was kept, rendered again or mounted afresh. Changes to the
 * stack run inside `act`, so React has applied them before the assertions; the test of a deferred
 * draw avoids `act` on purpose.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { prefetchRoutes } from "./prefetchRoutes";
import { type RouteContext, type RouteModule, RouteTable } from "./RouteTable";
import { useIsPrepared, useNavigator, useRoute, useRouteArgs } from "./useRoute";

/**
 * Local state makes a remount visible, as the count would fall back to 0, and the label tells
 * whether the entry is on top of the stack.
 */
function Counter() {
  const [n, setN] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n} {isCurrent ? "current" : "below"}
    </button>
  );
}

/**
 * Pops itself with a value built from its argument, so one click checks both the way in and the
 * way out.
 */
function Detail() {
  const { title } = useRouteArgs<{ title: string }>();
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop(`closed ${title}`)}>
      detail {title}
    </button>
  );
}

/**
 * The view puts "home" on the stack itself, so callers start with one entry and push theirs over
 * it.
 */
function setup() {
  const nav = new Navigator(new RouteTable({ home: () => <Counter />, detail: () => <Detail /> }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return nav;
}

/**
 * Visibility, `inert` and padding are set on the entry's wrapper, not on the page's own elements,
 * so assertions need the nearest wrapper.
 */
const entryOf = (el: HTMLElement) => el.closest(".nav-page, .nav-overlay") as HTMLElement;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Kept outside the component so that reading it does not depend on the page being rendered again.
 */
const homeRenders = { count: 0 };

/** A page that counts its renders and pushes "detail" to be drawn after the tap. */
function Home() {
  homeRenders.count++;
  const nav = useNavigator();
  const { n } = useRouteArgs<{ n: number }>();
  return (
    <button
      type="button"
      onClick={() => void nav.pushNamed("detail", { arguments: { title: "B" }, drawAfterTap: true })}
    >
      home {n}
    </button>
  );
}

describe("NavigatorView", () => {
  it("keeps lower pages mounted but hidden, so their state survives a push and pop", async () => {
    const nav = setup();
    fireEvent.click(screen.getByText(/count 0/));
    fireEvent.click(screen.getByText(/count 1/));
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.pushNamed<string>("detail", { arguments: { title: "A1" } });
    });
    // The count of 2 is still there under the new page, so the page was hidden by style and not
    // unmounted.
    const home = entryOf(screen.getByText(/count 2 below/));
    expect(home).toHaveStyle({ display: "none" });
    expect(home).toHaveAttribute("aria-hidden", "true");
    fireEvent.click(screen.getByText("detail A1"));
    await expect(result).resolves.toBe("closed A1");
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(entryOf(screen.getByText("count 2 current"))).not.toHaveStyle({ display: "none" });
  });

  // Each row pairs the setting with the number of overlays left after the tap: a dismissible one
  // goes, leaving 0, the other stays as 1.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    "draws a dialog over the visible page; barrierDismissible=%s leaves %i overlay after a barrier tap",
    async (barrierDismissible, left) => {
      const nav = setup();
      let answer: Promise<unknown> | undefined;
      act(() => {
        answer = nav.pushOverlay(() => <p>sure?</p>, { barrierDismissible });
      });
      // Unlike a page, an overlay must not hide what lies under it.
      expect(entryOf(screen.getByText(/count 0 below/))).not.toHaveStyle({ display: "none" });
      const overlay = entryOf(screen.getByText("sure?"));
      act(() => fireEvent.click(overlay.querySelector(".nav-backdrop")!));
      expect(document.querySelectorAll(".nav-overlay")).toHaveLength(left);
      // Awaited only for the dismissed dialog; the promise of the one still open is pending and
      // would hang the test.
      if (left === 0) await expect(answer).resolves.toBeUndefined();
    },
  );

  it("names a dialog by its label for screen readers, and leaves an unlabelled one to its content", () => {
    const nav = setup();
    act(() => void nav.pushOverlay(() => <p>Xóa công việc này?</p>, { label: "Xóa công việc" }));
    expect(screen.getByRole("dialog", { name: "Xóa công việc" })).toHaveTextContent("Xóa công việc này?");
    // The first dialog is still open, so the second is looked up through its own text rather than
    // by role alone.
    act(() => void nav.pushOverlay(() => <p>plain</p>));
    expect(entryOf(screen.getByText("plain")).querySelector('[role="dialog"]')).not.toHaveAttribute("aria-label");
  });

  it("shows a sheet's picked value to the caller and closes it", async () => {
    const nav = setup();
    let picked: Promise<string | undefined> | undefined;
    act(() => {
      // The render function gets the navigator in its context, so overlay content can pop itself
      // without a hook.
      picked = nav.pushOverlay<string>(
        ({ navigator }) => (
          <button type="button" onClick={() => navigator.pop("red")}>
            red
          </button>
        ),
        { kind: "sheet" },
      );
    });
    expect(entryOf(screen.getByText("red"))).toHaveClass("nav-sheet");
    fireEvent.click(screen.getByText("red"));
    await expect(picked).resolves.toBe("red");
    expect(screen.queryByText("red")).toBeNull();
  });

  it("stands a sheet above the bar it is given, takes the focus, and closes it on Escape and on back", async () => {
    const nav = setup();
    act(() => void nav.pushOverlay(() => <p>options</p>, { kind: "sheet", bottomInset: 76 }));
    const sheet = entryOf(screen.getByText("options"));
    expect(sheet).toHaveStyle({ paddingBottom: "76px", alignItems: "flex-end" });
    const content = sheet.querySelector<HTMLElement>(".nav-overlay-content")!;
    expect(content).toHaveStyle({ width: "100%" });
    // The focus has to move into the sheet, or a real Escape key press would go to the page below
    // and not reach this element.
    expect(content).toHaveFocus();
    act(() => void fireEvent.keyDown(content, { key: "Escape" }));
    expect(screen.queryByText("options")).toBeNull();

    // Without a `bottomInset` the sheet sits at the very bottom, hence 0px. Back closes it because
    // `popOnBack` defaults to true.
    act(() => void nav.pushOverlay(() => <p>again</p>, { kind: "sheet" }));
    expect(entryOf(screen.getByText("again"))).toHaveStyle({ paddingBottom: "0px" });
    act(() => void nav.handleBackButton());
    expect(screen.queryByText("again")).toBeNull();
    expect(screen.getByText(/count 0 current/)).toBeInTheDocument();
  });

  it.each(["dialog", "sheet"] as const)(
    "gives the focus back to the control that opened a %s once it closes, by its own button or by back",
    (kind) => {
      const nav = setup();
      const opener = screen.getByText(/count 0/);
      const open = () =>
        act(() => {
          // The opener must hold the focus before the push, as that is the element the focus
          // should return to.
          opener.focus();
          void nav.pushOverlay(({ navigator }) => <button onClick={() => navigator.pop()}>close</button>, { kind });
        });
      open();
      // `fireEvent.click` does not move the focus as a real click does, so the test moves it into
      // the overlay by hand.
      screen.getByText("close").focus();
      fireEvent.click(screen.getByText("close"));
      expect(opener).toHaveFocus();
      open();
      act(() => void nav.handleBackButton());
      expect(opener).toHaveFocus();
      // Closed to open a page: the control below is out of sight and the focus stays where the page put it.
      open();
      screen.getByText("close").focus();
      // The overlay is replaced, not popped, so the opener's page is now covered by "detail" and
      // must not get the focus back.
      act(() => void nav.pushReplacementNamed("detail", { arguments: { title: "A" } }));
      expect(opener).not.toHaveFocus();
    },
  );

  it("renders a route-not-found entry for an unknown name instead of crashing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = setup();
    // The navigator pushes an entry without a builder here, and the view has to show something for
    // it that can still be popped.
    act(() => void nav.pushNamed("missingScreen"));
    expect(screen.getByRole("alert")).toHaveTextContent('Route not found: "missingScreen"');
    act(() => nav.pop());
    expect(screen.getByText(/count 0 current/)).toBeInTheDocument();
  });

  it("loads a lazy route on demand; one that fails to load is contained and retried on the next push", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Only the first load is rejected. The counter lives outside the route table, so the second
    // push succeeds only if the loader is really called again and the failure was not kept.
    let attempts = 0;
    const nav = new Navigator(
      new RouteTable({
        home: () => <Counter />,
        news: () => Promise.resolve({ default: ({ arguments: a }: RouteContext) => <p>news {String(a)}</p> }),
        flaky: () =>
          attempts++ === 0
            ? Promise.reject(new Error("chunk failed"))
            : Promise.resolve({ default: () => <p>second try</p> }),
      }),
    );
    render(<NavigatorView navigator={nav} initialRoute="home" loading={<p>loading</p>} />);
    act(() => void nav.pushNamed("news", { arguments: 5 }));
    expect(await screen.findByText("news 5")).toBeInTheDocument();
    act(() => void nav.pushNamed("flaky"));
    expect(await screen.findByRole("alert")).toHaveTextContent('Screen "flaky" could not be shown');
    act(() => nav.pop());
    // After the pop "news" is on top and is replaced, which makes a new entry for "flaky" and
    // starts its second load.
    act(() => void nav.pushReplacementNamed("flaky"));
    expect(await screen.findByText("second try")).toBeInTheDocument();
  });

  it("opens a screen whose code has arrived at once, never through the loading fallback", async () => {
    const table = new RouteTable({
      home: () => <Counter />,
      sign: () => Promise.resolve({ default: () => <p>sign-in form</p> }),
    });
    prefetchRoutes(["sign"], table);
    // The empty `act` lets the prefetch promise settle before the view is rendered. Without it the
    // screen's code could still be on its way at the push.
    await act(async () => {});
    const nav = new Navigator(table);
    render(<NavigatorView navigator={nav} initialRoute="home" loading={<p>loading</p>} />);
    act(() => void nav.pushNamed("sign"));
    // In the same commit as the push: no frame shows the fallback.
    expect(screen.getByText("sign-in form")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("keeps the page below in sight while a screen's code is on its way, with the busy mark only after the delay", async () => {
    // Faked before the first render, so the delay of the busy mark runs on the test's clock.
    vi.useFakeTimers();
    try {
      let arrive: (module: RouteModule) => void = () => {};
      const nav = new Navigator(
        new RouteTable({
          home: () => <Counter />,
          report: () =>
            new Promise<RouteModule>((resolve) => {
              // Keeps the load pending until the test calls `arrive`, so the waiting state can be
              // examined for as long as needed.
              arrive = resolve;
            }),
        }),
      );
      render(<NavigatorView navigator={nav} initialRoute="home" loading={<p>busy</p>} loadingDelayMs={300} />);
      act(() => void nav.pushNamed("report"));
      const below = entryOf(screen.getByText(/count 0 below/));
      expect(below).not.toHaveStyle({ display: "none" });
      // Seen but out of reach: the taps go to the screen on its way, and nothing else is drawn there.
      expect(below).toHaveAttribute("inert");
      const arriving = document.querySelector(".nav-arriving");
      expect(arriving).toHaveAttribute("aria-busy", "true");
      expect(arriving).toBeEmptyDOMElement();
      // One millisecond short of the 300 given as `loadingDelayMs` nothing may show yet; the next
      // step reaches it exactly.
      act(() => vi.advanceTimersByTime(299));
      expect(screen.queryByText("busy")).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText("busy")).toBeInTheDocument();
      await act(async () => arrive({ default: () => <p>report screen</p> }));
      expect(screen.getByText("report screen")).toBeInTheDocument();
      expect(screen.queryByText("busy")).toBeNull();
      // The page below is hidden only now that there is something to cover it; hiding it at the
      // push would have left a blank screen.
      expect(below).toHaveStyle({ display: "none" });
      // Once in, the screen opens again in the push's own commit.
      act(() => nav.pop());
      act(() => void nav.pushNamed("report"));
      expect(screen.getByText("report screen")).toBeInTheDocument();
      expect(entryOf(screen.getByText(/count 0 below/))).toHaveStyle({ display: "none" });
    } finally {
      // Restored even when an assertion fails, or the `findBy` queries of later tests would wait
      // on a clock nobody advances.
      vi.useRealTimers();
    }
  });

  it("draws a page pushed with drawAfterTap after the tap's task, and a page below is not drawn again", async () => {
    homeRenders.count = 0;
    const nav = new Navigator(new RouteTable({ home: () => <Home />, detail: () => <Detail /> }));
    render(<NavigatorView navigator={nav} initialRoute="home" initialArguments={{ n: 1 }} />);
    // Taken after the first render, so the comparison at the end counts only renders caused by the
    // push.
    const rendersBefore = homeRenders.count;
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // The updates below run outside `act`, which React warns about while this flag is true.
    // Wrapping them in `act` is no option: it would flush the deferred draw before returning and
    // hide the very gap under test.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // A native click, because `fireEvent` from Testing Library wraps the event in `act`.
      screen.getByText("home 1").click();
      // Lets pending microtasks run without starting a new task, so a draw that merely waited for
      // a microtask would already show and fail the next check.
      await Promise.resolve();
      // The tap's task ends with the page below still in view.
      expect(screen.queryByText("detail B")).toBeNull();
      expect(entryOf(screen.getByText("home 1"))).not.toHaveStyle({ display: "none" });
      expect(await screen.findByText("detail B")).toBeInTheDocument();
      expect(entryOf(screen.getByText("home 1"))).toHaveStyle({ display: "none" });
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // "home" went from visible to hidden without its component running again; only its wrapper may
    // change.
    expect(homeRenders.count).toBe(rendersBefore);
  });
});

const mounts = { count: 0 };

/** A page that tells which mount it is and whether it is built ahead. */
function Ahead() {
  // The initialiser runs once per mount, so the number survives re-renders; a page built a second
  // time would show 2.
  const [mountedAs] = useState(() => ++mounts.count);
  const prepared = useIsPrepared();
  return (
    <p>
      ahead {mountedAs} {prepared ? "prepared" : "open"}
    </p>
  );
}

describe("a page built ahead", () => {
  function setupAhead() {
    // The counter is shared by the tests, so it starts again at 0 and the first page built is
    // number 1 in each.
    mounts.count = 0;
    const nav = new Navigator(new RouteTable({ home: () => <Counter />, ahead: () => <Ahead /> }));
    render(<NavigatorView navigator={nav} initialRoute="home" />);
    return nav;
  }

  it("is drawn out of sight below the page in view, and its replacement shows that same page", async () => {
    const nav = setupAhead();
    act(() => nav.prepareNamed("ahead"));
    // The page is awaited, as it need not be drawn in the same commit as `prepareNamed`.
    const built = entryOf(await screen.findByText("ahead 1 prepared"));
    expect(built).toHaveStyle({ visibility: "hidden" });
    expect(built).toHaveAttribute("inert");
    // The page in view stays on top of it.
    expect(built.compareDocumentPosition(entryOf(screen.getByText(/count 0 current/)))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // Building ahead must not touch the stack: the entry is held apart until a push or replacement
    // takes it.
    expect(nav.stack.map((e) => e.name)).toEqual(["home"]);

    // Name and argument (undefined both times) match the prepared entry, so the navigator puts
    // that same entry on the stack. The unchanged mount number shows that React kept the page as
    // well.
    act(() => void nav.pushReplacementNamed("ahead"));
    const opened = entryOf(screen.getByText("ahead 1 open"));
    expect(opened).not.toHaveStyle({ visibility: "hidden" });
    expect(opened).not.toHaveAttribute("inert");
    expect(mounts.count).toBe(1);
    expect(nav.stack.map((e) => e.name)).toEqual(["ahead"]);
    expect(nav.prepared).toBeNull();
  });

  it.each([
    ["another change of the stack", (nav: Navigator) => void nav.pushOverlay(() => <p>why</p>)],
    ["a push with another argument", (nav: Navigator) => void nav.pushNamed("ahead", { arguments: 2 })],
    ["dropPrepared", (nav: Navigator) => nav.dropPrepared()],
  ])("is dropped by %s", async (_, change) => {
    const nav = setupAhead();
    act(() => nav.prepareNamed("ahead"));
    // The page must be seen first; otherwise its absence after the change would prove nothing.
    await screen.findByText("ahead 1 prepared");
    act(() => change(nav));
    expect(screen.queryByText("ahead 1 prepared")).toBeNull();
    expect(nav.prepared).toBeNull();
  });
});
