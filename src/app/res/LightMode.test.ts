/*
 * Checks that resolveLightMode gives light for the restricted editions and otherwise passes on the
 * saved choice, with Common mocked so that each case supplies its own.
 */
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../utils/Common";
import { resolveLightMode } from "./LightMode";

vi.mock("../utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => {
  BuildConfig.reset();
  // Clears recorded calls as well as the prepared result; the not-called assertion below would
  // otherwise count calls from earlier cases.
  vi.mocked(Common.getLightMode).mockReset();
});

describe("resolveLightMode", () => {
  it.each([
    ["turume", false, true],
    ["zoriru", false, true],
    ["demo", false, false],
    ["demo", true, true],
    ["feniru", false, false],
  ])("gives %s with saved mode %s: %s", async (key, saved, light) => {
    BuildConfig.override({ KEY: key });
    vi.mocked(Common.getLightMode).mockResolvedValue(saved);
    expect(await resolveLightMode()).toBe(light);
  });

  it("does not read the preference in light-only editions", async () => {
    BuildConfig.override({ KEY: "turume" });
    await resolveLightMode();
    expect(Common.getLightMode).not.toHaveBeenCalled();
  });
});
