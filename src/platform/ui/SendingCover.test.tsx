/*
 * Tests that a form with a request in flight accepts no second send and no back press, and that
 * both work as usual afterwards. `setup` pushes the form over a home page in a real navigator, so
 * a back press shows its effect in `nav.current`. The tests keep the request's promise pending to
 * look at the held state, then settle it or lay a dialog over the form.
 */
import { Navigator, NavigatorView, RouteTable, useBackInterceptor } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SendingCover, useSending } from "./SendingCover";

/**
 * Shared with `Form`, which takes no props; `setup` must fill it before rendering, with a fresh
 * mock so calls don't carry over between tests.
 */
const form = { send: (): Promise<unknown> => Promise.resolve(), intercepted: vi.fn(() => false) };

/** "Gửi" sends `form.send()` once at a time; the form's own back interceptor counts. */
function Form() {
  const { sending, run } = useSending();
  useBackInterceptor(form.intercepted);
  return (
    <>
      <button type="button" onClick={() => void run(form.send).catch(() => {})}>
        Gửi
      </button>
      <SendingCover sending={sending} />
    </>
  );
}

/** The form over a home page. */
function setup(send: () => Promise<unknown>) {
  form.send = send;
  form.intercepted = vi.fn(() => false);
  const nav = new Navigator(new RouteTable({ home: () => <p>home</p>, form: () => <Form /> }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  act(() => {
    void nav.pushNamed("form");
  });
  return { nav, intercepted: form.intercepted };
}

describe("SendingCover", () => {
  it.each([
    ["answered", (answer: { resolve: () => void; reject: () => void }) => answer.resolve()],
    ["failed", (answer: { resolve: () => void; reject: () => void }) => answer.reject()],
  ])("holds the back key and every tap until the request is %s", async (_, settle) => {
    // Replaced once `send` runs, so `answer` has to be read at settling time, not earlier.
    let answer = { resolve: () => {}, reject: () => {} };
    const send = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          answer = { resolve, reject: () => reject(new Error("refused")) };
        }),
    );
    const { nav, intercepted } = setup(send);
    fireEvent.click(screen.getByText("Gửi"));
    // Ignored because `run` sets its `busy` ref before awaiting the first task.
    fireEvent.click(screen.getByText("Gửi"));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar", { name: "Đang gửi" })).toBeTruthy();
    act(() => {
      nav.handleBackButton();
    });
    expect(nav.current).toBe("form");
    // The press is stopped before the form's own interceptor is asked.
    expect(intercepted).not.toHaveBeenCalled();

    // The async `act` lets `run` reach its `finally`, which clears `sending` on success and
    // failure alike.
    await act(async () => settle(answer));
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => {
      nav.handleBackButton();
    });
    expect(intercepted).toHaveBeenCalledTimes(1);
    expect(nav.current).toBe("home");
  });

  it("draws no cover while a dialog is above the form, and holds back again when it is on top", async () => {
    // This promise never settles, so `sending` stays true throughout.
    const { nav } = setup(() => new Promise(() => {}));
    fireEvent.click(screen.getByText("Gửi"));
    act(() => {
      void nav.pushOverlay(() => <p>dialog</p>);
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => {
      nav.handleBackButton();
    });
    expect(screen.queryByText("dialog")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Đang gửi" })).toBeTruthy();
    act(() => {
      nav.handleBackButton();
    });
    expect(nav.current).toBe("form");
  });
});
