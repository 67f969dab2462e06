import { BuildConfig } from "@platform/config";
import { FakeStatusBarService } from "@platform/device";
import { RegisterStyle } from "@register/";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLightMode, setIsLightMode } from "./res/LightMode";
import { type RegisterSettings, type StartedApp, type StartUpServices, startUp } from "./startUp";

/**
 * A field left out plays a value that was never stored: null for the language, false for the light
 * mode, empty text for the tokens.
 */
interface Stored {
  language?: string;
  lightMode?: boolean;
  token?: string;
  tokenTovo?: string;
}

/**
 * Awaiting this would hang, so a test that reaches `startUi` proves that the step returning it was
 * not waited for.
 */
const never = () => new Promise<never>(() => {});
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stand-ins that write to `log`: an awaited step when it finishes (a tick after being
 * called), a started one when it is called; the started ones never finish.
 */
function recording(stored: Stored = {}) {
  const log: string[] = [];
  const statusBar = new FakeStatusBarService();
  // `startUp` writes into this very object, so a test reads the outcome from it; a `registerUrl`
  // still null means registration was skipped.
  const register: RegisterSettings = {
    registerUrl: null,
    headerToken: null,
    style: RegisterStyle.dark,
    tenantKey: null,
  };
  let started: StartedApp | null = null;
  const finished =
    <T>(name: string, value: T) =>
    async () => {
      // The wait comes before the entry, so a missing `await` shows in the order: without one on
      // `openStorage`, "startPush" would be logged ahead of it.
      await tick();
      log.push(name);
      return value;
    };
  const now = (name: string) => () => {
    log.push(name);
  };
  const services: StartUpServices = {
    prepareBinding: now("prepareBinding"),
    openStorage: finished("openStorage", undefined),
    startPush: () => {
      log.push("startPush");
      return never();
    },
    loadBuildConfig: now("loadBuildConfig"),
    openLockOut: () => {
      log.push("openLockOut");
      return never();
    },
    openPreferences: finished("openPreferences", {
      getString: (key: string) => (key === "pref_key_language" ? (stored.language ?? null) : null),
    }),
    installHttpOverrides: now("installHttpOverrides"),
    installUnauthorizedHandler: now("installUnauthorizedHandler"),
    initCommon: finished("initCommon", undefined),
    getLightMode: finished("getLightMode", stored.lightMode ?? false),
    statusBar: {
      setColor: async (hex, lightIcons) => {
        await statusBar.setColor(hex, lightIcons);
        log.push("statusBar");
      },
    },
    installHostChannel: now("installHostChannel"),
    getToken: finished("getToken", stored.token ?? ""),
    getTokenTovo: finished("getTokenTovo", stored.tokenTovo ?? ""),
    register,
    initChatbot: (color) => {
      // A null colour is logged as "initChatbot null", which tells a call without a colour from no
      // call at all.
      log.push(`initChatbot ${color}`);
    },
    startUi: (app) => {
      started = app;
      log.push("startUi");
    },
  };
  // `started` is handed out as a function because the variable is still null here and is filled
  // only when `startUi` runs.
  return { log, services, statusBar, register, started: () => started };
}

afterEach(() => {
  BuildConfig.reset();
  setIsLightMode(false);
  vi.restoreAllMocks();
});

describe("startUp", () => {
  it("runs the steps in order, without waiting for push messaging or the lock-out store", async () => {
    BuildConfig.override({ KEY: "feniru", API_HOST_TOVO: "https://tovo.example", REGISTER_TOKEN: "R".repeat(32) });
    const run = recording({ language: "en", lightMode: true, token: "tok" });

    await startUp(run.services);

    // `getTokenTovo` is absent because this edition's session lives on the project token, so the
    // other one is not read.
    expect(run.log).toEqual([
      "prepareBinding",
      "openStorage",
      "startPush",
      "loadBuildConfig",
      "openLockOut",
      "openPreferences",
      "installHttpOverrides",
      "installUnauthorizedHandler",
      "initCommon",
      "getLightMode",
      "statusBar",
      "installHostChannel",
      "getToken",
      "initChatbot null",
      "startUi",
    ]);
    expect(run.started()).toEqual({ language: "en", token: "tok" });
    expect(run.statusBar.lastCall).toEqual({ hex: "#FFFFFF", lightIcons: false });
    expect(run.register).toEqual({
      registerUrl: "https://tovo.example/api/AppAccount/CreateUser",
      headerToken: `Bearer ${"R".repeat(32)}`,
      style: RegisterStyle.light,
      tenantKey: "feniru",
    });
  });

  it("goes on, and only logs, when push messaging or the lock-out store fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const run = recording();
    run.services.startPush = () => Promise.reject(new Error("no messaging"));
    run.services.openLockOut = () => Promise.reject(new Error("no box"));

    await startUp(run.services);
    // `startUp` does not wait for the two rejection handlers, so a further tick leaves them room
    // to log.
    await tick();

    expect(run.log.at(-1)).toBe("startUi");
    expect(error).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, Stored, Partial<StartedApp>, boolean, string | null, RegisterStyle | null]>([
    // edition, what it tests, stored values, what the interface gets, light mode, chatbot colour, registration style
    ["demo", "no stored language", {}, { language: "", token: "" }, false, null, null],
    // The token is that of the edition's own sign-in: the operations centre's alone in demo.
    ["demo", "the operations-centre token", { token: "a", tokenTovo: "b" }, { token: "b" }, false, null, null],
    ["jorava", "the project token only, and the voice colour", { token: "a" }, { token: "" }, false, "#082448", null],
    ["zoriru", "light mode whatever is stored", { lightMode: false }, {}, true, null, RegisterStyle.light],
    ["balava", "registration in dark mode", { lightMode: false }, {}, false, null, RegisterStyle.dark],
    ["balava", "the project token", { token: "a", tokenTovo: "b" }, { token: "a" }, false, null, RegisterStyle.dark],
  ])("%s: %s", async (key, _what, stored, app, light, chatbot, registerStyle) => {
    BuildConfig.override({ KEY: key });
    const run = recording(stored);

    await startUp(run.services);

    // An empty `app` checks no field but still fails if `startUi` was never called, since null
    // does not match an object.
    expect(run.started()).toMatchObject(app);
    expect(isLightMode).toBe(light);
    expect(run.statusBar.lastCall?.lightIcons).toBe(!light);
    expect(run.log.filter((l) => l.startsWith("initChatbot"))).toEqual(chatbot ? [`initChatbot ${chatbot}`] : []);
    expect(run.register.registerUrl === null ? null : run.register.style).toBe(registerStyle);
  });
});
