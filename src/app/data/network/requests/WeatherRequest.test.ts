/*
 * Checks how a position becomes the text of "q", with the key supplied through a config override.
 */
import { BuildConfig } from "@platform/config";
import { afterEach, expect, it } from "vitest";
import { WeatherRequest } from "./WeatherRequest";

afterEach(() => BuildConfig.reset());

// Whole numbers gain ".0", while 1e-7 is not whole and keeps its exponent form.
it.each([
  [[21.0285, 105.8542], "21.0285,105.8542"],
  [[10.5, 106], "10.5,106.0"],
  [[-6, 0], "-6.0,0.0"],
  [[0.1 + 0.2, 1e-7], "0.30000000000000004,1e-7"],
])("writes %j as q %s", (coordinates, q) => {
  BuildConfig.override({ WEATHER_API_KEY: "0123456789abcdef0123456789abcd" });
  expect(new WeatherRequest(coordinates).toMap()).toEqual({ key: "0123456789abcdef0123456789abcd", q });
});
