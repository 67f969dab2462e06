// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { type FakeServers, startFakeServers } from "./index.mjs";

let fake: FakeServers;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so addresses are known only once this resolves;
  // `forecast` therefore reads `fake.urls` at call time.
  fake = await startFakeServers({ ports: 0 });
});
afterAll(() => fake.close());
// Undoes the `apiKey` a table row below sets, which would otherwise turn the later keyless
// requests into 401s.
beforeEach(() => fake.reset());

/**
 * The query is inserted as is, so callers must percent-encode it themselves.
 */
const forecast = (query: string) => fetch(`${fake.urls.weather}/v1/forecast.json?${query}`);

// The key is checked before q, so the "no q" row needs a null `apiKey` to be sure of reaching the
// 400.
it.each([
  ["any key when none is configured", null, "q=21.0285,105.8542", 200],
  ["the configured key", "k1", "key=k1&q=21.0285,105.8542", 200],
  ["no key when one is configured", "k1", "q=21.0285,105.8542", 401],
  ["a wrong key", "k1", "key=k2&q=21.0285,105.8542", 403],
  ["no q", null, "key=k1", 400],
  ["a place name", null, "q=Ha%20Noi", 400],
  ["a latitude out of range", null, "q=91,105", 400],
])("answers %s", async (_, apiKey, query, status) => {
  fake.state.weather.apiKey = apiKey;
  expect((await forecast(query)).status).toBe(status);
});

it("answers the seeded forecast for the asked place, today first", async () => {
  const body = await (await forecast("q=10.5,106.0&days=2")).json();
  expect(body.location).toMatchObject({ lat: 10.5, lon: 106 });
  expect(body.current).toMatchObject({ temp_c: 28.5, condition: { code: 1003 } });
  // The icon address is built from the request's Host header, hence the loopback address with a
  // varying port.
  expect(body.current.condition.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/icons\/1003\.png$/);
  expect(body.forecast.forecastday.map((d: { day: { maxtemp_c: number } }) => d.day.maxtemp_c)).toEqual([31, 29.8]);
  const icon = await fetch(body.current.condition.icon);
  expect(icon.headers.get("content-type")).toBe("image/png");
  // A real picture, not a 1x1 placeholder: the width and height of the PNG header.
  const header = Buffer.from(await icon.arrayBuffer());
  // A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so width
  // starts at 16 and height at 20, both big-endian.
  expect([header.readUInt32BE(16), header.readUInt32BE(20)]).toEqual([64, 64]);
});

it("names a place for coordinates, which the app's geocoder reads", async () => {
  const { HttpGeocoder } = await import("@platform/device/HttpGeocoder");
  const geocoder = new HttpGeocoder(`${fake.urls.weather}/geocode/reverse?lat={lat}&lon={lon}`);
  const places = await geocoder.placemarkFromCoordinates(21.0285, 105.8542);
  expect(places[0]?.name).toMatch(/Hàng Trống/);
  expect(places[0]?.administrativeArea).toBe("Hà Nội");
  expect((await fetch(`${fake.urls.weather}/geocode/reverse?lat=x`)).status).toBe(400);
});
