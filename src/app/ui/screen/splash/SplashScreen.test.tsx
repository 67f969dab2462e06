/*
 * Checks how the splash picks the next route, how long it waits and when it offers an update. The
 * pure helpers are called directly; the rest mounts the real splash in a real navigator over
 * placeholder routes, with device, storage and clock faked and the version request mocked. A test
 * prepares storage and build settings, mounts, moves the clock, then reads the route stack.
 * Nothing happens between mounting and the first move of the clock that a test may rely on, so
 * assertions come after it.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Constants } from "@app/constants";
import { LoginModel } from "@app/data/models/LoginModel";
import { UserModel } from "@app/data/models/UserModel";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { Language } from "@app/localizations";
// The update dialog loads on first use; here it is in before the splash asks for it.
import "@app/ui/widget/dialogs/CustomAlertDialog";
import { BlocProvider, provide } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { type FakeDevice, installFakeDevice } from "@platform/device";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { SplashScreen } from "./SplashScreen";
import { isTabletLayout } from "./tabletLayout";

/**
 * Assigned anew before each test, so a launched address, a stored token or a counted request does
 * not leak into the next one.
 */
let device: FakeDevice;
let storage: FakeStorage;
let versionRequest: MockInstance<NetworkTovo["get"]>;

function answer(data: unknown, status: number | undefined = 200): HttpResponse<unknown> {
  return { status, data } as HttpResponse<unknown>;
}

/**
 * The inner `Code` matters here: the splash accepts a record by that field, not by the HTTP
 * status.
 */
function published(android: string, isForceUpdate = false) {
  return answer({ Code: 200, Result: { Android: android, IsForceUpdate: isForceUpdate, WhatNew: "Sửa lỗi nhỏ" } });
}

// Installed and published version both start as 1.2, so no update is offered unless a test
// publishes another one.
beforeEach(async () => {
  vi.useFakeTimers();
  device = installFakeDevice({ version: "1.2", buildNumber: "7" });
  storage = installFakeStorage();
  NormalStorage.prefs = null;
  await storage.preferences.init();
  Language.installTable({ "BRELT TOVO": "Brelt Tovo", agree: "Đồng ý" });
  BuildConfig.override({ KEY: "demo", ANDROID_APP_ID: "vn.example.app" });
  versionRequest = vi.spyOn(NetworkTovo.instance, "get").mockResolvedValue(published("1.2"));
  Constants.loginModel = new LoginModel("", "");
});

// Timers, spies, build settings and the language table are shared by the whole module, so each is
// put back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  BuildConfig.reset();
  Language.installTable(null);
});

