/*
 * Runs the weather bloc against a fake device and a fake weather service, and checks which place
 * it picks and which states it emits. Before each test the configuration is pointed at the fake
 * service with a key it accepts, and a position with matching place names is put on the device.
 * The place tests call getLocation directly and compare a name with its coordinates; the load
 * tests call getWeather and read the outcome from a subscription or from the bloc's current state.
 * Device and service state are shared through outer variables, so a test must change them before
 * the call it examines.
 */
import { failNext } from "@test/failNext";
// @vitest-environment node

import { BuildConfig } from "@platform/config";
import { type FakeDevice, installFakeDevice } from "@platform/device";
import { installFakeStorage } from "@platform/storage";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WeatherRepository } from "../data/repository/WeatherRepository";
import { type BaseState, ErrorState, isLoadedOf, LoadedState, LoadingState } from "./base";
import { type PlaceWeather, WEATHER_TAG, WeatherBloc } from "./WeatherBloc";

const KEY = "0123456789abcdef0123456789abcd";
const env = setUpTestBackEnd();
let device: FakeDevice;

beforeEach(() => {
  // Set again before each test because the refusal tests leave another key in this shared state.
  env.fake.state.weather.apiKey = KEY;
  installFakeStorage();
  // A later override of a single setting leaves the others in place: the test that changes only
  // KEY still gets 21.0285 and the configured address name.
  BuildConfig.override({
    KEY: "demo",
    WEATHER_API_HOST: env.fake.urls.weather,
    WEATHER_API_KEY: KEY,
    LOCATION_LATITUDE: "21.0285",
    LOCATION_LONGITUDE: "105.8542",
    ADDRESS_NAME_WEATHER: "Thị xã Mẫu",
  });
  device = installFakeDevice();
  device.geolocation.position = { latitude: 10.5, longitude: 106 };
  // The first entry has both a name and an administrativeArea, which shows that placeName takes
  // the latter. The entry at latitude 0 serves the test with no latitude set.
  device.geocoder
    .set(10.5, 106, { name: "Chợ Bến Thành, Quận 1", administrativeArea: "Thành phố Hồ Chí Minh" })
    .set(21.0285, 105.8542, "Hà Nội")
    .set(0, 105.8542, "Biển");
});

describe("getLocation", () => {
  type Case = [string, (d: FakeDevice) => void, readonly [string | null, readonly [number, number]]];
  it.each<Case>([
    ["the device position, named by the geocoder", () => {}, ["Thành phố Hồ Chí Minh", [10.5, 106]]],
    [
      "the position once the user turns the service on at the prompt",
      (d) => {
        d.geolocation.serviceEnabled = false;
        // With the service off, getLocation goes on to requestLocationService; a yes there leads
        // on to the permission check.
        d.geolocation.turnsServiceOn = true;
      },
      ["Thành phố Hồ Chí Minh", [10.5, 106]],
    ],
    [
      "the default place while the service stays off",
      (d) => {
        d.geolocation.serviceEnabled = false;
      },
      ["Hà Nội", [21.0285, 105.8542]],
    ],
    [
      "the default place, named by the geocoder, when the permission is refused",
      (d) => {
        d.geolocation.permission = "denied";
        // Any answer but "granted" ends in defaultPlace, so no position is requested.
        d.geolocation.answerOnRequest = "deniedForever";
      },
      ["Hà Nội", [21.0285, 105.8542]],
    ],
    [
      "the default coordinates when there is no fix",
      (d) => {
        // The failed position is caught inside getLocation, which then looks up the default
        // coordinates itself instead of going through defaultPlace.
        d.geolocation.position = new Error("timeout");
      },
      ["Hà Nội", [21.0285, 105.8542]],
    ],
    [
      "no name, but the position, when the geocoder fails",
      (d) => {
        d.geocoder.failure = new Error("offline");
      },
      [null, [10.5, 106]],
    ],
  ])("%s", async (_, given, expected) => {
    given(device);
    expect(await new WeatherBloc().getLocation()).toEqual(expected);
  });

  it("asks for a high-accuracy position after a granted permission prompt", async () => {
    device.geolocation.permission = "denied";
    await new WeatherBloc().getLocation();
    // The service is already on, so requestLocationService is absent from the calls; the "denied"
    // check is what brings in the prompt.
    expect(device.geolocation.calls).toEqual([
      "isLocationServiceEnabled",
      "checkPermission",
      "requestPermission",
      "getCurrentPosition",
    ]);
    expect(device.geolocation.requests).toEqual([{ highAccuracy: true }]);
  });

  it("uses the edition's own place name, unlooked-up, only for the default place", async () => {
    BuildConfig.override({ KEY: "turava" });
    device.geolocation.serviceEnabled = false;
    expect(await new WeatherBloc().getLocation()).toEqual(["Thị xã Mẫu", [21.0285, 105.8542]]);
    expect(device.geocoder.asked).toEqual([]);

    // With a position available the flow no longer passes through defaultPlace, so the configured
    // name plays no part.
    device.geolocation.serviceEnabled = true;
    expect((await new WeatherBloc().getLocation())[0]).toBe("Thành phố Hồ Chí Minh");
  });

  it("takes latitude 0 when it is not set", async () => {
    // Each axis falls back separately: latitude becomes 0 while longitude stays 105.8542.
    BuildConfig.override({ LOCATION_LATITUDE: "" });
    device.geolocation.serviceEnabled = false;
    expect(await new WeatherBloc().getLocation()).toEqual(["Biển", [0, 105.8542]]);
  });
});

