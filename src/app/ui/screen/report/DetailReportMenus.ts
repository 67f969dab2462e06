import { FocusMenuModel } from "@app/data/models/FocusMenuModel";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";

/** The focus entries, in the order of the screen's grid; the first opens the budget dialog. */
export const FOCUS_MENU_NAMES = [
  "kinh tế xã hội",
  "hành chính công",
  "đường dây nóng",
  "covid",
  "lắng nghe mạng xã hội",
  "phản ánh hiện trường",
] as const;

/** The entries of the focus screen of one area, matched to the areas by their titles. */
export class DetailReportMenus {
  readonly focusMenus: FocusMenuModel[] = FOCUS_MENU_NAMES.map((name) => new FocusMenuModel(name));
  readonly revenueMenu = new FocusMenuModel("Thu ngân sách");
  readonly expenditureMenu = new FocusMenuModel("Chi ngân sách");
  readonly disbursementMenu = new FocusMenuModel("Giải ngân\nvốn đầu tư công");

  /**
   * Gives each area to the first entry its lower-cased title names: revenue ("thu"),
   * expenditure ("chi"), disbursement ("giải ngân"), then the focus entries in order.
   * A later area replaces an earlier one; no entry is ever cleared.
   */
  match(areas: readonly SynthesisReport[]): void {
    for (const area of areas) {
      const title = area.title.toLowerCase();
      const menu = title.includes("thu")
        ? this.revenueMenu
        : title.includes("chi")
          ? this.expenditureMenu
          : title.includes("giải ngân")
            ? this.disbursementMenu
            : this.focusMenus.find((m) => title.includes(m.name));
      if (menu) menu.report = area;
    }
  }
}
