/*
 * Renders `CustomAppBar` through `renderInApp` and checks what a user would meet: back navigation,
 * the title text, which buttons appear, and the colours per build key and mode. `renderInApp`
 * hands back a navigator whose `current` is "view" while the bar's screen is on top and "home"
 * once it is popped. The language table, build key, mode flag and spies are shared module state,
 * so they are set before a render and put back after each test.
 */
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { NavigationService } from "@app/utils/NavigationService";
import { BuildConfig } from "@platform/config";
import { installFakeDevice } from "@platform/device";
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../display/renderInApp";
import { AppBarUtils } from "./AppBarUtils";
import { CustomAppBar } from "./CustomAppBar";

// Vitest hoists this call above the imports, so the stub is in place before the modules that use
// `Common` load. Both functions return undefined and store nothing, so no saved mode carries over
// between tests.
vi.mock("@app/utils/Common", () => ({ Common: { getLightMode: vi.fn(), saveLightMode: vi.fn() } }));

beforeEach(() => {
  Language.installTable({ back: "Trở về", app_bar: { home: "Trang chủ" }, screens: { show_work_detail: "Chi tiết" } });
});

// None of this state ends with a test by itself. Without the resets a "turume" key or a dark mode
// set in one case would change the colours expected in the next.
afterEach(() => {
  Language.installTable(null);
  BuildConfig.reset();
  AppBarUtils.reset();
  setIsLightMode(false);
  vi.restoreAllMocks();
});

/**
 * These helpers are functions, not constants, because nothing is in the document until a test has
 * rendered.
 */
const bar = () => screen.getByRole("banner");
const titleOf = () => bar().querySelector(".app-bar__title-text") as HTMLElement;
/**
 * The icon is a span whose background colour carries its tint, so the colour checks read
 * `backgroundColor` here, not `color`.
 */
const backIcon = () => within(screen.getByRole("button", { name: "Trở về" })).getByText("", { selector: "span" });

describe("CustomAppBar", () => {
  it("pops the top route on back, or runs the given back action instead", async () => {
    const { navigator } = await renderInApp(<CustomAppBar title="screens.show_work_detail" />);
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(navigator.current).toBe("home");

    const onBack = vi.fn();
    const other = await renderInApp(<CustomAppBar title="screens.show_work_detail" onBack={onBack} />);
    // The query is limited to the second render's container, so nothing left from the first render
    // of this test can match.
    fireEvent.click(within(other.container).getByRole("button", { name: "Trở về" }));
    expect(onBack).toHaveBeenCalledOnce();
    // Still "view": a given `onBack` replaces the pop and does not run in addition to it.
    expect(other.navigator.current).toBe("view");
  });

  // The second case has no entry in the table, so the key itself is shown. The third has an entry,
  // but with localising off the title is taken as plain text.
  it.each([
    { title: "screens.show_work_detail", localize: true, shown: "Chi tiết" },
    { title: "screens.not_translated", localize: true, shown: "screens.not_translated" },
    { title: "screens.show_work_detail", localize: false, shown: "screens.show_work_detail" },
  ])("shows $title as $shown when isLocalizeTitle is $localize", async ({ title, localize, shown }) => {
    await renderInApp(<CustomAppBar title={title} isLocalizeTitle={localize} />);
    expect(titleOf()).toHaveTextContent(shown);
    expect(titleOf()).toHaveStyle({ fontSize: "20px", fontWeight: "600" });
  });

  it("shows only the home button when given both it and actions; home goes back to the first screen", async () => {
    // The spy does nothing in place of the real method, so the click is counted without leaving
    // the screen.
    const home = vi.spyOn(NavigationService.instance, "popToHomeScreen").mockImplementation(() => {});
    await renderInApp(
      <CustomAppBar
        title="x"
        showHomeButton
        rightBarConfig={[
          <button key="a" type="button">
            Lọc
          </button>,
        ]}
      />,
    );
    expect(screen.queryByRole("button", { name: "Lọc" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Trang chủ" }));
    expect(home).toHaveBeenCalledOnce();
  });

  it("shows the given actions without the home button", async () => {
    await renderInApp(
      <CustomAppBar
        title="x"
        rightBarConfig={[
          <button key="a" type="button">
            Lọc
          </button>,
          <button key="b" type="button">
            Thêm
          </button>,
        ]}
      />,
    );
    expect(screen.getByRole("button", { name: "Lọc" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Thêm" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Trang chủ" })).toBeNull();
  });

  // The left padding stands in for the missing back button: 0 with it, 15 without it. The right
  // padding is 15 in both cases.
  it.each([
    { showBack: true, left: "0px" },
    { showBack: false, left: "15px" },
  ])("with showBack $showBack starts the title $left from its slot", async ({ showBack, left }) => {
    await renderInApp(<CustomAppBar title="x" showBack={showBack} />);
    expect(screen.queryAllByRole("button", { name: "Trở về" })).toHaveLength(showBack ? 1 : 0);
    expect(titleOf()).toHaveStyle({ paddingLeft: left, paddingRight: "15px" });
  });

  // With "demo" the title and arrow colours follow the mode, so dark mode gives a white title and
  // a grey arrow. With "turume" both are white in either mode, the shadow goes and a picture is
  // drawn, while the background colour underneath still follows the mode.
  it.each([
    {
      key: "demo",
      mode: "light",
      bg: "rgb(255, 255, 255)",
      title: "rgb(39, 117, 101)",
      back: "rgb(39, 117, 101)",
      flat: false,
    },
    {
      key: "demo",
      mode: "dark",
      bg: "rgb(39, 41, 61)",
      title: "rgb(255, 255, 255)",
      back: "rgb(201, 201, 211)",
      flat: false,
    },
    {
      key: "turume",
      mode: "light",
      bg: "rgb(255, 255, 255)",
      title: "rgb(255, 255, 255)",
      back: "rgb(255, 255, 255)",
      flat: true,
    },
    {
      key: "turume",
      mode: "dark",
      bg: "rgb(39, 41, 61)",
      title: "rgb(255, 255, 255)",
      back: "rgb(255, 255, 255)",
      flat: true,
    },
  ] as const)(
    "$key in $mode mode: title $title, back $back, flat $flat",
    async ({ key, mode, bg, title, back, flat }) => {
      // The key must be set before rendering, because the bar asks `Config` for its colours while
      // it renders.
      BuildConfig.override({ KEY: key });
      await renderInApp(<CustomAppBar title="x" />, mode);
      expect(bar()).toHaveStyle({ backgroundColor: bg });
      expect(titleOf()).toHaveStyle({ color: title });
      expect(backIcon()).toHaveStyle({ backgroundColor: back });
      expect(bar().classList.contains("app-bar--raised")).toBe(!flat);
      expect(bar().style.backgroundImage.includes("assets/images/ic_header_navigator.png")).toBe(flat);
    },
  );

  it("follows a change of the colour mode and colours the status bar to match", async () => {
    // Installed before the render, so that the status bar call made by the first render is
    // recorded too.
    const device = installFakeDevice();
    const { setMode } = await renderInApp(<CustomAppBar title="x" />, "light");
    expect(device.statusBar.lastCall).toEqual({ hex: "#FFFFFF", lightIcons: false });
    // The bar stays mounted while the mode changes, so this passes only if it rebuilds itself
    // without new props.
    await setMode("dark");
    expect(bar()).toHaveStyle({ backgroundColor: "rgb(39, 41, 61)" });
    expect(device.statusBar.lastCall).toEqual({ hex: "#27293D", lightIcons: true });
  });
});
