import type { RouteTable } from "@platform/navigation";
import type { ResultLocationModel } from "./ResultLocationModel";
import { sopRoutes } from "./routes";

/** What the host hands the incident module at each set-up. */
export interface TOVOSopInitOptions {
  /** White status-bar icons. */
  isWhiteIcon: boolean;
  userName: string;
  statusBarColor: string;
  /** The host's route table; the module adds its routes to it. */
  routes: RouteTable;
  /** The password, or the sign-on token when `isSSO` is true. */
  password: string;
  popToRootView: () => void;
  popToHomeScreen: () => void;
  pop: () => void;
  /** "light_mode" or "dark_mode". */
  mode: string;
  language: { getText(key: string): string };
  tenantKey: string;
  isSSO: boolean;
  getLocation: () => Promise<ResultLocationModel>;
  getAddress: (latitude: number, longitude: number) => Promise<ResultLocationModel>;
  /** The server address, ending in "/api/". */
  baseUrl: string;
}

/** What the module keeps between set-ups: everything but the back-to-root callback, the language and the table. */
export type TOVOSopSettings = Omit<TOVOSopInitOptions, "popToRootView" | "language" | "routes">;

/**
 * Entry of the incident module. Placeholder: the module's screens, text table and
 * status-bar handling are not built yet; `init` adds the routes and keeps the settings.
 */
export class TOVOSop {
  static settings: TOVOSopSettings | null = null;

  static init(options: TOVOSopInitOptions): void {
    const { popToRootView: _root, language: _language, routes, ...kept } = options;
    routes.addRoutes(sopRoutes);
    TOVOSop.settings = kept;
  }

  /**
   * The host changed the user's password: the module's next silent sign-in uses the
   * new one. A single sign-on keeps its token, which the change does not touch.
   */
  static updatePassword(password: string): void {
    const settings = TOVOSop.settings;
    if (settings === null || settings.isSSO) return;
    TOVOSop.settings = { ...settings, password };
  }
}
