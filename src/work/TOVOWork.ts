import type { Navigator, RouteTable } from "@platform/navigation";
import { type OpenTaskArgs, WorkRouteNames, workRoutes } from "./routes";

/** The host's text table, read by the module's screens. */
export interface WorkLanguage {
  getText(key: string): string;
}

/**
 * Entry of the co-work module. Placeholder: the module's screens and text table are not
 * built yet; `init` keeps what the host hands over and adds the module's routes.
 */
export class TOVOWork {
  /** The host address; the module's client puts "/api/" after it. */
  static host: string | null = null;
  /** True exactly when the host's mode text is "light_mode". */
  static isLightMode = false;
  /** Called by the module on an HTTP 401 answer. */
  static onUnauthorized: (() => void) | null = null;
  /** The host's texts, in the user's language; null before the first set-up. */
  static language: WorkLanguage | null = null;

  static init(
    host: string,
    mode: string,
    onUnauthorized: () => void,
    routes: RouteTable,
    language: WorkLanguage | null = null,
  ): void {
    TOVOWork.host = host;
    TOVOWork.isLightMode = mode === "light_mode";
    TOVOWork.onUnauthorized = onUnauthorized;
    if (language !== null) TOVOWork.language = language;
    routes.addRoutes(workRoutes);
  }

  /** Opens the add form for a work item made from a report; does not wait for the page. */
  static openTask(navigator: Navigator, args: OpenTaskArgs): void {
    void navigator.pushNamed(WorkRouteNames.addWorkDirectionScreen, { arguments: args });
  }
}
