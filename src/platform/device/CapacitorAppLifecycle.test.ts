/*
 * Runs the lifecycle adapter against a mocked Capacitor plugin that hands its registered callback
 * back to the test, so state changes can be fired by hand.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * vi.mock is hoisted above the imports, so what its factory uses has to be hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  emit: null as null | ((s: { isActive: boolean }) => void),
  remove: vi.fn(async () => undefined),
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(async (_event: string, fn: (s: { isActive: boolean }) => void) => {
      plugin.emit = fn;
      return { remove: plugin.remove };
    }),
  },
}));

const { CapacitorAppLifecycle } = await import("./CapacitorAppLifecycle");

describe("CapacitorAppLifecycle", () => {
  it("maps the app's active state to paused and resumed", async () => {
    const listener = vi.fn();
    new CapacitorAppLifecycle().onChange(listener);
    await vi.waitFor(() => expect(plugin.emit).not.toBeNull());
    plugin.emit?.({ isActive: false });
    plugin.emit?.({ isActive: true });
    expect(listener.mock.calls).toEqual([["paused"], ["resumed"]]);
  });

  it("stopping before the plugin has answered still removes the native listener", async () => {
    plugin.remove.mockClear();
    const stop = new CapacitorAppLifecycle().onChange(vi.fn());
    // Runs before the promise from addListener has resolved, so the removal has to wait for the
    // handle.
    stop();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });
});
