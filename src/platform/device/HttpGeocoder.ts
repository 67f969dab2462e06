import { isMap } from "../json";
import type { Geocoder, Placemark } from "./Geocoder";

type Json = Record<string, unknown>;

const NAME_KEYS = ["name", "display_name", "label", "formatted"] as const;

function nameOf(place: Json): string | null {
  for (const key of NAME_KEYS) {
    const value = place[key];
    if (typeof value === "string" && value.trim() !== "") return value;
  }
  return isMap(place.properties) ? nameOf(place.properties) : null;
}

function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

// Nominatim keeps the parts under "address", Photon under "properties"; a city run as a
// province (Hà Nội) has a city and no state.
function areaOf(place: Json): string | null {
  for (const parts of [place.address, place.properties, place]) {
    if (isMap(parts)) {
      const area = text(parts.state) ?? text(parts.city);
      if (area !== null) return area;
    }
  }
  return null;
}

/** The places of an answer: a list, a list under "features" or "results", or one place. */
function placesOf(answer: unknown): Placemark[] {
  let list: unknown[];
  if (Array.isArray(answer)) list = answer;
  else if (isMap(answer) && Array.isArray(answer.features)) list = answer.features;
  else if (isMap(answer) && Array.isArray(answer.results)) list = answer.results;
  else if (isMap(answer)) list = [answer];
  else throw new Error("The reverse-geocoding answer is not JSON places");
  const places: Placemark[] = [];
  for (const entry of list) {
    const name = isMap(entry) ? nameOf(entry) : null;
    if (isMap(entry) && name !== null) places.push({ name, administrativeArea: areaOf(entry) });
  }
  return places;
}

/**
 * Reverse geocoding through the HTTP service the edition names: an address template
 * with "{lat}" and "{lon}" in it, answered with JSON. No service is built in, so an
 * edition without one gets a failure, never somebody else's server.
 */
export class HttpGeocoder implements Geocoder {
  constructor(
    private readonly template: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    /** An answer that never comes fails the lookup after this long, as the HTTP clients do. */
    private readonly timeoutMs = 30_000,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!this.template.trim()) throw new Error("No reverse-geocoding service is set for this edition");
    const url = this.template
      .replaceAll("{lat}", encodeURIComponent(String(latitude)))
      .replaceAll("{lon}", encodeURIComponent(String(longitude)));
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error("Reverse geocoding timed out")), this.timeoutMs);
    try {
      const response = await this.fetcher(url, { headers: { Accept: "application/json" }, signal: controller.signal });
      if (!response.ok) throw new Error(`Reverse geocoding failed (HTTP ${response.status})`);
      return placesOf(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }
}
