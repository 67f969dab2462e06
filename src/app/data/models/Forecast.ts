/*
 * Holds the forecast as a list of days, each converted by ForecastDay. An absent list reads as
 * empty, so callers can loop over it without a null check.
 */
import { item, type JsonMap, listOr } from "@platform/json/JsonReader";
import { ForecastDay } from "./ForecastDay";
import type { RecordInit } from "./RecordInit";

/** The forecast days, in the service's order. */
export class Forecast {
  forecastday: ForecastDay[];

  constructor(init: RecordInit<Forecast> = {}) {
    this.forecastday = init.forecastday ?? [];
  }

  static fromJson(json: JsonMap): Forecast {
    return new Forecast({ forecastday: listOr(json, "forecastday", item.of(ForecastDay.fromJson)) });
  }

  toJson(): JsonMap {
    return { forecastday: this.forecastday.map((d) => d.toJson()) };
  }
}
