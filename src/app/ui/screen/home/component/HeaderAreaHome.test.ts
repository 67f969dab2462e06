/*
 * Checks which header parts each edition shows by overriding the build key and calling
 * headerAreaParts directly, without rendering. The config is reset after each case, so no key
 * carries over.
 */
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it } from "vitest";
import { type HeaderAreaParts, headerAreaParts } from "./HeaderAreaHome";

afterEach(() => BuildConfig.reset());

const none: HeaderAreaParts = { shown: false, voice: false, menu: false, search: false, bell: false };

describe("headerAreaParts", () => {
  // Each row lists just the parts that are true; the rest come from none, so a part that wrongly
  // appears also fails the case.
  it.each<[string, string, boolean, Partial<HeaderAreaParts>]>([
    ["the voice button alone, without a project", "liseno", false, { shown: true, voice: true }],
    ["no search icon in a co-work edition, though the row shows", "demo", true, { shown: true }],
    ["no row in a co-work edition before a work direction is chosen", "demo", false, {}],
    ["the search icon in a classic edition with a project", "lisava", true, { shown: true, search: true }],
    ["nothing in an edition without voice or search", "zoriru", true, {}],
  ])("%s (%s, project %s)", (_, key, hasProject, parts) => {
    BuildConfig.override({ KEY: key });
    expect(headerAreaParts(hasProject)).toEqual({ ...none, ...parts });
  });
});
