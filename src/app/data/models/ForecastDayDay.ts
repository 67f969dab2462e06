/*
 * Holds a day's highest and lowest temperature with an optional sky, which Condition converts.
 * Unlike CurrentTemp, which keeps an unknown temperature as null, this record uses a number for
 * it.
 */
import { type JsonMap, NUM, optObj, or } from "@platform/json/JsonReader";
import { Condition } from "./Condition";
import type { RecordInit } from "./RecordInit";

/** One day's extremes in degrees Celsius (-1.0 when the service sent none) and its sky. */
export class ForecastDayDay {
  maxtempC: number;
  mintempC: number;
  condition: Condition | null;

  constructor(init: RecordInit<ForecastDayDay> = {}) {
    // A stored -1 can therefore mean a real reading or none sent; a reading of 0 is kept, since
    // only null and undefined are replaced.
    this.maxtempC = init.maxtempC ?? -1.0;
    this.mintempC = init.mintempC ?? -1.0;
    this.condition = init.condition ?? null;
  }

  static fromJson(json: JsonMap): ForecastDayDay {
    return new ForecastDayDay({
      maxtempC: or(json, "maxtemp_c", NUM, -1.0),
      mintempC: or(json, "mintemp_c", NUM, -1.0),
      condition: optObj(json, "condition", Condition.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      maxtemp_c: this.maxtempC,
      mintemp_c: this.mintempC,
      condition: this.condition === null ? null : this.condition.toJson(),
    };
  }
}
