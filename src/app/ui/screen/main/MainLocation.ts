import { Config } from "@app/config";
import { BuildConfig } from "@platform/config";
import { type GeoPosition, getDevice } from "@platform/device";
import { ResultLocationModel } from "@sop/";

function decimal(key: "LOCATION_LATITUDE" | "LOCATION_LONGITUDE"): number {
  const text = BuildConfig.get(key).trim();
  const value = text === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`${key} is not a decimal number: "${text}"`);
  return value;
}

/** The edition's default position; fails when either half is missing or not a number. */
function defaultPosition(): GeoPosition {
  return { latitude: decimal("LOCATION_LATITUDE"), longitude: decimal("LOCATION_LONGITUDE") };
}

/**
 * Where the device is, for the SOP module. Every refusal or failure on the way falls
 * back to the edition's default position; only the platform's own prompts are shown.
 */
async function positionOrDefault(): Promise<GeoPosition> {
  const fallback = defaultPosition();
  const { geolocation } = getDevice();
  let serviceOn = await geolocation.isLocationServiceEnabled();
  if (!serviceOn) serviceOn = await geolocation.requestLocationService();
  // The one edition with a place name of its own still tries for a position.
  if (!serviceOn && Config.getAddressNameInWeather() === null) return fallback;

  let permission = await geolocation.checkPermission();
  if (permission === "denied") {
    permission = await geolocation.requestPermission();
    if (permission !== "granted") return fallback;
  }
  try {
    return await geolocation.getCurrentPosition({ highAccuracy: true });
  } catch {
    return fallback;
  }
}

/** The main screen's two location services, handed to the SOP module. */
export const MainLocation = {
  /** The device's place, or the edition's default position, with its place name. */
  async getLocation(): Promise<ResultLocationModel> {
    const { latitude, longitude } = await positionOrDefault();
    return MainLocation.getAddress(latitude, longitude);
  },

  /** The place name of a position; fails when the geocoder fails or finds no place. */
  async getAddress(latitude: number, longitude: number): Promise<ResultLocationModel> {
    const places = await getDevice().geocoder.placemarkFromCoordinates(latitude, longitude);
    const first = places[0];
    if (!first) throw new Error(`No place found at ${latitude}, ${longitude}`);
    return new ResultLocationModel(first.name, latitude, longitude);
  },
};
