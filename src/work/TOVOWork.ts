import type { Navigator, RouteTable } from "@platform/navigation";

/** The report a new co-work item is made from. */
export interface OpenTaskArgs {
  reportId: string;
  file: File | null;
}

/**
 * Entry of the co-work module. Placeholder: the module's screens, routes and text table
 * are not built yet; `init` only keeps what the host hands over.
 */
export class TOVOWork {
  /** The host address; the module's client puts "/api/" after it. */
  static host: string | null = null;
  /** True exactly when the host's mode text is "light_mode". */
  static isLightMode = false;
  /** Called by the module on an HTTP 401 answer. */
  static onUnauthorized: (() => void) | null = null;

  static init(host: string, mode: string, onUnauthorized: () => void, _routes: RouteTable): void {
    TOVOWork.host = host;
    TOVOWork.isLightMode = mode === "light_mode";
    TOVOWork.onUnauthorized = onUnauthorized;
  }

  /** Opens the add form for a work item made from a report; does not wait for the page. */
  static openTask(navigator: Navigator, args: OpenTaskArgs): void {
    void navigator.pushNamed("/AddWorkDirectionScreen", { arguments: args });
  }
}
