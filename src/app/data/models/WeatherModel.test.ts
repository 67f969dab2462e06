/*
 * Checks how the weather answer and the records nested in it are read from JSON and written back.
 * The fixtures build on one another, so the sample of an inner record is also part of the outer
 * record's sample. Each record gets a describeRecordShape table, and the last table reads answers
 * through WeatherModel.fromJson and picks out nested values to show where absence becomes null, an
 * empty list or -1.
 */
import type { JsonMap } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { Condition } from "./Condition";
import { CurrentTemp } from "./CurrentTemp";
import { describeRecordShape } from "./describeRecordShape";
import { Forecast } from "./Forecast";
import { ForecastDay } from "./ForecastDay";
import { ForecastDayDay } from "./ForecastDayDay";
import { WeatherModel } from "./WeatherModel";

const condition = { code: 1003, icon: "https://thoitiet.demo.vn/icons/1003.png" };
const day = { maxtemp_c: 31.2, mintemp_c: 24, condition };
/**
 * The second entry has a null day, so the round trip also shows that such an entry is kept and not
 * dropped.
 */
const forecast = { forecastday: [{ day }, { day: null }] };
const current = { temp_c: 28.5, condition };

// The third bad input hides its text temperature inside a list entry: a failure that deep must
// still fail the whole read.
describeRecordShape("WeatherModel", {
  fromJson: WeatherModel.fromJson,
  defaults: { current: null, forecast: null },
  sample: { current, forecast },
  bad: [{ current: 28 }, { forecast: [] }, { forecast: { forecastday: [{ day: { maxtemp_c: "31" } }] } }],
});

describeRecordShape("CurrentTemp", {
  fromJson: CurrentTemp.fromJson,
  defaults: { temp_c: null, condition: null },
  sample: current,
  bad: [{ temp_c: "28" }, { condition: "nắng" }],
});

describeRecordShape("Forecast", {
  fromJson: Forecast.fromJson,
  defaults: { forecastday: [] },
  sample: forecast,
  bad: [{ forecastday: {} }, { forecastday: [1] }],
});

describeRecordShape("ForecastDay", {
  fromJson: ForecastDay.fromJson,
  defaults: { day: null },
  sample: { day },
  bad: [{ day: [] }],
});

// A missing daily temperature reads as -1, while CurrentTemp keeps a missing temp_c as null, so
// callers test the two differently.
describeRecordShape("ForecastDayDay", {
  fromJson: ForecastDayDay.fromJson,
  defaults: { maxtemp_c: -1, mintemp_c: -1, condition: null },
  sample: day,
  bad: [{ maxtemp_c: "31" }, { mintemp_c: true }],
});

// The code must be a whole number, so 1003.5 fails, unlike temperatures such as 31.2.
describeRecordShape("Condition", {
  fromJson: Condition.fromJson,
  defaults: { code: -1, icon: "" },
  sample: condition,
  bad: [{ code: 1003.5 }, { code: "1003" }, { icon: 1 }],
});

describe("WeatherModel", () => {
  // Optional chaining yields undefined when a parent record is missing, and toEqual(null) rejects
  // undefined. The row with an empty current therefore also proves that a CurrentTemp was built.
  it.each<[string, JsonMap, (w: WeatherModel) => unknown, unknown]>([
    ["without current has no current weather", {}, (w) => w.current, null],
    ["with current but no temp_c has a null temperature, never -1", { current: {} }, (w) => w.current?.tempC, null],
    ["without forecast has no forecast", {}, (w) => w.forecast, null],
    ["with an empty forecast has no days", { forecast: {} }, (w) => w.forecast?.forecastday, []],
    [
      "reads an integral maximum as a number and a missing minimum as -1",
      { forecast: { forecastday: [{ day: { maxtemp_c: 31 } }] } },
      (w) => [w.forecast?.forecastday[0]?.day?.maxtempC, w.forecast?.forecastday[0]?.day?.mintempC],
      [31, -1],
    ],
    [
      "reads a condition without code as -1 with no picture",
      { current: { condition: {} } },
      (w) => w.current?.condition?.toJson(),
      { code: -1, icon: "" },
    ],
  ])("%s", (_, json, pick, expected) => {
    expect(pick(WeatherModel.fromJson(json))).toEqual(expected);
  });
});
