/*
 * The Capacitor modules are replaced by fakes, so the tests can switch the native platform on and
 * off and press the device's back button by calling the captured handler. A real navigator then
 * shows whether back popped an entry or fell to the root's handler.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories are moved above the imports, so the state they share with the tests must be
 * hoisted as well.
 */
const native = vi.hoisted(() => ({ on: false, handler: undefined as (() => void) | undefined, remove: vi.fn() }));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(async (_event: string, handler: () => void) => {
      native.handler = handler;
      return { remove: native.remove };
    }),
    minimizeApp: vi.fn(async () => undefined),
  },
}));

import { App } from "@capacitor/app";
import { listenToBackButton } from "./listenToBackButton";
import { Navigator } from "./Navigator";
import { RouteTable } from "./RouteTable";

beforeEach(() => {
  native.handler = undefined;
  vi.mocked(App.addListener).mockClear();
});

describe("listenToBackButton", () => {
  it("does nothing outside a native app", async () => {
    native.on = false;
    await listenToBackButton(new Navigator(new RouteTable()));
    expect(App.addListener).not.toHaveBeenCalled();
  });

  it("pops on the device back button, calls onRootBack on the root, and detaches", async () => {
    native.on = true;
    const nav = new Navigator(new RouteTable({ a: () => "a", b: () => "b" }));
    const onRootBack = vi.fn();
    // Set before listening starts, since the default is put in only where `onRootBack` is still
    // empty.
    nav.onRootBack = onRootBack;
    void nav.pushNamed("a");
    const b = nav.pushNamed("b");
    const stop = await listenToBackButton(nav);
    expect(App.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    native.handler!();
    await expect(b).resolves.toBeUndefined();
    // Only "a" is left now, so this second press leaves the stack alone and goes to `onRootBack`.
    native.handler!();
    expect(nav.current).toBe("a");
    expect(onRootBack).toHaveBeenCalledTimes(1);
    stop();
    expect(native.remove).toHaveBeenCalled();
  });

  it("sends the app to the background on back at the root unless the app decided otherwise", async () => {
    native.on = true;
    const nav = new Navigator(new RouteTable({ a: () => "a" }));
    void nav.pushNamed("a");
    await listenToBackButton(nav);
    native.handler!();
    // This mock is not cleared between tests; the count of one also relies on the test above using
    // its own `onRootBack`.
    expect(App.minimizeApp).toHaveBeenCalledTimes(1);
    expect(nav.current).toBe("a");
  });
});
