/*
 * Checks that the default areas are translated once and that callers cannot alter them.
 */
import { Language } from "@app/localizations";
import { afterEach, expect, it } from "vitest";
import { SPrefCache } from "./SPrefCache";

// Clears the table only; the translated names stay cached in the module.
afterEach(() => Language.installTable(null));

it("translates the three default areas once, all visible, and hands out copies", () => {
  Language.installTable({
    important_report: "Báo cáo quan trọng",
    monitor_kpi: "Giám sát KPI",
    operation: { title_operating: "Điều hành" },
  });
  // This first read fills the cache, so the table must be installed before it.
  const first = SPrefCache.visibleModels;
  expect(first.map((v) => [v.areaName, v.isVisible])).toEqual([
    ["Báo cáo quan trọng", true],
    ["Giám sát KPI", true],
    ["Điều hành", true],
  ]);

  first[0]!.isVisible = false;
  Language.installTable({ important_report: "Important reports" });
  const second = SPrefCache.visibleModels;
  // The Vietnamese name survives the new table, and the flipped flag is not seen.
  expect(second[0]).toMatchObject({ areaName: "Báo cáo quan trọng", isVisible: true });
});
