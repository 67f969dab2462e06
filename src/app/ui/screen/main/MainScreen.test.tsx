/*
 * Checks what MainScreen hands to the SOP and co-work modules, and when it does so. Both init
 * functions are replaced by recording mocks, and the tab body by a stub that notes how many
 * co-work set-ups had happened when it rendered. A test arranges its config and spies first, then
 * calls show(), because the set-up runs as the screen mounts. It then reads the recorded
 * arguments, or switches the colour mode through the returned bloc and looks for further calls.
 */
import { LoadedState } from "@app/blocs/base";
import { LIGHT_MODE_TAG, LightModeBloc } from "@app/blocs/LightModeBloc";
import { hexColor } from "@app/colourStatusBar";
import { Config } from "@app/config";
import { Constants } from "@app/constants";
import { LoginModel } from "@app/data/models/LoginModel";
import { Language } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { setIsLightMode } from "@app/res/LightMode";
import { Routes } from "@app/routes";
import { Common } from "@app/utils/Common";
import { NavigationService } from "@app/utils/NavigationService";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { TOVOSop, type TOVOSopInitOptions } from "@sop/";
import { SopSettings } from "@sop/utils/SopSettings";
import { act, render } from "@testing-library/react";
import { TOVOWork } from "@work/";
import { renderToString } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { sopModule } from "./configureModules";
import MainScreen from "./MainScreen";

/**
 * vi.mock is moved above the imports, so state used by its factory is created with vi.hoisted to
 * exist by then. workInit can stay an ordinary variable because the stub reads it only when it
 * renders, after beforeEach has assigned it.
 */
const bodyRenders = vi.hoisted(() => ({ seenInits: [] as number[] }));
vi.mock("./MainBody", () => ({
  MainBody: () => {
    bodyRenders.seenInits.push(workInit.mock.calls.length);
    return <p>tab body</p>;
  },
}));

let sopInit: MockInstance<typeof TOVOSop.init>;
let workInit: MockInstance<typeof TOVOWork.init>;

beforeEach(() => {
  installFakeStorage();
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "https://tovo.example" });
  // The login is shared global state that supplies the userName and password expected below, so it
  // has to be set before the screen mounts.
  Constants.loginModel = new LoginModel("demo", "Demo@123");
  sopInit = vi.spyOn(TOVOSop, "init").mockImplementation(() => undefined);
  workInit = vi.spyOn(TOVOWork, "init").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo values written to shared objects, so the build config, mode
  // flag, login and SOP server address are each put back by hand.
  BuildConfig.reset();
  setIsLightMode(false);
  Constants.loginModel = new LoginModel("", "");
  SopSettings.baseUrl = null;
});

/**
 * Mounts the screen through a real navigator and returns the bloc that drives its colour mode.
 * render flushes effects before it returns, so the set-up calls can be inspected straight away.
 */
function show() {
  const lightMode = new LightModeBloc();
  vi.spyOn(Common, "saveLightMode").mockResolvedValue(undefined);
  const nav = new Navigator(new RouteTable({ "/mainScreen": () => <MainScreen /> }));
  render(
    <BlocProvider providers={[provideValue(LightModeBloc, lightMode)]}>
      <NavigatorView navigator={nav} initialRoute="/mainScreen" />
    </BlocProvider>,
  );
  return lightMode;
}

/**
 * Picks the options of one SOP set-up, counted from 0, so sopValues(1) is the set-up after the
 * first mode change. It throws when there was no such call.
 */
const sopValues = (call = 0): TOVOSopInitOptions => sopInit.mock.calls[call]![0];

