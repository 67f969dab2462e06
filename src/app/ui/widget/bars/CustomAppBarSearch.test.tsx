/*
 * Runs one scenario in light and in dark mode against `CustomAppBarSearch`: the bar's colour, the
 * contrast of its texts, then both buttons. Colours are read back from the rendered styles and
 * turned into ARGB numbers, so they can be compared with the app's constants and passed to
 * `contrastRatio`.
 */
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { contrastRatio } from "@platform/ui/readableColour";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { AppBarUtils } from "./AppBarUtils";
import { CustomAppBarSearch } from "./CustomAppBarSearch";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => {
  Language.installTable({ back: "Trở về", search: "Tìm kiếm", screens: { search_advanced: "Tìm kiếm nâng cao" } });
});

afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
});

/**
 * Turns a CSS colour into an opaque ARGB number: "rgb(39, 41, 61)" gives 0xff27293d.
 */
const argbOf = (css: string) => {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  // Bitwise operators give signed 32-bit results, and the 0xff alpha sets the sign bit. Without
  // `>>> 0` the number would be negative and never equal a constant such as 0xffffffff.
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
};
const titleOf = () => screen.getByRole("banner").querySelector(".app-bar__title-text") as HTMLElement;

describe("CustomAppBarSearch", () => {
  it.each(["light", "dark"] as const)(
    "in %s mode takes the mode's bar colour with a readable title and action; search and back act",
    async (mode) => {
      const onSearch = vi.fn();
      const { navigator } = await renderInApp(<CustomAppBarSearch onSearch={onSearch} />, mode);
      const bar = argbOf(screen.getByRole("banner").style.backgroundColor);
      expect(bar).toBe(mode === "light" ? 0xffffffff : AppBarUtils.backgroundColorDark);
      expect(titleOf()).toHaveTextContent("Tìm kiếm nâng cao");
      const action = screen.getByRole("button", { name: "Tìm kiếm" }).firstElementChild as HTMLElement;
      for (const text of [titleOf(), action]) {
        // 4.5 is the least contrast WCAG level AA asks of normal-sized text.
        expect(contrastRatio(argbOf(getComputedStyle(text).color), bar)).toBeGreaterThanOrEqual(4.5);
      }
      fireEvent.click(screen.getByRole("button", { name: "Tìm kiếm" }));
      expect(onSearch).toHaveBeenCalledOnce();
      // Comes last, because going back pops the screen that holds the bar.
      fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
      expect(navigator.current).toBe("home");
    },
  );
});
