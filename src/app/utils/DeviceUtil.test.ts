/*
 * Checks that the screen size is read from a given view or, without one, from the window.
 */
import { describe, expect, it } from "vitest";
import { DeviceUtil } from "./DeviceUtil";

describe("DeviceUtil", () => {
  it.each([
    [{ innerWidth: 412, innerHeight: 915 }, 412, 915],
    [{ innerWidth: 800, innerHeight: 1280 }, 800, 1280],
  ])("reads the size of the view %j", (view, width, height) => {
    expect([DeviceUtil.getDeviceWidth(view), DeviceUtil.getDeviceHeight(view)]).toEqual([width, height]);
  });

  it("follows the window as it is resized", () => {
    // The default view is read on each call, so a new width must show without any reset.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 360 });
    expect(DeviceUtil.getDeviceWidth()).toBe(360);
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 1024 });
    expect(DeviceUtil.getDeviceWidth()).toBe(1024);
  });
});
