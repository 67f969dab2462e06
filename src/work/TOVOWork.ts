import type { Navigator, RouteTable } from "@platform/navigation";
import { type TextTable, workTexts } from "./localizations";
import { Routes } from "./routes";

/** The report a new co-work item is made from. */
export interface OpenTaskArgs {
  reportId: string;
  file: File | null;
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

  /** Safe to call on every build: it overwrites the statics and merges the same routes again. */
  static init(host: string, mode: string, onUnauthorized: () => void, routes: RouteTable): void {
    TOVOWork.host = host;
    TOVOWork.textMap = workTexts;
    TOVOWork.mode = mode;
    TOVOWork.onUnauthorized = onUnauthorized;
    TOVOWork.isLightMode = mode === "light_mode";
    routes.addRoutes(Routes.routes);
  }

  /** Opens the add form for a work item made from a report; does not wait for the page. */
  static openTask(navigator: Navigator, args: OpenTaskArgs): void {
    void navigator.pushNamed("/AddWorkDirectionScreen", { arguments: args });
  }
}
