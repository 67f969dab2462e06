import { Language } from "@app/localizations";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomSmartRefresher, type CustomSmartRefresherProps } from "./CustomSmartRefresher";

vi.mock("@ionic/react", async () => (await import("../support/ionicStandIns")).ionicStandIns);

beforeEach(() => Language.installTable({ no_data_display: "Không có dữ liệu hiển thị" }));
afterEach(() => Language.installTable(null));

/**
 * `props` is spread last and can override any default; a callback passed there would leave the
 * returned spy uncalled.
 */
function setup(props: Partial<CustomSmartRefresherProps> = {}) {
  const controller = new IonRefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <CustomSmartRefresher
      items={[]}
      refreshController={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      itemBuilder={(i) => <p>row {i}</p>}
      {...props}
    />,
  );
  return { controller, onRefresh, onLoading };
}

const pull = () => screen.getByRole("button", { name: "pull down" });
const more = () => screen.getByRole("button", { name: "load more" });

describe("CustomSmartRefresher", () => {
  it("shows the empty text and still refreshes; the refresher spins until the action completes it", () => {
    const { controller, onRefresh } = setup();
    expect(screen.getByText("Không có dữ liệu hiển thị")).toBeInTheDocument();

    fireEvent.click(pull());
    expect(onRefresh).toHaveBeenCalledOnce();
    // The click sets the flag; only the event's `complete`, reached through the controller, clears
    // it.
    expect(pull()).toHaveAttribute("data-spinning", "true");
    act(() => controller.refreshCompleted());
    expect(pull()).toHaveAttribute("data-spinning", "false");
  });

  it("shows the spinner in the footer only while a further page loads", async () => {
    const { controller, onLoading } = setup({ items: [1, 2, 3] });
    expect(screen.queryByRole("progressbar")).toBeNull();

    fireEvent.click(more());
    // The page is asked for after the trigger's event, in a task of its own.
    expect(onLoading).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onLoading).toHaveBeenCalledOnce());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => controller.loadMoreComplete());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(more()).toHaveAttribute("data-spinning", "false");
  });

  it("builds one row per item with separators only between them", () => {
    const { container } = render(
      <CustomSmartRefresher
        items={["a", "b", "c"]}
        refreshController={new IonRefreshController()}
        onRefresh={() => {}}
        onLoading={() => {}}
        itemBuilder={(i) => <p>row {i}</p>}
        separatorHeight={4}
      />,
    );
    expect(screen.getAllByText(/^row \d$/).map((p) => p.textContent)).toEqual(["row 0", "row 1", "row 2"]);
    // A separator is drawn before each row except index 0, so three rows give two.
    expect(container.querySelectorAll(".smart-refresher-separator")).toHaveLength(2);
  });

  it.each([
    { enablePullDown: false, enablePullUp: true },
    { enablePullDown: true, enablePullUp: false },
  ])("follows its flags: %o", (flags) => {
    setup(flags);
    expect(pull()).toHaveProperty("disabled", !flags.enablePullDown);
    expect(more()).toHaveProperty("disabled", !flags.enablePullUp);
  });
});

describe("CustomSmartRefresher's load-more trigger", () => {
  // An intersection observer the test moves: it reports whether the list's end is near view.
  let report: ((near: boolean) => void) | null = null;
  beforeEach(() => {
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          // Keeps the observer's callback within the test's reach; `report` stays null until the
          // list has created an observer.
          report = (near) => cb([{ isIntersecting: near }]);
        }
        observe() {}
        disconnect() {
          // After a disconnect `report?.()` does nothing, so no stale callback is run.
          report = null;
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    report = null;
  });

  it("listens only while the list's end is near view, and looks again after a scroll it did not hear", async () => {
    setup({ items: [1, 2, 3] });
    // Without this wait the optional calls below could be skipped silently, with no observer there
    // yet.
    await vi.waitFor(() => expect(report).not.toBeNull());
    expect(more()).toHaveProperty("disabled", true);

    // The end comes near without a scroll (a page arrived): nothing is told.
    const scroller = screen.getByTestId("ion-content");
    const scrolls = vi.fn();
    scroller.addEventListener("scroll", scrolls);
    act(() => report?.(true));
    expect(more()).toHaveProperty("disabled", false);
    // Allows 50 ms for an unwanted scroll event to turn up before its absence is asserted.
    await new Promise((r) => setTimeout(r, 50));
    expect(scrolls).not.toHaveBeenCalled();

    // A jump to the end while it did not listen: told once when it listens again.
    act(() => report?.(false));
    expect(more()).toHaveProperty("disabled", true);
    fireEvent.scroll(scroller);
    act(() => report?.(true));
    // The spy hears the test's own scroll as the first call; the second is the one the list sends
    // once it listens again. The wait after it shows that no third follows.
    await vi.waitFor(() => expect(scrolls).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it("keeps listening while the load it started runs, even once the end is far, and fires again after it", async () => {
    const { controller, onLoading } = setup({ items: [1, 2, 3] });
    await vi.waitFor(() => expect(report).not.toBeNull());
    act(() => report?.(true));
    fireEvent.click(more());
    // An empty async act flushes queued promise callbacks and React updates before the end is
    // reported far.
    await act(async () => {});
    act(() => report?.(false));
    expect(more()).toHaveProperty("disabled", false);

    act(() => controller.loadMoreComplete());
    await act(async () => {});
    // The end was reported far during the load, but that takes effect only now that the load is
    // complete.
    expect(more()).toHaveProperty("disabled", true);

    act(() => report?.(true));
    fireEvent.click(more());
    await vi.waitFor(() => expect(onLoading).toHaveBeenCalledTimes(2));
  });

  it("is not turned off for a moment when the end leaves range in the turn its load starts", async () => {
    setup({ items: [1, 2, 3] });
    await vi.waitFor(() => expect(report).not.toBeNull());
    act(() => report?.(true));
    // Ionic's trigger, turned off while it loads, never fires again: even a passing `disabled` counts.
    const turned = new MutationObserver(() => {});
    // Records each write to the attribute, so a value that flips and returns is caught, which
    // reading `disabled` afterwards would miss.
    turned.observe(more(), { attributes: true, attributeFilter: ["disabled"] });
    // One act holds both steps, so the end leaves range in the same turn as the click.
    act(() => {
      fireEvent.click(more());
      report?.(false);
    });
    // Read synchronously, before the records are delivered to the empty callback and lost.
    expect(turned.takeRecords()).toEqual([]);
    turned.disconnect();
  });
});
