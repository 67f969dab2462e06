/*
 * Checks which entry an area's title selects, and that entries keep their area across calls. The
 * filled helper turns a menus object into a map from report title to entry, so one lookup shows
 * where an area went.
 */
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { describe, expect, it } from "vitest";
import { DetailReportMenus } from "./DetailReportMenus";

const area = (title: string) => new SynthesisReport({ title });

/** Which entry each title fills: a focus index, a budget entry, or none. */
function filled(menus: DetailReportMenus): Record<string, string> {
  // Titles are the keys, so areas under test need distinct titles to be told apart.
  const out: Record<string, string> = {};
  menus.focusMenus.forEach((m, i) => {
    if (m.report) out[m.report.title] = String(i);
  });
  for (const key of ["revenueMenu", "expenditureMenu", "disbursementMenu"] as const) {
    const report = menus[key].report;
    if (report) out[report.title] = key;
  }
  return out;
}

describe("DetailReportMenus.match", () => {
  // The first row contains both "thu" and "chi" and goes to revenue, which is tried first. "Cục
  // thuế" lands there too, as "thuế" begins with "thu".
  it.each<[string, string | undefined]>([
    ["Thu chi ngân sách", "revenueMenu"],
    ["Cục thuế", "revenueMenu"],
    ["Chi đầu tư", "expenditureMenu"],
    ["Giải ngân vốn", "disbursementMenu"],
    ["Tiêu điểm Kinh tế xã hội", "0"],
    ["Hành chính công", "1"],
    ["Đường dây nóng 1022", "2"],
    ["COVID-19", "3"],
    ["Lắng nghe mạng xã hội", "4"],
    ["Phản ánh hiện trường", "5"],
    ["Môi trường", undefined],
  ])("%s fills %s", (title, entry) => {
    const menus = new DetailReportMenus();
    menus.match([area(title)]);
    expect(filled(menus)[title]).toBe(entry);
    // Guards against an area filling a second entry, or an unmatched one filling any.
    expect(Object.keys(filled(menus))).toHaveLength(entry === undefined ? 0 : 1);
  });

  it("lets a later area replace an earlier one and never clears an entry", () => {
    const menus = new DetailReportMenus();
    const [first, second] = [area("Covid quận 1"), area("Covid quận 2")];
    menus.match([first, second]);
    expect(menus.focusMenus[3]?.report).toBe(second);
    menus.match([]);
    expect(menus.focusMenus[3]?.report).toBe(second);
  });
});