describe("getWeather", () => {
  // Collects only what is emitted after the call; the state already held is not replayed, so the
  // first entry of a fresh load is the LoadingState.
  function watch(bloc: WeatherBloc): BaseState[] {
    const states: BaseState[] = [];
    bloc.subscribe((s) => states.push(s));
    return states;
  }
  const controller = () => ({ loadMoreComplete: vi.fn(), refreshCompleted: vi.fn() });

  it("asks the forecast for the place and shows it with the place name", async () => {
    const repository = new WeatherRepository();
    const asked = vi.spyOn(repository, "getWeather");
    const bloc = new WeatherBloc(repository);
    const states = watch(bloc);

    await bloc.getWeather();

    // The request writes whole degrees with a decimal, so longitude 106 goes out as "106.0".
    expect(asked).toHaveBeenCalledWith({ key: KEY, q: "10.5,106.0" });
    expect(states[0]).toBeInstanceOf(LoadingState);
    const loaded = states[1] as LoadedState<PlaceWeather>;
    expect(loaded.tag).toBe(WEATHER_TAG);
    const [name, weather] = loaded.data;
    expect(name).toBe("Thành phố Hồ Chí Minh");
    expect(weather.current?.tempC).toBe(28.5);
    expect(weather.forecast?.forecastday[0]?.day?.mintempC).toBe(24.5);
  });

  it("refreshes without a loading state, delivers an unchanged forecast, and completes the controller", async () => {
    const bloc = new WeatherBloc();
    await bloc.getWeather();
    const states = watch(bloc);
    const refresh = controller();

    await bloc.getWeather({ controller: refresh, refresh: true });

    // The bloc's growing stamp makes this LoadedState differ from the previous one even when the
    // forecast is equal; otherwise the repeat could be dropped.
    expect(states.map((s) => s.constructor)).toEqual([LoadedState]);
    expect(refresh.refreshCompleted).toHaveBeenCalledOnce();
    expect(refresh.loadMoreComplete).toHaveBeenCalledOnce();
  });

  it("ends a refused load with the general text, and loads again on the next pull", async () => {
    const bloc = new WeatherBloc();
    await bloc.getWeather();
    env.fake.state.weather.apiKey = "another-key";
    const refresh = controller();

    await bloc.getWeather({ controller: refresh, refresh: true });
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe("error.system_error");
    expect(refresh.refreshCompleted).toHaveBeenCalledOnce();

    env.fake.state.weather.apiKey = KEY;
    await bloc.getWeather({ refresh: true });
    expect(isLoadedOf(bloc.state, WEATHER_TAG)).toBe(true);
  });

  it.each([
    ["is refused", () => (env.fake.state.weather.apiKey = "another-key")],
    [
      "answers an envelope of another shape",
      () => failNext(env.fake.urls.weather, { path: "v1/forecast.json", status: 200 }),
    ],
  ])("a first load whose service %s ends its busy state with the general text", async (_, breakIt) => {
    // One case returns a plain value and the other gives a promise; awaiting both ensures the
    // service is changed before the load starts.
    await breakIt();
    const bloc = new WeatherBloc();
    await bloc.getWeather();
    expect((bloc.state as ErrorState).error).toBe("error.system_error");
  });
});
