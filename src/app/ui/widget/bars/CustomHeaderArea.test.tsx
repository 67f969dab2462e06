/*
 * Covers the header card's navigation, its look in each mode, and the options that change its
 * title. Texts come from a small language table, and buttons are found by their translated labels.
 * The home action is replaced with a spy, while back is checked on the navigator that
 * `renderInApp` returns.
 */
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { NavigationService } from "@app/utils/NavigationService";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { CustomHeaderArea } from "./CustomHeaderArea";

vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => {
  Language.installTable({ back: "Trở về", app_bar: { home: "Trang chủ" }, report: { title: "Báo cáo sự việc" } });
});

// The table, the mode flag and the spies outlive a render, so they are put back for the next test.
afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
  vi.restoreAllMocks();
});

describe("CustomHeaderArea", () => {
  it("pops on back by default, or runs the given back action", async () => {
    const { navigator } = await renderInApp(<CustomHeaderArea title="report.title" />);
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(navigator.current).toBe("home");

    const onBack = vi.fn();
    const other = await renderInApp(<CustomHeaderArea title="report.title" onBack={onBack} />);
    fireEvent.click(other.getByRole("button", { name: "Trở về" }));
    expect(onBack).toHaveBeenCalledOnce();
    // The route is unchanged: `onBack` runs in place of the pop.
    expect(other.navigator.current).toBe("view");
  });

  // The title and the back icon share one colour, called ink here, while the card's background is
  // a separate value. In dark mode that means white on rgb(39, 41, 61).
  it.each([
    { mode: "light", card: "rgb(255, 255, 255)", ink: "rgb(39, 117, 101)" },
    { mode: "dark", card: "rgb(39, 41, 61)", ink: "rgb(255, 255, 255)" },
  ] as const)("in $mode mode draws a $card card with $ink title and icons", async ({ mode, card, ink }) => {
    const { container } = await renderInApp(<CustomHeaderArea title="report.title" />, mode);
    const box = container.querySelector(".header-area") as HTMLElement;
    expect(box).toHaveStyle({ backgroundColor: card, borderRadius: "17px", padding: "10px 14px" });
    const title = screen.getByText("Báo cáo sự việc");
    expect(title).toHaveStyle({ color: ink, fontSize: "17px", fontWeight: "500" });
    // The icon's tint is its background colour, so that is what is compared.
    expect(container.querySelector(".header-area__back .tinted-icon")).toHaveStyle({ backgroundColor: ink });
  });

  it("shows the translated title in capitals with isUpperCase", async () => {
    await renderInApp(<CustomHeaderArea title="report.title" isUpperCase />);
    // `getByText` is case-sensitive, so the text in its original case would not match.
    expect(screen.getByText("BÁO CÁO SỰ VIỆC")).toBeInTheDocument();
  });

  // Size 30 and the style's 12 are given together, and 12 wins. The red also replaces the mode's
  // colour.
  it("lets a given text style alone set the title's look, so fontSizeTitle has no effect", async () => {
    await renderInApp(
      <CustomHeaderArea title="report.title" fontSizeTitle={30} textStyle={{ fontSize: 12, color: 0xffff0000 }} />,
    );
    expect(screen.getByText("Báo cáo sự việc")).toHaveStyle({ fontSize: "12px", color: "rgb(255, 0, 0)" });
  });

  it("runs the title action only when given, and the home button only when asked", async () => {
    const home = vi.spyOn(NavigationService.instance, "popToHomeScreen").mockImplementation(() => {});
    const onTitleTap = vi.fn();
    const plain = await renderInApp(<CustomHeaderArea title="report.title" />);
    // Without `onTitleTap` the title is a plain span, so it has no button role.
    expect(plain.queryByRole("button", { name: "Báo cáo sự việc" })).toBeNull();
    expect(plain.queryByRole("button", { name: "Trang chủ" })).toBeNull();
    // Removes the plain header, so the `screen` queries below see only the second one.
    plain.unmount();

    await renderInApp(<CustomHeaderArea title="report.title" onTitleTap={onTitleTap} showHomeButton />);
    fireEvent.click(screen.getByRole("button", { name: "Báo cáo sự việc" }));
    expect(onTitleTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Trang chủ" }));
    expect(home).toHaveBeenCalledOnce();
  });
});
