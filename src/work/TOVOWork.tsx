import type { Navigator, RouteTable } from "@platform/navigation";
import { lazy, type ReactNode, Suspense } from "react";
import { type TextTable, workTexts } from "./localizations";
import { type OpenTaskArgs, Routes, WorkRouteNames } from "./routes";

import { type WorkLanguage, WorkSettings } from "./WorkSettings";

export type { WorkLanguage } from "./WorkSettings";

const WorkModuleScreen = lazy(() =>
  import("./ui/screen/work/WorkModuleScreen").then((m) => ({ default: m.WorkModuleScreen })),
);

/** Entry of the co-work module and holder of its statics (kept in `WorkSettings`); the host configures it through `init`. */
export class TOVOWork {
  /** The host address; the module's client puts "api/" after it. */
  static get host(): string | null {
    return WorkSettings.host;
  }
  static set host(v: string | null) {
    WorkSettings.host = v;
  }
  /** The module's text table; none before `init`, so lookups give their keys. */
  static get textMap(): TextTable | null {
    return WorkSettings.textMap;
  }
  static set textMap(v: TextTable | null) {
    WorkSettings.textMap = v;
  }
  /** "dark_mode" or the host's other mode text; mode-aware controls test for "dark_mode". */
  static get mode(): string {
    return WorkSettings.mode;
  }
  static set mode(v: string) {
    WorkSettings.mode = v;
  }
  /** True exactly when the host's mode text is "light_mode". */
  static get isLightMode(): boolean {
    return WorkSettings.isLightMode;
  }
  static set isLightMode(v: boolean) {
    WorkSettings.isLightMode = v;
  }
  /** Called by the module on an HTTP 401 answer. */
  static get onUnauthorized(): (() => void) | null {
    return WorkSettings.onUnauthorized;
  }
  static set onUnauthorized(v: (() => void) | null) {
    WorkSettings.onUnauthorized = v;
  }
  /** The host's texts, in the user's language; null before the first set-up. */
  static get language(): WorkLanguage | null {
    return WorkSettings.language;
  }
  static set language(v: WorkLanguage | null) {
    WorkSettings.language = v;
  }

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

  /** The work tab, loaded with its own code on first show. */
  static getView(): ReactNode {
    return (
      <Suspense fallback={null}>
        <WorkModuleScreen />
      </Suspense>
    );
  }

  /** Opens the add form for a work item made from a report; does not wait for the page. */
  static openTask(navigator: Navigator, args: OpenTaskArgs): void {
    void navigator.pushNamed(WorkRouteNames.addWorkDirectionScreen, { arguments: args });
  }
}
