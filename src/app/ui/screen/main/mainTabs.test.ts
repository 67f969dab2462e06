/*
 * Checks per edition whether the work tab is present and, when it is, that it sits right after
 * home. The configuration override is reset after every test.
 */
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it } from "vitest";
import { mainTabs } from "./mainTabs";

afterEach(() => BuildConfig.reset());

describe("mainTabs", () => {
  it.each([
    ["vekile", true],
    ["vekeno", false],
    ["demo", true],
  ])("edition %s has a work tab, second: %s", (KEY, shown) => {
    BuildConfig.override({ KEY });
    const tabs = mainTabs();
    expect(tabs.includes("work")).toBe(shown);
    if (shown) expect(tabs.indexOf("work")).toBe(1);
  });
});
