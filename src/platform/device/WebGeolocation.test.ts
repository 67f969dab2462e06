/*
 * Runs WebGeolocation against a made-up navigator, so that each pairing of permission state and
 * position answer can be tried. Permission is read from the state alone, but requested by asking
 * for a position, where the error code decides what follows.
 */
import { describe, expect, it } from "vitest";
import type { LocationPermission } from "./Geolocation";
import { WebGeolocation } from "./WebGeolocation";

type Answer = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose permission state and position answer are given. */
function browser(state: PermissionState | null, answer: Answer) {
  const geolocation = {
    getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
      // Answers at once through one of the two callbacks: coordinates mean success, a code means
      // failure.
      if ("coords" in answer) ok(answer);
      else fail(answer);
    },
  };
  const permissions = {
    query: async () => {
      // A null state makes the query reject, as where this permission can't be queried;
      // checkPermission then answers "denied".
      if (state === null) throw new TypeError("not supported");
      return { state };
    },
  };
  return new WebGeolocation({ geolocation, permissions } as unknown as Navigator);
}

const HERE = { coords: { latitude: 21.03, longitude: 105.85 } };
/**
 * Code 1 is the standard's refusal; any other code means permission was not the obstacle.
 */
const REFUSED = { code: 1 };
const NO_FIX = { code: 2 };

describe("WebGeolocation", () => {
  it.each<[PermissionState | null, LocationPermission]>([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    [null, "denied"],
  ])("reads the browser's %s as %s", async (state, expected) => {
    expect(await browser(state, HERE).checkPermission()).toBe(expected);
  });

  it.each<[string, PermissionState | null, Answer, LocationPermission]>([
    ["allowed", "prompt", HERE, "granted"],
    ["dismissed", "prompt", REFUSED, "denied"],
    ["blocked", "denied", REFUSED, "deniedForever"],
    ["allowed without a fix", "granted", NO_FIX, "granted"],
  ])("asks by requesting a position: %s", async (_, state, answer, expected) => {
    // A refusal is followed by a look at the state: "prompt" gives "denied", so asking again may
    // work, while "denied" gives "deniedForever". NO_FIX is no refusal, so it counts as granted
    // although no position came.
    expect(await browser(state, answer).requestPermission()).toBe(expected);
  });

  it("gives the position, and fails without one or without geolocation at all", async () => {
    await expect(browser("granted", HERE).getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 21.03,
      longitude: 105.85,
    });
    // The browser's own error object is passed on unchanged, so callers can still read its code.
    await expect(browser("granted", NO_FIX).getCurrentPosition({ highAccuracy: true })).rejects.toEqual(NO_FIX);
    // With no geolocation on the navigator, the rejection comes from the class itself instead of
    // the browser.
    const none = new WebGeolocation({} as Navigator);
    expect(await none.isLocationServiceEnabled()).toBe(false);
    await expect(none.getCurrentPosition({ highAccuracy: false })).rejects.toThrow("not available");
  });
});
