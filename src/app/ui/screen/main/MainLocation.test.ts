/*
 * Checks how a position is chosen and named, running MainLocation against a fake device. Each test
 * starts with the device at HERE and a different default position in the build config, so the
 * returned model shows which of the two was used. Tests then change the fake's service,
 * permission, position or geocoder before calling, and the fake's recorded calls show which steps
 * were reached.
 */
import { BuildConfig } from "@platform/config";
import { type FakeDevice, installFakeDevice } from "@platform/device";
import { ResultLocationModel } from "@sop/";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MainLocation } from "./MainLocation";

const HERE = { latitude: 10.77, longitude: 106.7 };
let device: FakeDevice;

beforeEach(() => {
  BuildConfig.override({ KEY: "demo", LOCATION_LATITUDE: "21.0285", LOCATION_LONGITUDE: "105.8542" });
  device = installFakeDevice();
  // The second position has two names because getAddress takes only the first place, so DEVICE
  // expects "Quận 1".
  device.geocoder.set(21.0285, 105.8542, "Hoàn Kiếm, Hà Nội").set(10.77, 106.7, "Quận 1", "Sài Gòn");
  device.geolocation.position = HERE;
});

afterEach(() => BuildConfig.reset());

const DEFAULT = new ResultLocationModel("Hoàn Kiếm, Hà Nội", 21.0285, 105.8542);
const DEVICE = new ResultLocationModel("Quận 1", 10.77, 106.7);

describe("MainLocation.getLocation", () => {
  it.each<[string, (d: FakeDevice) => void, ResultLocationModel, string[]]>([
    ["answers the device's place when all is allowed", () => {}, DEVICE, ["checkPermission", "getCurrentPosition"]],
    [
      "uses the default when the service stays off",
      (d) => {
        d.geolocation.serviceEnabled = false;
      },
      DEFAULT,
      ["requestLocationService"],
    ],
    [
      "goes on once the user turns the service on",
      (d) => {
        d.geolocation.serviceEnabled = false;
        d.geolocation.turnsServiceOn = true;
      },
      DEVICE,
      ["requestLocationService", "checkPermission", "getCurrentPosition"],
    ],
    [
      "uses the default when the permission is declined again",
      (d) => {
        d.geolocation.permission = "denied";
        d.geolocation.answerOnRequest = "denied";
      },
      DEFAULT,
      ["checkPermission", "requestPermission"],
    ],
    [
      "asks for a denied permission and goes on when granted",
      (d) => {
        d.geolocation.permission = "denied";
      },
      DEVICE,
      ["requestPermission", "getCurrentPosition"],
    ],
    [
      "still asks for a position when denied for good, and falls back when that fails",
      (d) => {
        // Only "denied" leads to a permission request, so this state goes straight to the position
        // call, whose error is caught and replaced by the default.
        d.geolocation.permission = "deniedForever";
        d.geolocation.position = new Error("permission denied");
      },
      DEFAULT,
      ["checkPermission", "getCurrentPosition"],
    ],
  ])("%s", async (_, arrange, expected, asked) => {
    arrange(device);
    expect(await MainLocation.getLocation()).toEqual(expected);
    expect(device.geolocation.calls).toEqual(expect.arrayContaining(asked));
    // arrayContaining ignores order and extra calls, so a position request on a path that should
    // stop early needs its own check.
    if (!asked.includes("getCurrentPosition")) expect(device.geolocation.calls).not.toContain("getCurrentPosition");
    if (asked.includes("getCurrentPosition")) expect(device.geolocation.requests).toEqual([{ highAccuracy: true }]);
  });

  it("tries for a position with the service off in the edition that names its own place", async () => {
    // With a place name configured, a service that stays off no longer ends in the default.
    BuildConfig.override({ KEY: "turava", ADDRESS_NAME_WEATHER: "Trung tâm", LOCATION_LATITUDE: "21.0285" });
    device.geolocation.serviceEnabled = false;
    expect(await MainLocation.getLocation()).toEqual(DEVICE);
  });

  it.each([
    ["missing", ""],
    ["not a number", "bắc"],
  ])("fails when the default position is %s", async (_, text) => {
    // The default is parsed before the device is asked, so a bad half fails even though HERE is
    // available. Number("") would give 0, a valid longitude, which is why empty text has to be
    // rejected separately.
    BuildConfig.override({ LOCATION_LONGITUDE: text });
    await expect(MainLocation.getLocation()).rejects.toThrow("LOCATION_LONGITUDE");
  });

  it("fails when no place is found, and names the given position otherwise", async () => {
    await expect(MainLocation.getAddress(1, 2)).rejects.toThrow("No place found");
    device.geocoder.failure = new Error("offline");
    // Only a failed position falls back to the default; a geocoder error reaches the caller.
    await expect(MainLocation.getLocation()).rejects.toThrow("offline");
    device.geocoder.failure = null;
    expect(await MainLocation.getAddress(10.77, 106.7)).toEqual(DEVICE);
  });
});