describe("MainScreen module set-up", () => {
  it("hands the SOP module its sixteen values and the co-work module its four", () => {
    // Without a table getText answers with the key itself, which is why "agree" is expected back
    // below.
    Language.installTable(null);
    show();
    const v = sopValues();
    // toMatchObject ignores extra keys, so the count is what catches a value added to or dropped
    // from the hand-over.
    expect(Object.keys(v)).toHaveLength(16);
    expect(v).toMatchObject({
      whiteForeground: true,
      userName: "demo",
      password: "Demo@123",
      routes: Routes.routes,
      mode: "dark_mode",
      tenantKey: "demo",
      isLoginSSO: false,
      baseUrl: "https://tovo.example/api/",
      getLocation: MainScreen.getLocation,
      getAddress: MainScreen.getAddress,
    });
    expect(v.statusBarColor).toMatch(/^#[0-9A-F]{6}$/);
    expect(v.language.getText("agree")).toBe("agree");

    // Spying after the mount still works only if the handed-over callback looks the method up when
    // it is called, not when it is built.
    const popToHome = vi.spyOn(NavigationService.instance, "popToHomeScreen").mockImplementation(() => undefined);
    v.popToHomeScreen();
    expect(popToHome).toHaveBeenCalledOnce();

    expect(workInit).toHaveBeenCalledOnce();
    const [host, mode, onUnauthorized, routes] = workInit.mock.calls[0]!;
    expect([host, mode, routes]).toEqual(["https://tovo.example/", "dark_mode", Routes.routes]);
    // Both modules' refused sessions end in the host's one sign-out dialog.
    const unauthorized = vi.spyOn(NavigationService, "unauthorized").mockResolvedValue(undefined);
    onUnauthorized();
    v.onUnauthorized?.();
    expect(unauthorized).toHaveBeenCalledTimes(2);
  });

  it("sets both modules up again with the new mode when the colour mode changes", () => {
    const lightMode = show();
    // act flushes the effects of the mode change, so the second set-up has been recorded by the
    // next line.
    act(() => lightMode.changeModeEvent(true));
    expect(sopInit).toHaveBeenCalledTimes(2);
    expect(sopValues(1)).toMatchObject({ mode: "light_mode", whiteForeground: false });
    expect(workInit.mock.calls.map((c) => c[1])).toEqual(["dark_mode", "light_mode"]);
  });

  it("gives the SOP module the sign-on token in place of a password after single sign-on", () => {
    // The login model still holds "Demo@123" here, so the expected token shows that single sign-on
    // takes precedence over a stored password.
    vi.spyOn(Common, "isLoginSSO").mockReturnValue(true);
    vi.spyOn(Common, "getSSOToken").mockReturnValue("sso-token");
    show();
    expect(sopValues()).toMatchObject({ isLoginSSO: true, password: "sso-token" });
  });

  it("sets the modules up in an effect, not while rendering, and before the tabs render", () => {
    const lightMode = new LightModeBloc();
    // Effects never run in a server render, so any call seen here came from rendering.
    renderToString(
      <BlocProvider providers={[provideValue(LightModeBloc, lightMode)]}>
        <MainScreen />
      </BlocProvider>,
    );
    expect(sopInit).not.toHaveBeenCalled();
    expect(workInit).not.toHaveBeenCalled();

    // Drops anything the server render recorded, so index 0 is the first body render of the
    // mounted screen. A value of 1 there means the co-work module was already set up; 0 would mean
    // the tabs came first.
    bodyRenders.seenInits = [];
    show();
    expect(workInit).toHaveBeenCalledOnce();
    expect(bodyRenders.seenInits[0]).toBe(1);
  });

  it("sets the modules up once per switch of the colour mode, not on other rebuilds", () => {
    const lightMode = show();
    act(() => lightMode.changeModeEvent(true));
    act(() => lightMode.changeModeEvent(true));
    // A rebuild with a new state of the same mode wires nothing.
    act(() => lightMode.emit(LoadedState.of(LIGHT_MODE_TAG, true)));
    // Four events follow the mount, but only the first and this one change the mode, so three
    // set-ups are expected in all: dark, light, dark.
    act(() => lightMode.changeModeEvent(false));
    expect(workInit.mock.calls.map((c) => c[1])).toEqual(["dark_mode", "light_mode", "dark_mode"]);
    expect(sopInit.mock.calls.map((c) => c[0].mode)).toEqual(["dark_mode", "light_mode", "dark_mode"]);
  });

  // The one edition with a navigation colour of its own has no SOP tab, so it is stood in for.
  it.each<[string, number | null, () => string]>([
    ["its navigation colour", 0xff173b70, () => "#173B70"],
    ["the view background without one", null, () => hexColor(AppColors.getBackgroundViewColor)],
  ])("the SOP status bar takes %s", (_what, navigation, colour) => {
    vi.spyOn(Config, "getBackgroundNavigationColor").mockReturnValue(navigation);
    show();
    // The expected colour is a function because the table is built before beforeEach sets the
    // edition; calling it here reads the background under the test's own config. For 0xff173b70
    // the leading ff is alpha and is dropped, leaving #173B70.
    expect(sopValues().statusBarColor).toBe(colour());
  });

  it.each([
    ["pop", "pop"],
    ["popToHomeScreen", "popToHomeScreen"],
    ["popToRootView", "popToRootView"],
  ] as const)("the SOP module's %s runs the host navigator's %s", (given, host) => {
    show();
    // The cast to never lets one stub fit all three methods, whatever their return types.
    const ran = vi.spyOn(NavigationService.instance, host).mockImplementation(() => undefined as never);
    sopValues()[given]();
    expect(ran).toHaveBeenCalledOnce();
  });

  it("hands the SOP module the host's own texts and the build's tenant key", () => {
    Language.installTable({ agree: "Đồng ý" });
    BuildConfig.override({ KEY: "jorava" });
    show();
    expect(sopValues().language.getText("agree")).toBe("Đồng ý");
    expect(sopValues().tenantKey).toBe("jorava");
    // The text table is not among the things afterEach resets, so it is cleared here.
    Language.installTable(null);
  });

  it("leaves the SOP module alone in an edition without it", () => {
    BuildConfig.override({ KEY: "turiru" });
    show();
    expect(sopInit).not.toHaveBeenCalled();
    // The co-work module is still set up, which shows that leaving out the SOP module does not
    // skip the whole step.
    expect(workInit).toHaveBeenCalledOnce();
  });

  it("in an edition without the SOP tab sets the module up on the first use of its screens, once, then with each mode", async () => {
    BuildConfig.override({ KEY: "liseno" });
    // The module keeps the server it is handed, as its set-up does.
    sopInit.mockImplementation((options) => {
      SopSettings.baseUrl = options.baseUrl;
    });
    const lightMode = show();
    expect(sopInit).not.toHaveBeenCalled();
    // The awaits run one after the other, so the second call starts when the first has finished.
    // It must return the same module without a second init.
    const [first, again] = [await sopModule(), await sopModule()];
    expect([first.TOVOSop, again.TOVOSop]).toEqual([TOVOSop, TOVOSop]);
    expect(sopInit).toHaveBeenCalledOnce();
    expect(sopValues()).toMatchObject({
      baseUrl: "https://tovo.example/api/",
      userName: "demo",
      password: "Demo@123",
      routes: Routes.routes,
      tenantKey: "liseno",
      mode: "dark_mode",
      getLocation: MainScreen.getLocation,
    });
    // Once the first use has set the module up, a mode change sets it up again, as in editions
    // that have the tab.
    act(() => lightMode.changeModeEvent(true));
    expect(sopInit.mock.calls.map((c) => c[0].mode)).toEqual(["dark_mode", "light_mode"]);
  });
});
