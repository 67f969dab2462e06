import type { RouteTable } from "@platform/navigation";
import { createElement, type ReactNode } from "react";
import type { ResultLocationModel } from "./data/models/areas";
import type { WorkTool } from "./data/models/args";
import { sopRoutes } from "./routes";
import { IncidentScreen } from "./ui/screens/IncidentScreen";
import { SopSession } from "./utils/SopSession";
import { notifySettingsChanged, SopSettings } from "./utils/SopSettings";
import { sopTexts } from "./utils/sopTexts";
import { setStatusBar } from "./utils/statusBar";

/** What the host hands the incident module at each set-up. */
export interface TOVOSopInitOptions {
  /** The server address, ending in "/api/". */
  baseUrl: string;
  getAddress: (latitude: number, longitude: number) => Promise<ResultLocationModel>;
  getLocation: () => Promise<ResultLocationModel>;
  isLoginSSO: boolean;
  tenantKey: string;
  /** Not kept: the module carries its own texts. */
  language: { getText(key: string): string };
  /** "light_mode" or "dark_mode". */
  mode: string;
  /** The password, or the sign-on token when `isLoginSSO` is true. */
  password: string;
  pop: () => void;
  popToHomeScreen: () => void;
  /** Not kept. */
  popToRootView: () => void;
  /** The host's route table; the module's routes replace any of the same name. */
  routes: RouteTable;
  /** "#RRGGBB"; applied at once, not kept. */
  statusBarColor: string;
  userName: string;
  /** White status-bar icons; applied at once, not kept. */
  whiteForeground: boolean;
  /**
   * Called when the server refuses the module's own sign-in (the session is over, not merely
   * expired); the host shows its sign-out dialog. Without it the screens tell the failure.
   */
  onUnauthorized?: () => void;
  /** The workflow engine's web address, ending in "/"; a deployment setting, "" when the edition has none. */
  processEngineUrl?: string;
}

/** Entry of the incident module; its statics are what the host handed over last. */
export class TOVOSop {
  static get mode(): string {
    return SopSettings.mode;
  }
  static get baseUrl(): string | null {
    return SopSettings.baseUrl;
  }
  static get userName(): string | null {
    return SopSettings.userName;
  }
  /** The host writes it after a password change, so the next silent sign-in uses the new one. */
  static get password(): string | null {
    return SopSettings.password;
  }
  static set password(value: string | null) {
    SopSettings.password = value;
  }
  static get isLoginSSO(): boolean | null {
    return SopSettings.isLoginSSO;
  }
  static get tenantKey(): string | null {
    return SopSettings.tenantKey;
  }
  static get getLocation(): (() => Promise<ResultLocationModel>) | null {
    return SopSettings.getLocation;
  }
  static get getAddress(): ((latitude: number, longitude: number) => Promise<ResultLocationModel>) | null {
    return SopSettings.getAddress;
  }
  static get pop(): (() => void) | null {
    return SopSettings.pop;
  }
  static get popToHomeScreen(): (() => void) | null {
    return SopSettings.popToHomeScreen;
  }
  static get headerSpacing(): number | null {
    return SopSettings.headerSpacing;
  }
  static get processEngineUrl(): string | null {
    return SopSettings.processEngineUrl;
  }
  /** The tile whose list is open; set and cleared by the incident tab. */
  static get selectedTool(): WorkTool | null {
    return SopSettings.selectedTool;
  }
  static set selectedTool(tool: WorkTool | null) {
    SopSettings.selectedTool = tool;
  }

  /** Safe to call on every build of the host's main screen: a repeat refreshes the values. */
  static init(options: TOVOSopInitOptions): void {
    SopSettings.textMap = sopTexts;
    options.routes.addRoutes(sopRoutes);
    SopSettings.mode = options.mode;
    SopSettings.pop = options.pop;
    SopSettings.popToHomeScreen = options.popToHomeScreen;
    SopSettings.userName = options.userName;
    SopSettings.password = options.password;
    SopSettings.headerSpacing = 0;
    SopSettings.getLocation = options.getLocation;
    SopSettings.getAddress = options.getAddress;
    SopSettings.isLoginSSO = options.isLoginSSO;
    SopSettings.tenantKey = options.tenantKey;
    SopSettings.baseUrl = options.baseUrl;
    SopSettings.processEngineUrl = options.processEngineUrl ?? "";
    SopSettings.onUnauthorized = options.onUnauthorized ?? null;
    SopSession.resume();
    setStatusBar(options.statusBarColor, options.whiteForeground);
    notifySettingsChanged();
  }

  /**
   * The host changed the user's password: the module's next silent sign-in uses the
   * new one. A single sign-on keeps its token, which the change does not touch.
   */
  static updatePassword(password: string): void {
    if (SopSettings.isLoginSSO !== false) return;
    SopSettings.password = password;
  }

  /** The module's tab. */
  static getView(): ReactNode {
    return createElement(IncidentScreen);
  }
}
