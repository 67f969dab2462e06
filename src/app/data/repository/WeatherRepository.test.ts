// @vitest-environment node

import { BuildConfig } from "@platform/config";
import { asMap } from "@platform/json/JsonReader";
import { type RecordingProxy, startRecordingProxy } from "@test/startRecordingProxy";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { WeatherModel } from "../models/WeatherModel";
import { WeatherRequest } from "../network/requests/WeatherRequest";
import { WeatherRepository } from "./WeatherRepository";

// The mocked helper does hand out a token, so a missing authorization header in the first test
// means that the weather call leaves it off, not that there was none to send.
vi.mock("@app/utils/Common", () => ({ Common: { getToken: async () => "pt-token" } }));

const KEY = "0123456789abcdef0123456789abcd";
const env = setUpTestBackEnd();
let proxy: RecordingProxy;
let debug: MockInstance<typeof console.debug>;
beforeAll(async () => {
  // `vi.mocked` only changes the type; `console.debug` must already be a mock here, or `mockClear`
  // below fails.
  debug = vi.mocked(console.debug);
  proxy = await startRecordingProxy(env.fake.urls.weather);
});
afterAll(() => proxy.close());
// Both sides get the same key again before each test, so the host and key overrides made inside
// one test don't reach the next.
beforeEach(() => {
  env.fake.state.weather.apiKey = KEY;
  BuildConfig.override({ WEATHER_API_HOST: proxy.url, WEATHER_API_KEY: KEY });
});

const getWeather = () => new WeatherRepository().getWeather(new WeatherRequest([21.0285, 105.8542]).toMap());

describe("WeatherRepository", () => {
  it("asks the forecast with key and q, without the project-tracking token", async () => {
    // Drops earlier log lines, so that the joined text below holds this call's output alone.
    debug.mockClear();
    const res = await getWeather();
    expect(res.status).toBe(200);
    const seen = proxy.last();
    expect([seen?.method, seen?.url]).toEqual(["GET", `/v1/forecast.json?key=${KEY}&q=21.0285,105.8542`]);
    expect(seen?.headers.authorization).toBeUndefined();
    // The key travels in the query string, so logging the full address would reveal it.
    expect(debug.mock.calls.flat().join("\n")).not.toContain(KEY);

    const weather = WeatherModel.fromJson(asMap(res.data));
    expect(weather.current?.tempC).toBe(28.5);
    expect(weather.forecast?.forecastday.map((d) => [d.day?.maxtempC, d.day?.mintempC])).toEqual([[31, 24.5]]);
  });

  it("sends nothing when the edition names no weather service", async () => {
    // The recording isn't emptied between tests, so "nothing sent" is proved by identity: the last
    // request must still be the very same object.
    const before = proxy.last();
    BuildConfig.override({ WEATHER_API_HOST: "" });
    expect(await getWeather()).toMatchObject({ status: undefined });
    expect(proxy.last()).toBe(before);
  });

  it("takes a base address with a trailing slash", async () => {
    BuildConfig.override({ WEATHER_API_HOST: `${proxy.url}/` });
    expect((await getWeather()).status).toBe(200);
    // The pattern is anchored: if the slash were kept, the path would start with "//v1" and fail.
    expect(proxy.last()?.url).toMatch(/^\/v1\/forecast\.json\?/);
  });

  it.each([
    ["a wrong key", "ffffffffffffffffffffffffffffff", 403],
    ["no key", "", 401],
  ])("comes back without status for %s", async (_, key, errorStatus) => {
    // Only the app's key changes; the fake still expects `KEY`, and its refusal shows up in
    // `errorStatus` while `status` stays undefined.
    BuildConfig.override({ WEATHER_API_KEY: key });
    expect(await getWeather()).toMatchObject({ status: undefined, errorStatus });
  });
});
