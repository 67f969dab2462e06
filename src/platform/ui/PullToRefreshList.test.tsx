/*
 * Tests when the load-more trigger may be disabled, with Ionic mocked down to plain elements and
 * the intersection observer stubbed. Each test renders through `setup`, moves the list's end in or
 * out of range with `reportNear`, and fires the trigger by clicking its button. The mocked trigger
 * logs to `given` on each render, so a test can check every value passed, not just the last one on
 * screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IonRefreshController } from "./IonRefreshController";
import { PullToRefreshList } from "./PullToRefreshList";

// Every `disabled` the infinite scroll was given, in order.
const given: boolean[] = [];

// A button per gesture; the infinite scroll's button keeps the `disabled` it was given.
vi.mock("@ionic/react", () => ({
  setupIonicReact: () => {},
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonRefresher: () => null,
  IonRefresherContent: () => null,
  IonInfiniteScroll: (p: { disabled?: boolean; onIonInfinite?: (e: { target: { complete: () => void } }) => void }) => {
    given.push(p.disabled ?? false);
    return (
      <button
        type="button"
        aria-label="load more"
        disabled={p.disabled}
        onClick={() => p.onIonInfinite?.({ target: { complete: () => {} } })}
      />
    );
  },
}));

/**
 * Does nothing until the list constructs an observer; the stub's constructor then points it at
 * that observer's callback.
 */
let reportNear: (near: boolean) => void = () => {};

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  given.length = 0;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        reportNear = (near) => callback([{ isIntersecting: near }]);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function setup() {
  const controller = new IonRefreshController();
  const onLoadMore = vi.fn();
  render(
    <PullToRefreshList
      controller={controller}
      enablePullDown
      enablePullUp
      onRefresh={() => {}}
      onLoadMore={onLoadMore}
      footer={() => null}
    >
      <p>rows</p>
    </PullToRefreshList>,
  );
  return { controller, onLoadMore, more: () => screen.getByRole("button", { name: "load more" }) };
}

describe("PullToRefreshList", () => {
  it("listens for the end only near it, and fires again once a load completes", () => {
    const { controller, onLoadMore, more } = setup();
    act(() => reportNear(false));
    expect(more()).toBeDisabled();

    act(() => reportNear(true));
    fireEvent.click(more());
    expect(onLoadMore).toHaveBeenCalledOnce();
    act(() => controller.loadMoreComplete());
    fireEvent.click(more());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("is not turned off while its load is in flight, even when the end leaves range before the list has followed the load", () => {
    const { controller, more } = setup();
    act(() => reportNear(true));
    // Drops the renders made before the load, some of which were rightly disabled.
    given.length = 0;
    // The end drifts out of range in the same turn as the trigger fires: the list hears of the end
    // before the load's transition is drawn.
    act(() => {
      fireEvent.click(more());
      reportNear(false);
    });
    // Without a new render the next check would pass on an empty array.
    expect(given.length).toBeGreaterThan(0);
    expect(given).not.toContain(true);

    // Completing the load ends `busy` while the end is still out of range, so `!nearEnd && !busy`
    // becomes true and the trigger turns off.
    act(() => controller.loadMoreComplete());
    expect(more()).toBeDisabled();
  });
});
