import { Language } from "@app/localizations";
import { VisibleModel } from "./VisibleModel";

const DEFAULT_AREA_KEYS = ["important_report", "monitor_kpi", "operation.title_operating"];

let defaults: readonly VisibleModel[] | null = null;

/** Defaults of stored values. */
export class SPrefCache {
  /**
   * The home areas shown when none are stored, all visible. The names are translated
   * once, at first use, and kept for the life of the app. Each read hands out fresh
   * records, so a screen that flips one does not change the defaults.
   */
  static get visibleModels(): VisibleModel[] {
    if (defaults === null) {
      const language = Language.of(null);
      defaults = DEFAULT_AREA_KEYS.map((key) => new VisibleModel(language.getText(key), true));
    }
    return defaults.map((v) => new VisibleModel(v.areaName, v.isVisible));
  }
}
