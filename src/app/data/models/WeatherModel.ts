/*
 * Turns the current and forecast blocks of a weather answer into typed records and back. fromJson
 * hands each block to that record's own reader, and toJson calls the matching writers.
 */
import { type JsonMap, optObj } from "@platform/json/JsonReader";
import { CurrentTemp } from "./CurrentTemp";
import { Forecast } from "./Forecast";
import type { RecordInit } from "./RecordInit";

/** The parts of the weather service's forecast answer that the home screen shows. */
export class WeatherModel {
  current: CurrentTemp | null;
  forecast: Forecast | null;

  constructor(init: RecordInit<WeatherModel> = {}) {
    this.current = init.current ?? null;
    this.forecast = init.forecast ?? null;
  }

  static fromJson(json: JsonMap): WeatherModel {
    return new WeatherModel({
      current: optObj(json, "current", CurrentTemp.fromJson),
      forecast: optObj(json, "forecast", Forecast.fromJson),
    });
  }

  /**
   * A missing block is written as an explicit null, so both keys are present in the output.
   */
  toJson(): JsonMap {
    return {
      current: this.current === null ? null : this.current.toJson(),
      forecast: this.forecast === null ? null : this.forecast.toJson(),
    };
  }
}
