import { Cubit } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { getDevice } from "@platform/device";
import { asMap, DecodeError } from "@platform/json/JsonReader";
import { Config } from "../config";
import { WeatherModel } from "../data/models/WeatherModel";
import { WeatherRequest } from "../data/network/requests/WeatherRequest";
import { WeatherRepository } from "../data/repository/WeatherRepository";
import { failureText } from "../utils/failureText";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, type RefreshController } from "./base";

export const WEATHER_TAG = "Pair<String?, WeatherModel>";

/** Latitude, then longitude, in decimal degrees. */
export type Coordinates = readonly [number, number];
/** The place name (null when it could not be found) and its coordinates. */
export type WeatherPlace = readonly [string | null, Coordinates];
/** What the weather card shows: the place name and the forecast. */
export type PlaceWeather = readonly [string | null, WeatherModel];

export interface GetWeatherOptions {
  /** The pull-to-refresh list's controller; completed when the load ends, however it ends. */
  controller?: RefreshController | null;
  /** Keeps the card on screen while loading. */
  refresh?: boolean;
}

type WeatherSource = Pick<WeatherRepository, "getWeather">;

/** A missing or unreadable setting gives 0. */
function defaultDegrees(key: "LOCATION_LATITUDE" | "LOCATION_LONGITUDE"): number {
  const value = Number(BuildConfig.get(key).trim());
  return Number.isFinite(value) ? value : 0;
}

/**
 * The province or city at a position. Without a name the weather is still worth
 * showing, so a failed or empty lookup gives null instead of failing the load.
 */
async function placeName([latitude, longitude]: Coordinates): Promise<string | null> {
  try {
    const places = await getDevice().geocoder.placemarkFromCoordinates(latitude, longitude);
    return places[0]?.administrativeArea ?? null;
  } catch {
    return null;
  }
}

/** The home's weather card: the forecast where the device is, or at the edition's default place. */
export class WeatherBloc extends Cubit<BaseState> {
  // Every load is delivered, also one with the same forecast as the last.
  #stamp = 0;

  constructor(private readonly repository: WeatherSource = new WeatherRepository()) {
    super(new InitState());
  }

  /** A failure ends the load with the general failure text; the card keeps the last forecast it showed. */
  async getWeather({ controller = null, refresh = false }: GetWeatherOptions = {}): Promise<void> {
    if (!refresh) this.emit(new LoadingState());
    try {
      const [name, coordinates] = await this.getLocation();
      const response = await this.repository.getWeather(new WeatherRequest(coordinates).toMap());
      if (response.status === 200) {
        const model = WeatherModel.fromJson(asMap(response.data, "forecast"));
        // An answer with neither today's weather nor a forecast is not a forecast at all.
        if (model.current === null && model.forecast === null) throw new DecodeError("current", "object", null);
        this.#stamp += 1;
        this.emit(LoadedState.of<PlaceWeather>(WEATHER_TAG, [name, model], { time: this.#stamp }));
      } else {
        this.emit(ErrorState.of("String", failureText(response), new Date()));
      }
    } catch (error) {
      this.emit(ErrorState.of("String", failureText(error), new Date()));
    } finally {
      controller?.loadMoreComplete();
      controller?.refreshCompleted();
    }
  }

  /** Asks only through the system's own prompts; a refusal is no failure. */
  async getLocation(): Promise<WeatherPlace> {
    const fallback: Coordinates = [defaultDegrees("LOCATION_LATITUDE"), defaultDegrees("LOCATION_LONGITUDE")];
    const { geolocation } = getDevice();
    const serviceOn = (await geolocation.isLocationServiceEnabled()) || (await geolocation.requestLocationService());
    if (!serviceOn) return this.defaultPlace(fallback);
    if ((await geolocation.checkPermission()) === "denied") {
      if ((await geolocation.requestPermission()) !== "granted") return this.defaultPlace(fallback);
    }
    let coordinates = fallback;
    try {
      const position = await geolocation.getCurrentPosition({ highAccuracy: true });
      coordinates = [position.latitude, position.longitude];
    } catch {
      // No fix (refused for good, time-out): the default coordinates, still named by the geocoder.
    }
    return [await placeName(coordinates), coordinates];
  }

  /** The edition's own place name when it has one; otherwise what the geocoder calls the default coordinates. */
  private async defaultPlace(coordinates: Coordinates): Promise<WeatherPlace> {
    const fixed = Config.getAddressNameInWeather();
    return [fixed ?? (await placeName(coordinates)), coordinates];
  }
}
