/*
 * Exercises the link between a Navigator and the window's history: pushes and pops must show in
 * location.hash and history.state, and history.back() must pop the stack. The state is { nav: 0 }
 * with only the first page left and { nav: 1 } while something can be popped. Each test gets its
 * own navigator, but the history is shared, so setup waits for the base state before a test
 * starts.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { attachBrowserHistory } from "./attachBrowserHistory";
import { Navigator } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { RouteTable } from "./RouteTable";
import { useRouteArgs } from "./useRoute";

/**
 * Draws only the password's length, which shows that the argument reached the screen.
 */
function Secret() {
  return <p>{useRouteArgs<{ password: string }>().password.length} chars</p>;
}

const table = new RouteTable({ mainScreen: () => <p>main</p>, login: () => <Secret />, detail: () => <p>detail</p> });
let nav: Navigator;
let detach: () => void;

beforeEach(async () => {
  nav = new Navigator(table);
  void nav.pushNamed("mainScreen");
  detach = attachBrowserHistory(nav);
  // A previous test may have left our trap entry on top; wait until it is unwound.
  await waitFor(() => expect(history.state).toEqual({ nav: 0 }));
});

afterEach(() => {
  detach();
});

/**
 * history.back() takes effect later, so the popped route has to be awaited.
 */
const back = async (expected: string) => {
  history.back();
  await waitFor(() => expect(nav.current).toBe(expected));
};

describe("attachBrowserHistory", () => {
  it("mirrors only the top route's name into the hash", () => {
    expect(location.hash).toBe("#/mainScreen");
    void nav.pushNamed("detail");
    expect(location.hash).toBe("#/detail");
    void nav.pushOverlay(() => "dialog");
    expect(location.hash).toBe("#/detail");
  });

  it("keeps arguments out of the URL and history state", async () => {
    const secret = "s3cr3t-Pa55";
    render(<NavigatorView navigator={nav} />);
    const seen: string[] = [];
    // Records the address and state after every step, so a leak that a later step overwrites is
    // still caught.
    const look = () => seen.push(location.href, JSON.stringify(history.state));
    act(() => void nav.pushNamed("login", { arguments: { password: secret } }));
    look();
    act(() => void nav.pushOverlay(() => "confirm", { barrierDismissible: false }));
    look();
    act(() => nav.pop({ password: secret }));
    look();
    act(() => void nav.pushReplacementNamed("login", { arguments: { password: secret }, result: secret }));
    look();
    // The secret has 11 characters, so this text proves the screen did receive it.
    expect(screen.getAllByText("11 chars").length).toBeGreaterThan(0);
    await back("mainScreen");
    look();
    expect(seen.join(" ")).not.toContain(secret);
    expect(location.href).toMatch(/#\/mainScreen$/);
  });

  it("adds one history entry while it can pop, however deep the stack, and browser back pops", async () => {
    void nav.pushNamed("detail");
    expect(history.state).toEqual({ nav: 1 });
    // Taken after the first push, so the one added entry is already counted and the next two
    // pushes must leave the length alone.
    const length = history.length;
    void nav.pushNamed("login", { arguments: { password: "x" } });
    void nav.pushOverlay(() => "sheet", { kind: "sheet" });
    expect(history.length).toBe(length);
    await back("login");
    await back("detail");
    expect(location.hash).toBe("#/detail");
    await back("mainScreen");
    expect(nav.canPop()).toBe(false);
    expect(history.state).toEqual({ nav: 0 });
  });

  it("stays consistent when the app pops by itself and back is pressed again later", async () => {
    void nav.pushNamed("detail");
    void nav.pushNamed("login", { arguments: { password: "x" } });
    // Three entries become two, so there is still one to pop and the state stays at 1; the next
    // pop leaves only mainScreen.
    nav.pop();
    expect(history.state).toEqual({ nav: 1 });
    nav.pop();
    // The trap is removed with history.back(): the state returns to the base entry without another pop.
    await waitFor(() => expect(history.state).toEqual({ nav: 0 }));
    expect(nav.current).toBe("mainScreen");
    expect(location.hash).toBe("#/mainScreen");
    void nav.pushNamed("detail");
    await back("mainScreen");
    // One back must pop exactly one entry, even after the earlier unwinding.
    expect(nav.stack).toHaveLength(1);
  });

  it("pops on the device back button and keeps the history in step", async () => {
    void nav.pushNamed("detail");
    expect(nav.handleBackButton()).toBe(true);
    await waitFor(() => expect(history.state).toEqual({ nav: 0 }));
    expect(location.hash).toBe("#/mainScreen");
    // With only mainScreen left, the press is reported as not handled and the stack stays as it
    // is.
    expect(nav.handleBackButton()).toBe(false);
    expect(nav.current).toBe("mainScreen");
  });
});
