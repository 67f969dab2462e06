import type { WeatherModel } from "@app/data/models/WeatherModel";

export const DEGREE = "℃";
export const FALLBACK_WEATHER_ICON = "assets/images/ic_forecast.png";

/** A temperature as a whole number, halves away from zero (29.5 gives "30", -2.5 gives "-3"). */
export function roundTemperature(celsius: number): string {
  const rounded = Math.sign(celsius) * Math.round(Math.abs(celsius));
  // -0.4 rounds to -0, which would read "0" anyway; say so plainly.
  return String(rounded === 0 ? 0 : rounded);
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

function isLoopback(address: string): boolean {
  try {
    return LOOPBACK.has(new URL(address, "http://placeholder").hostname);
  } catch {
    return false;
  }
}

/**
 * The address to load a condition picture from. The weather service names its pictures
 * without a scheme ("//host/…"), and a plain "http:" address would be blocked both as
 * mixed content and by Android's cleartext rule, so both go over "https:". Loopback
 * addresses are left as they are: only the demo's local weather stand-in serves them,
 * over plain http, and rewriting them would leave the demo without pictures.
 */
export function weatherIconUrl(icon: string): string {
  if (isLoopback(icon)) return icon;
  if (icon.startsWith("//")) return `https:${icon}`;
  if (/^http:\/\//i.test(icon)) return `https://${icon.slice("http://".length)}`;
  return icon;
}

/** The texts and picture of the weather card's first row. */
export interface WeatherCardTexts {
  /** A network picture, or null for the fallback asset (no current condition, or one without a picture). */
  iconUrl: string | null;
  /** The current temperature with its unit; only the unit without current data. */
  temperature: string;
  /** The day's range, "--" for each number without a forecast day. */
  range: string;
}

export function weatherCardTexts(model: WeatherModel | null): WeatherCardTexts {
  const current = model?.current ?? null;
  const condition = current?.condition ?? null;
  const day = model?.forecast?.forecastday[0]?.day ?? null;
  const tempC = current?.tempC ?? null;
  const min = day ? roundTemperature(day.mintempC) : "--";
  const max = day ? roundTemperature(day.maxtempC) : "--";
  return {
    iconUrl: condition && condition.icon !== "" ? weatherIconUrl(condition.icon) : null,
    temperature: `${tempC === null ? "" : roundTemperature(tempC)}${DEGREE}`,
    range: `${min}${DEGREE} - ${max}${DEGREE}`,
  };
}
