/*
 * Checks which editions replace the generic home tab or add a header of their own, by setting the
 * build key and looking at the elements returned.
 */
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it } from "vitest";
import { HeaderWUGWidget } from "./component/HeaderWUGWidget";
import { getCustomHomeHeader, getCustomHomeScreen } from "./editionHomeViews";
import { HomeScreenSideno } from "./sideno/HomeScreenSideno";

afterEach(() => BuildConfig.reset());

describe("the edition home views", () => {
  it.each([
    ["sideno", true, false],
    ["sidiru", true, false],
    ["turume", false, true],
    ["demo", false, false],
  ])("%s: own home tab %s, own header %s", (key, home, header) => {
    BuildConfig.override({ KEY: key });
    const tab = getCustomHomeScreen("scaffold");
    // The element's type and props are compared without rendering it, so the edition's screen
    // needs no providers here; the props also prove that the scaffold key is passed on.
    expect(tab === null ? null : [tab.type, tab.props]).toEqual(
      home ? [HomeScreenSideno, { globalKey: "scaffold" }] : null,
    );
    expect(getCustomHomeHeader()?.type ?? null).toBe(header ? HeaderWUGWidget : null);
  });
});
