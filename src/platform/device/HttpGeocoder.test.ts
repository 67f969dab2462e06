/*
 * Checks the HTTP geocoder through injected fetch functions: the address it builds, the answer
 * shapes it reads and the cases in which it rejects. Most tests use a canned reply; the time-out
 * test uses a fetch that settles only when aborted.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpGeocoder } from "./HttpGeocoder";

function answering(status: number, body: unknown) {
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));
}

describe("HttpGeocoder", () => {
  it("fails when the edition sets no service, without asking anyone", async () => {
    const fetcher = answering(200, []);
    await expect(new HttpGeocoder("", fetcher).placemarkFromCoordinates(1, 2)).rejects.toThrow("No reverse-geocoding");
    expect(fetcher).not.toHaveBeenCalled();
  });

  // Places may come as an array, under "features" or as one bare object, named by name,
  // display_name or label. Entries with an empty or absent name are dropped, so the last case
  // gives an empty list and not an error.
  it.each<[string, unknown, string[]]>([
    ["a list", [{ name: "Hoàn Kiếm" }, { display_name: "Hà Nội" }], ["Hoàn Kiếm", "Hà Nội"]],
    ["features", { features: [{ properties: { label: "Ba Đình" } }] }, ["Ba Đình"]],
    ["one place", { display_name: "Tây Hồ" }, ["Tây Hồ"]],
    ["places without names", [{ name: "" }, {}], []],
  ])("reads %s", async (_, body, names) => {
    const fetcher = answering(200, body);
    const places = await new HttpGeocoder(
      "https://geo.example/rev?lat={lat}&lon={lon}",
      fetcher,
    ).placemarkFromCoordinates(21.0285, 105.8542);
    expect(places.map((p) => p.name)).toEqual(names);
    // The numbers replace {lat} and {lon} as given, without rounding.
    expect(fetcher.mock.calls[0]?.[0]).toBe("https://geo.example/rev?lat=21.0285&lon=105.8542");
  });

  // The area is taken from the answer's separate parts, not cut out of display_name: the first
  // case expects "Tỉnh Bình Phước" although its display_name ends in "Bình Phước". With no such
  // parts it is null.
  it.each<[string, unknown, string | null]>([
    [
      "Nominatim's state",
      {
        display_name: "Xã Tân Phú, Huyện Đồng Phú, Bình Phước",
        address: { county: "Huyện Đồng Phú", state: "Tỉnh Bình Phước" },
      },
      "Tỉnh Bình Phước",
    ],
    [
      "Nominatim's city",
      { display_name: "Phường Hàng Trống, Hà Nội", address: { suburb: "Phường Hàng Trống", city: "Hà Nội" } },
      "Hà Nội",
    ],
    [
      "Photon's state",
      { features: [{ properties: { name: "Chợ Bến Thành", state: "Thành phố Hồ Chí Minh" } }] },
      "Thành phố Hồ Chí Minh",
    ],
    ["no parts", [{ name: "Hoàn Kiếm" }], null],
  ])("reads the administrative area from %s", async (_, body, area) => {
    const places = await new HttpGeocoder("https://g/{lat}/{lon}", answering(200, body)).placemarkFromCoordinates(1, 2);
    expect(places[0]?.administrativeArea).toBe(area);
  });

  it("fails on an HTTP error or an answer that is not places", async () => {
    await expect(
      new HttpGeocoder("https://g/{lat}/{lon}", answering(503, {})).placemarkFromCoordinates(1, 2),
    ).rejects.toThrow("HTTP 503");
    // The body arrives as the valid JSON string "x", so this covers an answer that parses but
    // holds no places.
    await expect(
      new HttpGeocoder("https://g/{lat}/{lon}", answering(200, "x")).placemarkFromCoordinates(1, 2),
    ).rejects.toThrow("not JSON places");
  });

  it("gives up on an answer that never comes after its time-out", async () => {
    // Rejects with the signal's own abort reason, so the geocoder has to pass a signal for this
    // promise to settle at all. The third constructor argument shortens the wait to 20 ms.
    const hanging = vi.fn<typeof fetch>(
      (_, init) =>
        new Promise((_, reject) => init?.signal?.addEventListener("abort", () => reject(init.signal?.reason))),
    );
    await expect(new HttpGeocoder("https://g/{lat}/{lon}", hanging, 20).placemarkFromCoordinates(1, 2)).rejects.toThrow(
      "timed out",
    );
  });
});
