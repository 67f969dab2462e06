import { BuildConfig } from "@platform/config";
import type { QueryMap } from "./serializeQuery";

// The shortest text that reads back as the same number, whole numbers with ".0" (106 -> "106.0").
function coordinateText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The forecast query by position: latitude first, then longitude. */
export class WeatherRequest {
  coordinates: number[];

  constructor(coordinates: readonly number[]) {
    this.coordinates = [...coordinates];
  }

  /** "q" is "lat,lon" with no blanks; the key is the edition's, and never logged. */
  toMap(): QueryMap {
    return { key: BuildConfig.get("WEATHER_API_KEY"), q: this.coordinates.map(coordinateText).join(",") };
  }
}
