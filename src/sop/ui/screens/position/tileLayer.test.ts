/*
 * Feeds tileLayer stand-alone settings instead of the build's own, and checks which tile addresses
 * are accepted and how the sub-domain text becomes a list.
 */
import { describe, expect, it } from "vitest";
import { tileLayer } from "./tileLayer";

const values = (url: string, subdomains = "", attribution = "© x") => ({
  get: (key: string) =>
    ({ MAP_TILE_URL: url, MAP_TILE_SUBDOMAINS: subdomains, MAP_TILE_ATTRIBUTION: attribution })[key] ?? "",
});

describe("tile settings", () => {
  // Plain HTTP passes on loopback only; an empty address means no tiles.
  it.each([
    ["https://{s}.tiles.example/{z}/{x}/{y}.png", true],
    ["http://127.0.0.1:4101/tiles/{z}/{x}/{y}.png", true],
    ["http://{s}.tiles.example/{z}/{x}/{y}.png", false],
    ["", false],
  ])("%s is used: %s", (url, used) => {
    expect(tileLayer(values(url, "mt0, mt1") as never) !== null).toBe(used);
  });

  it("splits the sub-domains and keeps the attribution", () => {
    // The address keeps its placeholders, while blanks around sub-domains and the empty entry
    // between two commas disappear.
    expect(tileLayer(values("https://{s}.t.example/{z}/{x}/{y}.png", "mt0,mt1, mt2,,mt3") as never)).toEqual({
      url: "https://{s}.t.example/{z}/{x}/{y}.png",
      subdomains: ["mt0", "mt1", "mt2", "mt3"],
      attribution: "© x",
    });
  });
});
