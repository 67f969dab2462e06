/*
 * Drives the watcher with a fake device and fake storage: a test stores a mode, emits a lifecycle
 * change, then reads the shared `isLightMode` flag and the calls the status bar received. `MyApp`
 * is replaced by a paragraph showing the language, so only the watcher's own effect is exercised.
 */
import { BuildConfig } from "@platform/config";
import { type FakeDevice, installFakeDevice } from "@platform/device";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LifecycleWatcher } from "./LifecycleWatcher";
import { isLightMode, setIsLightMode } from "./res/LightMode";

vi.mock("./MyApp", () => ({ MyApp: ({ language }: { language: string }) => <p>app in {language}</p> }));

let device: FakeDevice;
let storage: FakeStorage;

beforeEach(async () => {
  device = installFakeDevice();
  storage = installFakeStorage();
  NormalStorage.prefs = null;
  await storage.preferences.init();
});

afterEach(() => {
  BuildConfig.reset();
  // The flag lives in a module, not in a component, so unmounting does not reset it.
  setIsLightMode(false);
});

/**
 * The watcher's listener starts the recolouring without returning its promise, so there is nothing
 * to await. The zero timeout lets pending promise callbacks finish before the test looks at the
 * result.
 */
async function changeTo(state: "paused" | "resumed"): Promise<void> {
  await act(async () => {
    device.lifecycle.emit(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("LifecycleWatcher", () => {
  it("re-reads the stored mode and recolours the status bar on every lifecycle change", async () => {
    BuildConfig.override({ KEY: "demo" });
    const { getByText } = render(<LifecycleWatcher language="en" />);
    expect(getByText("app in en")).toBeInTheDocument();

    await storage.preferences.setBool("is_light_mode", true);
    await changeTo("resumed");
    // An imported binding is live, so this reads the value as it is now, not as it was at import.
    expect(isLightMode).toBe(true);
    expect(device.statusBar.lastCall).toEqual({ hex: "#FFFFFF", lightIcons: false });

    await storage.preferences.setBool("is_light_mode", false);
    await changeTo("paused");
    expect(isLightMode).toBe(false);
    expect(device.statusBar.lastCall?.lightIcons).toBe(true);
    // Two changes gave two calls, so mounting alone does not recolour the bar.
    expect(device.statusBar.calls).toHaveLength(2);
  });

  it("keeps light mode in an edition that allows no other, and stops listening when removed", async () => {
    BuildConfig.override({ KEY: "turume" });
    // Stored as false, yet the flag is expected to be true below: in this edition the stored
    // choice does not win.
    await storage.preferences.setBool("is_light_mode", false);
    const { unmount } = render(<LifecycleWatcher language="" />);

    await changeTo("resumed");
    expect(isLightMode).toBe(true);
    expect(device.statusBar.lastCall).toEqual({ hex: "#173B70", lightIcons: false });

    unmount();
    expect(device.lifecycle.listenerCount).toBe(0);
  });
});