/** The splash screen as the first route, over stand-ins of the routes it opens. */
function showSplash({ strict = false } = {}) {
  const nav = new Navigator(
    new RouteTable({
      "/splashScreen": () => <SplashScreen />,
      "/mainScreen": () => <p>Màn hình chính</p>,
      "/loginScreen": () => <p>Đăng nhập</p>,
    }),
  );
  // A function, so each render gets new elements: React skips a subtree whose element is the very
  // same object, and a rerender would then prove nothing. The navigator stays outside and keeps
  // its stack.
  const tree = () => (
    <BlocProvider providers={[provide(AppBloc, () => new AppBloc()), provide(ModeBloc, () => new ModeBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/splashScreen" />
    </BlocProvider>
  );
  const view = render(strict ? <StrictMode>{tree()}</StrictMode> : tree());
  return { nav, rerender: () => view.rerender(strict ? <StrictMode>{tree()}</StrictMode> : tree()) };
}

/**
 * Even 0 ms is useful: the async advance also lets pending promises run, and `act` applies the
 * resulting React updates before the next assertion.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A dialog sits on the stack without a name, so it shows up as null in the expected lists.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name);

describe("SplashScreen._canUpdate", () => {
  it.each<[string, string, boolean | "fails"]>([
    ["1.2", "1.2.1", true],
    ["1.10.0", "1.9.9", false],
    ["1.9.9", "1.10.0", true],
    ["1.2.3", "1.2.3", false],
    ["2.0.0.1", "2.0.0", false],
    ["1.2", "1.2.x", "fails"],
    ["1.2", "", "fails"],
    ["1..2", "1.3", "fails"],
  ])("installed %j, published %j: %s", (installed, newer, expected) => {
    // Wrapped in a function so that `toThrow` can catch the error itself.
    const compare = () => SplashScreen._canUpdate(installed, newer);
    if (expected === "fails") expect(compare).toThrow();
    else expect(compare()).toBe(expected);
  });
});

describe("SplashScreen._waitLeft", () => {
  afterEach(() => vi.restoreAllMocks());

  // The page paints the splash before any script: the second counts from that paint.
  it.each<[string, number | undefined, number, number]>([
    ["no paint recorded: the whole second", undefined, 5000, 1000],
    ["painted 300 ms ago", 2000, 2300, 700],
    ["painted over a second ago", 800, 2500, 0],
    ["a paint after now never lengthens the wait", 3000, 1000, 1000],
  ])("%s", (_name, paintedAt, now, left) => {
    // Only `startTime` is read. Painted at 2000, now 2300: 2000 + 1000 - 2300 = 700. Painted at
    // 800, now 2500 gives -700, raised to 0; painted at 3000, now 1000 gives 3000, cut to 1000.
    const entries = paintedAt === undefined ? [] : [{ startTime: paintedAt } as PerformanceEntry];
    vi.spyOn(performance, "getEntriesByName").mockReturnValue(entries);
    expect(SplashScreen._waitLeft(now)).toBe(left);
  });
});

describe("SplashScreen without a version check", () => {
  // Each edition accepts one of the two tokens and treats the other as no session. The last column
  // is the route's argument: the stored user or nothing for the main screen, the remembered login
  // or nothing for sign-in.
  it.each<[string, Record<string, string>, string, unknown]>([
    ["demo", {}, "/loginScreen", undefined],
    ["demo", { key_username: "demo", key_password: "Demo@123" }, "/loginScreen", new LoginModel("demo", "Demo@123")],
    // The demo signs in to the operations centre only: its session is that token.
    ["demo", { auth_token: "t" }, "/loginScreen", undefined],
    ["demo", { auth_token_tovo: "t" }, "/mainScreen", undefined],
    ["turava", { auth_token: "t" }, "/mainScreen", UserModel.fromJson({ id: 5, username: "demo" })],
    ["turava", { auth_token_tovo: "t" }, "/loginScreen", undefined],
    ["jorava", { auth_token: "t" }, "/loginScreen", undefined],
    ["jorava", { auth_token_tovo: "t" }, "/mainScreen", undefined],
  ])("%s with %j stored opens %s after a second, alone on the stack", async (key, secure, route, args) => {
    BuildConfig.override({ KEY: key });
    for (const [k, v] of Object.entries(secure)) await storage.secure.write(k, v);
    // Stored in every case, so an undefined argument on the main screen means the user was left
    // out, not that none existed.
    await storage.preferences.setString("pref_key_user", JSON.stringify({ id: 5, username: "demo" }));
    const { nav } = showSplash();
    // Stops 1 ms short of the full wait, so the next step pins the exact moment of opening.
    await settle(999);
    expect(names(nav)).toEqual(["/splashScreen"]);
    await settle(1);

    expect(names(nav)).toEqual([route]);
    expect(nav.top?.arguments).toEqual(args);
    expect(versionRequest).not.toHaveBeenCalled();
  });

  it.each([
    ["demo", "BRELT TOVO"],
    ["jorava", "ĐIỀU HÀNH DEMO"],
  ])("%s shows the title %j under the logo", async (key, title) => {
    BuildConfig.override({ KEY: key, APP_NAME: "Điều hành Demo" });
    showSplash();
    await settle();
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
  });

  // Only the private pair is stored, so the lookup of the remembered login yields nothing usable
  // and falls through to it.
  it("with a token, takes the remembered sign-in as the current login, else the private one, else none", async () => {
    await storage.secure.write("auth_token_tovo", "t");
    await storage.secure.write("key_username_private", "rieng");
    await storage.secure.write("key_password_private", "Mk@1");
    showSplash();
    await settle(1000);
    expect(Constants.loginModel).toEqual(new LoginModel("rieng", "Mk@1"));
  });
});

describe("SplashScreen with the version check", () => {
  // Runs after the outer set-up and replaces its `KEY`. This edition asks for the version instead
  // of waiting a second, so a 0 ms settle is enough below.
  beforeEach(() => {
    BuildConfig.override({ KEY: "zoriru" });
  });

  // 1.2 is padded to equal 1.2.0; 1.2.x and the empty version throw while being compared, which
  // counts as no update; the record with code 500 is dropped before its 9.0.0 is compared.
  it.each<[string, HttpResponse<unknown>]>([
    ["the same version", published("1.2.0")],
    ["an older version", published("1.1.9")],
    ["a version that does not read", published("1.2.x")],
    ["no version", published("")],
    ["another code", answer({ Code: 500, Result: { Android: "9.0.0" } })],
    ["a failed request", answer("Network Error", undefined)],
  ])("goes on at once for %s", async (_what, response) => {
    versionRequest.mockResolvedValue(response);
    const { nav } = showSplash();
    await settle();

    expect(versionRequest).toHaveBeenCalledWith("AppMobileVersion/GetVersionAlert");
    expect(names(nav)).toEqual(["/loginScreen"]);
  });

  it("offers a newer version: the store opens and the dialog stays; later goes on", async () => {
    versionRequest.mockResolvedValue(published("1.2.1"));
    const { nav } = showSplash();
    await settle();

    expect(screen.getByText("Cập nhật phiên bản mới 1.2.1")).toBeInTheDocument();
    expect(screen.getByText("Sửa lỗi nhỏ")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "CẬP NHẬT" }));
    await settle();
    expect(device.urlLauncher.launched).toEqual(["https://play.google.com/store/apps/details?id=vn.example.app"]);
    // The null entry is the dialog, still open after the store button.
    expect(names(nav)).toEqual(["/splashScreen", null]);

    fireEvent.click(screen.getByRole("button", { name: "ĐỂ SAU" }));
    await settle();
    // Opening sign-in removes both the splash and the dialog.
    expect(names(nav)).toEqual(["/loginScreen"]);
  });

  it("forces an update with only one button, and then stays on the splash screen", async () => {
    versionRequest.mockResolvedValue(published("2.0", true));
    const { nav } = showSplash();
    await settle();

    expect(screen.queryByRole("button", { name: "ĐỂ SAU" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "CẬP NHẬT" }));
    // Five seconds on, well past the usual wait, to show that no delayed opening follows.
    await settle(5000);

    expect(device.urlLauncher.launched).toHaveLength(1);
    expect(names(nav)).toEqual(["/splashScreen"]);
  });

  it("checks and offers once per splash, however often it is rebuilt", async () => {
    versionRequest.mockResolvedValue(published("1.3"));
    // Strict mode runs the mount effect, its clean-up and the effect again; the ref survives this,
    // so its `started` flag holds back a second check.
    const { nav, rerender } = showSplash({ strict: true });
    await settle();
    rerender();
    rerender();
    await settle(2000);

    expect(versionRequest).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(["/splashScreen", null]);
  });
});

it("opens the next route once per splash after the wait, under the double start of development", async () => {
  const { nav, rerender } = showSplash({ strict: true });
  // Spying after the mount is still in time, as the route opens only once the faked wait has
  // passed.
  const opened = vi.spyOn(nav, "pushNamedAndRemoveUntil");
  rerender();
  await settle(1000);
  rerender();
  await settle(3000);

  expect(opened).toHaveBeenCalledTimes(1);
  expect(names(nav)).toEqual(["/loginScreen"]);
});

it.each([
  [599, false],
  [600, true],
])("counts a screen %d pixels wide as a tablet: %s", (width, tablet) => {
  expect(SplashScreen.isTablet({ innerWidth: width })).toBe(tablet);
  // Read after the call above: the import is a live binding, and that call is what updates it.
  expect(isTabletLayout).toBe(tablet);
});
