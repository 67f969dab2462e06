/*
 * Checks the tile table, the splitting of area titles, the matching of areas to tiles, and finally
 * that the demo seed fills the whole board. The matching cases go through one helper that starts
 * from new tiles, since parserData writes into the tiles it is given and a shared set would carry
 * matches from case to case.
 */
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { tovoSeed } from "@fake_servers/seed/tovo.mjs";
import { describe, expect, it } from "vitest";
import { parserData, ppCommitteeItems, splitCommitteeTitle } from "./ppCommitteeItems";

describe("ppCommitteeItems", () => {
  it("holds the fourteen tiles; 0, 4 and 11 have three sub-tiles", () => {
    const items = ppCommitteeItems();
    expect(items).toHaveLength(14);
    // The place in this list is the tile's position, which the screen's layout relies on. The
    // zeros at 2, 7, 9, 12 and 13 are the five tiles that open a report directly; the other nine
    // hold 21 sub-tiles between them.
    expect(items.map((t) => t.children.length)).toEqual([3, 2, 0, 2, 3, 2, 2, 0, 2, 0, 2, 3, 0, 0]);
    expect(items.every((t) => t.report === "" && t.workspaceId === "")).toBe(true);
  });
});

describe("splitCommitteeTitle", () => {
  // The second title breaks into four pieces at " - ", because its period holds one too. The first
  // and last are kept and the middle two are joined again, which gives back "... giai đoạn 2021 -
  // 2025".
  it.each([
    ["Tỉnh ủy - Vốn đầu tư toàn xã hội", ["Tỉnh ủy", "Vốn đầu tư toàn xã hội"]],
    [
      "Tỉnh ủy - Tăng trưởng kinh tế giai đoạn 2021 - 2025 - GDRP 2021-2025",
      ["Tỉnh ủy", "Tăng trưởng kinh tế giai đoạn 2021 - 2025", "GDRP 2021-2025"],
    ],
    ["Tỉnh ủy-Thu ngân sách", ["Tỉnh ủy-Thu ngân sách"]],
    ["Tỉnh ủy", ["Tỉnh ủy"]],
  ])("%j splits into %j", (title, parts) => {
    expect(splitCommitteeTitle(title)).toEqual(parts);
  });
});

/** Where each area of the given titles lands, as "tile" or "tile.sub" positions with the area's report. */
function matched(titles: readonly string[]): Record<string, string> {
  const items = ppCommitteeItems();
  parserData(
    items,
    titles.map((title, i) => new SynthesisReport({ title, report: `rp-${i}`, workspaceId: `ws-${i}` })),
  );
  // Only tiles that received a report are recorded, so an empty object means that no tile or
  // sub-tile was touched.
  const out: Record<string, string> = {};
  items.forEach((t, i) => {
    if (t.report !== "") out[`${i}`] = `${t.report}|${t.workspaceId}`;
    t.children.forEach((c, j) => {
      if (c.report !== "") out[`${i}.${j}`] = `${c.report}|${c.workspaceId}`;
    });
  });
  return out;
}

describe("parserData", () => {
  // The ids carry the index of the title, so "rp-1" is the second area. A tile matches when the
  // level contains its title, not the reverse, which is why the title ending in "năm 2024" still
  // reaches tile 2 and replaces the first match. "Công tác Đảng" names both tile 8 and its first
  // sub-tile: with two levels tile 8 is passed over because it has sub-tiles, and with three the
  // sub-tile is set.
  it.each<[string, string[], Record<string, string>]>([
    ["two levels naming a tile with sub-tiles match nothing", ["Tỉnh ủy - Thu chi ngân sách"], {}],
    ["three levels set the named sub-tile", ["Tỉnh ủy - Thu chi ngân sách - Thu ngân sách"], { "1.0": "rp-0|ws-0" }],
    ["two levels set a tile without sub-tiles", ["Tỉnh ủy - Vốn đầu tư toàn xã hội"], { "2": "rp-0|ws-0" }],
    [
      "the period 2021 - 2025 in a tile's title no longer hides it",
      [
        "Tỉnh ủy - Tăng trưởng kinh tế giai đoạn 2021 - 2025 - GDRP 2021-2025",
        "Tỉnh ủy - Tăng trưởng kinh tế giai đoạn 2021 - 2025 - Cơ cấu kinh tế",
      ],
      { "0.0": "rp-0|ws-0", "0.2": "rp-1|ws-1" },
    ],
    [
      "a tile title holding its own dash still takes its sub-tiles",
      ["Tỉnh ủy - Doanh nghiệp - Hợp tác xã - Hợp tác xã thành lập mới"],
      { "3.1": "rp-0|ws-0" },
    ],
    [
      "three levels of Công tác Đảng set the sub-tile",
      ["Tỉnh ủy - Công tác Đảng - Công tác Đảng"],
      { "8.0": "rp-0|ws-0" },
    ],
    ["two levels of Công tác Đảng set nothing", ["Tỉnh ủy - Công tác Đảng"], {}],
    ["blanks around a level still match", ["Tỉnh ủy -  Thu chi ngân sách  -  Thu ngân sách "], { "1.0": "rp-0|ws-0" }],
    ["letter case does not count", ["TỈNH ỦY - VỐN ĐẦU TƯ TOÀN XÃ HỘI"], { "2": "rp-0|ws-0" }],
    [
      "a later area overwrites an earlier match",
      ["Tỉnh ủy - Vốn đầu tư toàn xã hội", "Tỉnh ủy - Vốn đầu tư toàn xã hội năm 2024"],
      { "2": "rp-1|ws-1" },
    ],
    [
      "one level, or a dash without blanks, matches nothing",
      ["Vốn đầu tư toàn xã hội", "Tỉnh ủy-Khiếu nại tố cáo"],
      {},
    ],
  ])("%s", (_, titles, expected) => {
    expect(matched(titles)).toEqual(expected);
  });
});

describe("the demo data", () => {
  it("gives every tile and sub-tile of the board its own report area", () => {
    const items = ppCommitteeItems();
    const areas = tovoSeed().reportAreas.map((a) => SynthesisReport.fromJson(a));
    parserData(
      items,
      areas.filter((a) => a.title.toLowerCase().includes("tỉnh ủy")),
    );
    // The places that can hold a report: a tile without sub-tiles stands for itself, any other is
    // replaced by its sub-tiles, which makes 5 + 21 = 26.
    const leaves = items.flatMap((t) => (t.children.length === 0 ? [t] : t.children));
    // Comparing titles with an empty list, not a count with 0, makes a failure name the tiles that
    // were left without a report.
    expect(leaves.filter((t) => t.report === "").map((t) => t.title)).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no two places share a report.
    expect(new Set(leaves.map((t) => t.report)).size).toBe(leaves.length);
    // Each one names an area of the list, whose report the page asks for.
    for (const tile of leaves) {
      // Looked up by workspace id and then compared by report id, which shows that both ids on a
      // tile come from the same area.
      const area = areas.find((a) => a.workspaceId === tile.workspaceId);
      expect(area?.report, tile.title).toBe(tile.report);
      expect(area?.listReport.length, tile.title).toBeGreaterThan(0);
    }
  });
});
