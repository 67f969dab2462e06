import { BuildConfig } from "@platform/config";
import { getDevice, type StatusBarService } from "@platform/device";
import { type Navigator, rootNavigator } from "@platform/navigation";
import { RegisterStyle, TOVORegister } from "@register/";
import { NormalStorage, TazoStorage } from "@tazo_storage/";
import { colourStatusBar, hexColor } from "./colourStatusBar";
import { Config } from "./config";
import { MyHttpOverrides } from "./MyHttpOverrides";
import { isLightMode } from "./res/LightMode";
import { sessionToken } from "./session/sessionToken";
import { Common } from "./utils/Common";
import { ControlLogin } from "./utils/ControlLogin";
import { NativeUtil } from "./utils/NativeUtil";
import { NavigationService } from "./utils/NavigationService";

/** What start-up hands the user interface. */
export interface StartedApp {
  /** The stored language code; empty when none is stored. */
  language: string;
  /** The sign-in token; empty when none is stored. */
  token: string;
}

/** The registration module's settings, as start-up fills them in. */
export interface RegisterSettings {
  registerUrl: string | null;
  headerToken: string | null;
  style: RegisterStyle;
  tenantKey: string | null;
}

/** Everything start-up calls, so the sequence can be run against stand-ins. */
export interface StartUpServices {
  /** Makes sure the page can hold the interface before anything else is opened. */
  prepareBinding(): void;
  /** Opens storage, emptying the secure store on the first launch. */
  openStorage(): Promise<void>;
  startPush(): Promise<void>;
  loadBuildConfig(): void;
  openLockOut(): Promise<void>;
  openPreferences(): Promise<{ getString(key: string): string | null }>;
  installHttpOverrides(): void;
  /** How the HTTP clients answer an expired sign-in. */
  installUnauthorizedHandler(): void;
  initCommon(): Promise<void>;
  getLightMode(): Promise<boolean>;
  statusBar: StatusBarService;
  installHostChannel(): void;
  getToken(): Promise<string>;
  getTokenTovo(): Promise<string>;
  register: RegisterSettings;
  /** Sets the voice assistant up; the interface starts once it has. */
  initChatbot(mainColor: string | null): void | Promise<void>;
  startUi(app: StartedApp): void;
}

const LANGUAGE_KEY = "pref_key_language";

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

/**
 * The start-up sequence, in order. Push messaging and the sign-in lock-out store are
 * started and not waited for; their failure is only logged. Every other step finishes
 * before the next, and a failure there ends start-up with that error.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  services.prepareBinding();
  await services.openStorage();
  services.startPush().catch(logFailure("Push messaging did not start"));
  services.loadBuildConfig();
  services.openLockOut().catch(logFailure("The sign-in lock-out store did not open"));
  const prefs = await services.openPreferences();
  services.installHttpOverrides();
  services.installUnauthorizedHandler();
  const language = prefs.getString(LANGUAGE_KEY) ?? "";
  await services.initCommon();
  await colourStatusBar(services.statusBar, () => services.getLightMode());
  services.installHostChannel();
  // The token of the sign-in the edition makes, as the splash reads it: the holders reopen that session.
  const token = await sessionToken(services);
  if (Config.showRegister()) {
    const register = services.register;
    register.registerUrl = `${BuildConfig.get("API_HOST_TOVO")}/api/AppAccount/CreateUser`;
    register.headerToken = `Bearer ${BuildConfig.get("REGISTER_TOKEN")}`;
    register.style = isLightMode ? RegisterStyle.light : RegisterStyle.dark;
    register.tenantKey = BuildConfig.get("KEY");
  }
  if (Config.showVoice()) {
    const colour = Config.getBackgroundColor();
    await services.initChatbot(colour === null ? null : hexColor(colour));
  }
  services.startUi({ language, token });
}

const FIRST_SCREEN_IDLE_MS = 1500;

/**
 * Resolves once a screen other than the splash is on top and the page has had a quiet
 * moment, so what loads then does not compete with the first screen for the network.
 */
export function firstScreenShown(navigator: Navigator): Promise<void> {
  const shown = () => {
    const top = navigator.top;
    return top !== undefined && top.name !== "/splashScreen";
  };
  return new Promise<void>((resolve) => {
    const idle = () =>
      setTimeout(() => {
        if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve());
        else resolve();
      }, FIRST_SCREEN_IDLE_MS);
    if (shown()) {
      idle();
      return;
    }
    const stop = navigator.subscribe(() => {
      if (!shown()) return;
      stop();
      idle();
    });
  });
}

/** The app's own services; `startUi` shows the interface. */
export function appStartUpServices(startUi: (app: StartedApp) => void): StartUpServices {
  return {
    // Ionic sets itself up with the first control that needs it, not here.
    prepareBinding: () => {
      if (!document.getElementById("root")) throw new Error("The page has no #root element");
    },
    openStorage: () => TazoStorage.init(),
    // Started in order, but loaded once the first screen is up: nothing there waits for it.
    startPush: async () => {
      await firstScreenShown(rootNavigator);
      const { PushNotificationManager } = await import("./utils/PushNotificationManager");
      await PushNotificationManager.instance.initFirebase();
    },
    loadBuildConfig: () => {
      BuildConfig.load();
      // Asked for now, so it is in by the time start-up sets it up.
      if (Config.showVoice()) import("@chatbot/").catch(() => undefined);
    },
    openLockOut: () => ControlLogin.init(),
    openPreferences: () => NormalStorage.open(),
    installHttpOverrides: () => MyHttpOverrides.install(),
    installUnauthorizedHandler: () => NavigationService.installUnauthorizedHandler(),
    initCommon: () => Common.init(),
    getLightMode: () => Common.getLightMode(),
    statusBar: getDevice().statusBar,
    installHostChannel: () => NativeUtil.init(),
    getToken: () => Common.getToken(),
    getTokenTovo: () => Common.getTokenTovo(),
    register: TOVORegister,
    // Only the editions that show the assistant load its code, ahead of their first screen.
    initChatbot: async (mainColor) => {
      const { TovoChatbot } = await import("@chatbot/");
      TovoChatbot.init(mainColor);
    },
    startUi,
  };
}
