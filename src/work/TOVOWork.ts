import type { Navigator, RouteTable } from "@platform/navigation";
import { type TextTable, workTexts } from "./localizations";
import { type OpenTaskArgs, Routes, WorkRouteNames } from "./routes";

/** The host's text table, read by the module's screens. */
export interface WorkLanguage {
  getText(key: string): string;
}

/** Entry of the co-work module and holder of its statics; the host configures it through `init`. */
export class TOVOWork {
  /** The host address; the module's client puts "api/" after it. */
  static host: string | null = null;
  /** The module's text table; none before `init`, so lookups give their keys. */
  static textMap: TextTable | null = null;
  /** "dark_mode" or the host's other mode text; mode-aware controls test for "dark_mode". */
  static mode = "dark_mode";
  /** True exactly when the host's mode text is "light_mode". */
  static isLightMode = false;
  /** Called by the module on an HTTP 401 answer. */
  static onUnauthorized: (() => void) | null = null;
  /** The host's texts, in the user's language; null before the first set-up. */
  static language: WorkLanguage | null = null;

  /** Safe to call on every build: it overwrites the statics and merges the same routes again. */
  static init(
    host: string,
    mode: string,
    onUnauthorized: () => void,
    routes: RouteTable,
    language: WorkLanguage | null = null,
  ): void {
    TOVOWork.host = host;
    TOVOWork.textMap = workTexts;
    TOVOWork.mode = mode;
    TOVOWork.onUnauthorized = onUnauthorized;
    TOVOWork.isLightMode = mode === "light_mode";
    if (language !== null) TOVOWork.language = language;
    routes.addRoutes(Routes.routes);
  }

  /** Opens the add form for a work item made from a report; does not wait for the page. */
  static openTask(navigator: Navigator, args: OpenTaskArgs): void {
    void navigator.pushNamed(WorkRouteNames.addWorkDirectionScreen, { arguments: args });
  }
}
