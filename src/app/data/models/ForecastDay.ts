/*
 * Wraps the data of a single day, which the JSON nests one level deeper under "day". Without that
 * key the field is null, so check it before reading temperatures.
 */
import { type JsonMap, optObj } from "@platform/json/JsonReader";
import { ForecastDayDay } from "./ForecastDayDay";
import type { RecordInit } from "./RecordInit";

/** One day of the forecast. */
export class ForecastDay {
  day: ForecastDayDay | null;

  constructor(init: RecordInit<ForecastDay> = {}) {
    this.day = init.day ?? null;
  }

  static fromJson(json: JsonMap): ForecastDay {
    return new ForecastDay({ day: optObj(json, "day", ForecastDayDay.fromJson) });
  }

  toJson(): JsonMap {
    return { day: this.day === null ? null : this.day.toJson() };
  }
}
