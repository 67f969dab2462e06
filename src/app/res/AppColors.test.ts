/*
 * Checks the colour getters in both modes and under three edition keys, then the hexadecimal
 * parser and the CSS writer. Expected mode colours come from a base table with an edition's
 * differences laid over it, while the fixed colours are checked against the digits in their own
 * names. The edition key and the light flag are shared state: a test sets both before reading a
 * getter, and afterEach puts them back.
 */
import { BuildConfig } from "@platform/config";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "./AppColors";
import { setIsLightMode } from "./LightMode";
import { toCss } from "./toCss";

// Vitest hoists this above the imports, so LightMode receives the stub when it imports Common.
vi.mock("../utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

afterEach(() => {
  BuildConfig.reset();
  setIsLightMode(false);
});

type ModeGetter =
  | "getBackgroundViewColor"
  | "getBackgroundColorF3FCFB"
  | "getColorF9F9F9"
  | "getColor1F1E30"
  | "getColor27293D"
  | "getColorMainText"
  | "getColorTextTitle"
  | "getColor424158"
  | "getColor4DA9BE"
  | "getColorE5E5E5"
  | "getColorContentBorder"
  | "getBackgroundPopup"
  | "getSlideIndicatorColor";

// [light, dark] for an edition without overrides, and what jorava and turume change.
const MODE_COLOURS: Record<ModeGetter, [number, number]> = {
  getBackgroundViewColor: [0xffffffff, 0xff27293d],
  getBackgroundColorF3FCFB: [0xfff3fcfb, 0xff27293d],
  getColorF9F9F9: [0xfff9f9f9, 0xff27293d],
  getColor1F1E30: [0xff1f1e30, 0xff1f1e30],
  getColor27293D: [0xff27293d, 0xff27293d],
  getColorMainText: [0xff277565, 0xffffffff],
  getColorTextTitle: [0xff707070, 0xffffffff],
  getColor424158: [0xffc9c9d3, 0xff424158],
  getColor4DA9BE: [0xff4da9be, 0xffffffff],
  getColorE5E5E5: [0xff4cada3, 0xffe5e5e5],
  getColorContentBorder: [0xff4cada3, 0x33406db5],
  getBackgroundPopup: [0xffffffff, 0xff1f1e30],
  getSlideIndicatorColor: [0xff277565, 0xffffffff],
};

/**
 * An entry holds just the getters that differ from the base table. jorava changes the dark side,
 * and also the light side of getColor27293D, because that getter ignores the mode. turume changes
 * only the light main text.
 */
const OVERRIDES: Record<string, Partial<Record<ModeGetter, [number, number]>>> = {
  demo: {},
  jorava: {
    getBackgroundViewColor: [0xffffffff, 0xff082448],
    getBackgroundColorF3FCFB: [0xfff3fcfb, 0xff082448],
    getColorF9F9F9: [0xfff9f9f9, 0xff082448],
    getColor1F1E30: [0xff1f1e30, 0xff082448],
    getColor27293D: [0xff082448, 0xff082448],
  },
  turume: { getColorMainText: [0xff333333, 0xffffffff] },
};

/**
 * trim removes the trailing space, which would otherwise make split yield an empty last name.
 */
const FIXED =
  "getColor007B6F getColor75818F getColor017380 getColor7A7979 getColor065497 getColor7c809e getColor07495E getColor7E7E7E getColor075E84 getColor81C5BE getColor1269BA getColor85CFC0 getColor1276C4 getColor949BC7 getColor13537C getColor95771C getColor173B70 getColor9C9696 getColor1976D3 getColorA4A1A1 getColor1e1e30 getColorACFFD3 getColor277565 getColorAFEBE2 getColor2ACC4D getColorB1B1B1 getColor2C79DF getColorB2ACAC getColor322F2F getColorB2B2B2 getColor333333 getColorBD221E getColor363751 getColorC1c7d0 getColor367A68 getColorC4C4C4 getColor36B1A4 getColorC7CCD1 getColor3A94FD getColorC9C9D3 getColor406DB5 getColorD20015 getColor414662 getColorD2D2D2 getColor4CADA3 getColorE2C792 getColor4CAF50 getColorE3E3E3 getColor4D4C51 getColorE4E4E4 getColor4E4C4C getColorE8E8E8 getColor5A5A5A getColorF3FCFB getColor5A5D83 getColorF40606 getColor61B665 getColorFFB800 getColor666666 getColorFFC78F getColor6ABAB2 getColorFFFFFF getColor6BA095 getTextColor277565 getColor707070 "
    .trim()
    .split(" ") as (keyof typeof AppColors)[];

describe("AppColors", () => {
  const cases = Object.keys(OVERRIDES).flatMap((key) => [
    { key, light: true },
    { key, light: false },
  ]);

  it.each(cases)("gives the mode colours of $key (light: $light)", ({ key, light }) => {
    BuildConfig.override({ KEY: key });
    setIsLightMode(light);
    // The later spread wins, so an edition's pair replaces the base pair of the same getter.
    for (const [name, pair] of Object.entries({ ...MODE_COLOURS, ...OVERRIDES[key] })) {
      expect(AppColors[name as ModeGetter], name).toBe(pair[light ? 0 : 1]);
    }
    expect(AppColors.getColorChangePassword(0xff123456)).toBe(light ? 0xff123456 : 0xffffffff);
  });

  it.each([true, false])("gives each fixed colour the value its name spells (light: %s)", (light) => {
    // An edition with its own dark background, run in both modes, shows that the fixed colours
    // follow neither setting.
    BuildConfig.override({ KEY: "jorava" });
    setIsLightMode(light);
    // Guards the loop, which would still pass if names were lost from the list.
    expect(FIXED).toHaveLength(65);
    for (const name of FIXED) {
      // "getColor1276C4" gives "FF1276C4", read as 0xff1276c4; the added FF is the opaque alpha.
      const spelt = Number.parseInt(`FF${name.slice(-6)}`, 16);
      expect(AppColors[name], name).toBe(spelt);
    }
  });

  // Short input is not padded: "#FFF" becomes FFFFF, which is 0x000fffff with alpha 0. A "#" is
  // dropped in the middle of the text too, and a minus sign or a space leads to the fallback
  // colour.
  it.each([
    ["#1276C4", 0xff1276c4],
    ["1276c4", 0xff1276c4],
    ["80112233", 0x80112233],
    ["#80#112233", 0x80112233],
    ["", 0x000000ff],
    ["#", 0x000000ff],
    ["#FFF", 0x000fffff],
    ["blue", 0xff75818f],
    ["12 34 56", 0xff75818f],
    ["-123456", 0xff75818f],
  ])("reads colorFromHex(%j)", (text, colour) => {
    expect(AppColors.colorFromHex(text)).toBe(colour);
  });
});

describe("toCss", () => {
  // Alpha 0x33 is 51, and 51 / 255 = 0.2.
  it.each([
    [0xff1276c4, "rgb(18, 118, 196)"],
    [0x33406db5, "rgba(64, 109, 181, 0.2)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("writes %s as %s", (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });
});
