/*
 * Holds fullPath to axios itself by comparing it with axios.getUri, then checks isUnderBase
 * against written verdicts. The second part builds on the first: isUnderBase resolves what
 * fullPath returns and counts a null as not under the base.
 */
import axios, { type AxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { fullPath, isUnderBase } from "./isUnderBase";

const BASE = "https://h.example/api/";

describe("fullPath", () => {
  // Where axios itself would send each request; the query is not part of the path.
  it.each<[string, AxiosRequestConfig]>([
    ["relative", { baseURL: BASE, url: "items" }],
    ["leading slashes", { baseURL: BASE, url: "//items" }],
    ["base without slash", { baseURL: "https://h.example/api", url: "/items" }],
    ["base of slashes", { baseURL: "//", url: "/\\items" }],
    ["absolute", { baseURL: BASE, url: "https://other.example/x" }],
    ["protocol-relative", { baseURL: BASE, url: "//other.example/x" }],
    ["absolute, not allowed", { baseURL: BASE, url: "https://other.example/x", allowAbsoluteUrls: false }],
    ["no url", { baseURL: BASE }],
    ["no base", { url: "/x/y" }],
    ["dot segments", { baseURL: BASE, url: "../admin" }],
  ])("%s: as axios joins it", (_, config) => {
    expect(fullPath(config)).toBe(axios.getUri(config));
  });

  it.each<[string, AxiosRequestConfig]>([
    ["no url and no base", {}],
    ["a scheme without slashes", { baseURL: BASE, url: "https:other.example/x" }],
    ["a base without slashes", { baseURL: "https:h.example/api", url: "x" }],
  ])("%s: refused like axios refuses it", (_, config) => {
    // Axios must throw here too, so a row stands only while the installed axios refuses that
    // config.
    expect(() => axios.getUri(config)).toThrow();
    expect(fullPath(config)).toBeNull();
  });
});

describe("isUnderBase", () => {
  // BASE has the path /api/, so "/api" passes as that path without its last slash, while "/apis/x"
  // fails for not starting with "/api/". "../admin" folds to /admin before the comparison. A
  // config's own baseURL is used for the join, but the result is still measured against BASE.
  it.each<[AxiosRequestConfig, boolean]>([
    [{ url: "items", params: { q: "x" } }, true],
    [{ url: "/api" }, true],
    [{ url: "../admin" }, false],
    [{ url: "https://h.example/apis/x" }, false],
    [{ url: "https://other.example/api/x" }, false],
    [{ url: "https:other.example/api/x" }, false],
    [{ url: "x", baseURL: "https://other.example/api/" }, false],
  ])("%o: %s", (config, expected) => {
    expect(isUnderBase(BASE, config)).toBe(expected);
  });
});
