/*
 * Pins down the weather card's texts as tables of input and expected output. The rounding and
 * address helpers are checked alone first, then together through weatherCardTexts with models
 * parsed from JSON shaped like the service's reply.
 */
import { WeatherModel } from "@app/data/models/WeatherModel";
import { describe, expect, it } from "vitest";
import { roundTemperature, weatherCardTexts, weatherIconUrl } from "./weatherTexts";

describe("roundTemperature", () => {
  // The negative halves matter most: Math.round(-2.5) alone is -2, so "-3" holds only because the
  // size is rounded first and the sign put back. The -0.4 case must not show a minus sign.
  it.each([
    [29.5, "30"],
    [29.49, "29"],
    [30, "30"],
    [0.5, "1"],
    [-2.5, "-3"],
    [-2.4, "-2"],
    [-0.4, "0"],
    [0, "0"],
  ])("%d reads %j", (value, text) => {
    expect(roundTemperature(value)).toBe(text);
  });
});

describe("weatherIconUrl", () => {
  // Loopback addresses come back untouched, even the one without a scheme, while other hosts are
  // moved to https whatever the letter case of "HTTP:".
  it.each([
    ["//cdn.weather.example/64x64/day/116.png", "https://cdn.weather.example/64x64/day/116.png"],
    ["http://cdn.weather.example/64x64/day/116.png", "https://cdn.weather.example/64x64/day/116.png"],
    ["HTTP://cdn.weather.example/a.png", "https://cdn.weather.example/a.png"],
    ["https://cdn.weather.example/a.png", "https://cdn.weather.example/a.png"],
    ["http://127.0.0.1:4107/icons/1000.png", "http://127.0.0.1:4107/icons/1000.png"],
    ["http://localhost:4107/icons/1000.png", "http://localhost:4107/icons/1000.png"],
    ["//127.0.0.1:4107/icons/1000.png", "//127.0.0.1:4107/icons/1000.png"],
  ])("%s loads from %s", (icon, url) => {
    expect(weatherIconUrl(icon)).toBe(url);
  });
});

const model = (json: Record<string, unknown>) => WeatherModel.fromJson(json);

describe("weatherCardTexts", () => {
  // The second day's zeros would show up as "0℃" if any day but the first were read. From the
  // first, 24.5 rounds up to 25 and 33.4 down to 33.
  it("rounds the current temperature and the first day's range", () => {
    const texts = weatherCardTexts(
      model({
        current: { temp_c: 29.5, condition: { code: 1000, icon: "//cdn.weather.example/1000.png" } },
        forecast: {
          forecastday: [{ day: { mintemp_c: 24.5, maxtemp_c: 33.4 } }, { day: { mintemp_c: 0, maxtemp_c: 0 } }],
        },
      }),
    );
    expect(texts).toEqual({
      iconUrl: "https://cdn.weather.example/1000.png",
      temperature: "30℃",
      range: "25℃ - 33℃",
    });
  });

  // Data can be missing at each level, from the whole model down to a day's figures. A missing
  // temperature has to stay blank and not turn into "0℃", which would be a believable reading.
  it.each([
    ["no model", null],
    ["an empty model", model({})],
    ["no forecast days", model({ current: { temp_c: null }, forecast: { forecastday: [] } })],
    ["a day without figures", model({ current: { condition: { icon: "" } }, forecast: { forecastday: [{}] } })],
  ])('shows only "℃", "--" for the range and the fallback icon with %s', (_, weather) => {
    expect(weatherCardTexts(weather)).toEqual({ iconUrl: null, temperature: "℃", range: "--℃ - --℃" });
  });
});
