/*
 * Exercises the picker bar: its title, the select action and the closing cross, then its colours
 * in both modes and with a background given by the caller. Rendered CSS colours are converted to
 * ARGB numbers for the comparisons with `AppBarUtils` and for the contrast check.
 */
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { contrastRatio } from "@platform/ui/readableColour";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { AppBarUtils } from "./AppBarUtils";
import { CustomAppBarSelect } from "./CustomAppBarSelect";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

// The cross is found by the "app_bar.close" text, so this table needs no "back" entry.
beforeEach(() => {
  Language.installTable({
    app_bar: { close: "Đóng" },
    screens: { select_unit: "Chọn đơn vị" },
    select_contact: { select: "Chọn" },
  });
});

afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
});

/**
 * Reads the first three numbers and adds a full alpha, so "rgb(255, 255, 255)" becomes 0xffffffff.
 * The `>>> 0` turns the signed result of the bitwise operators back into a positive number,
 * without which the comparisons below would fail.
 */
const argbOf = (css: string) => {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
};
const titleOf = () => screen.getByRole("banner").querySelector(".app-bar__title-text") as HTMLElement;

describe("CustomAppBarSelect", () => {
  it("shows its title, selects, and closes the picker with the cross", async () => {
    const onSelect = vi.fn();
    const { navigator } = await renderInApp(<CustomAppBarSelect onSelect={onSelect} title="screens.select_unit" />);
    expect(titleOf()).toHaveTextContent("Chọn đơn vị");
    // No mode was passed to `renderInApp`, so this is also the default look: the light one.
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
    fireEvent.click(screen.getByRole("button", { name: "Chọn" }));
    expect(onSelect).toHaveBeenCalledOnce();
    // The cross is the back button with another icon. With no back action given it pops the route,
    // so it is pressed last.
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(navigator.current).toBe("home");
  });

  it.each(["light", "dark"] as const)(
    "in %s mode draws its bar in the mode's colours, title and action readable",
    async (mode) => {
      await renderInApp(<CustomAppBarSelect onSelect={vi.fn()} title="screens.select_unit" />, mode);
      const bar = argbOf(screen.getByRole("banner").style.backgroundColor);
      expect(bar).toBe(mode === "light" ? 0xffffffff : AppBarUtils.backgroundColorDark);
      expect(titleOf()).toHaveTextContent("Chọn đơn vị");
      const select = screen.getByRole("button", { name: "Chọn" }).firstElementChild as HTMLElement;
      // Title and action are both measured against the bar's actual colour, so a change to any of
      // the three colours can fail this.
      for (const text of [titleOf(), select]) {
        expect(contrastRatio(argbOf(getComputedStyle(text).color), bar)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // The default mode would give a white bar, so the dark colour found here can only come from the
  // prop.
  it("takes the given background", async () => {
    await renderInApp(
      <CustomAppBarSelect onSelect={vi.fn()} title="screens.select_unit" backgroundColor={0xff27293d} />,
    );
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(39, 41, 61)" });
  });
});
