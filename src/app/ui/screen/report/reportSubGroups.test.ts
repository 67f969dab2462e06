/*
 * Checks how report titles split at "-" into levels, and how those levels decide the sub-groups,
 * the tile that stands for each and the entries its dialog lists. Spacing in the sample titles is
 * deliberate, since only sub-group names are trimmed.
 */
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { describe, expect, it } from "vitest";
import { itemLevel, reportSubGroups, subGroupItems, subGroupTiles } from "./reportSubGroups";

/**
 * `report` repeats the title unless given, so a tile can be traced to its source entry after its
 * title is replaced.
 */
const r = (title: string, report = title) => new SynthesisReport({ title, report });
const titles = (list: readonly SynthesisReport[]) => list.map((e) => e.title);

describe("reportSubGroups", () => {
  it("groups by the trimmed second level in first-seen order, leaving out entries without one", () => {
    // "G" has one part and is left out; "G -  S " has the second part "  S ", which trims to "S"
    // and joins the first sub-group.
    const groups = new Map([["G", [r("G"), r("G - S - X"), r("G-T"), r("G -  S ")]]]);
    const subGroups = reportSubGroups("G", groups);
    expect([...subGroups.keys()]).toEqual(["S", "T"]);
    expect(titles(subGroups.get("S")!)).toEqual(["G - S - X", "G -  S "]);
    expect(reportSubGroups("nowhere", groups).size).toBe(0);
  });
});

describe("subGroupTiles", () => {
  it.each<[string, string[], string]>([
    ["one entry is its own tile", ["G - S - X"], "G - S - X"],
    ["of several, the last without an item level", ["G - S", "G - S - X", "G - S ", "G - S - Y"], "G - S "],
    ["of several all with an item level, the first", ["G - S - X", "G - S - Y"], "G - S - X"],
  ])("%s", (_, members, chosen) => {
    const list = members.map((t) => r(t));
    const [tile] = subGroupTiles(new Map([["S", list]]));
    expect(tile).toMatchObject({ title: "S", report: chosen });
    // A copy: the published entry keeps its title.
    expect(list.find((e) => e.report === chosen)?.title).toBe(chosen);
  });
});

describe("subGroupItems", () => {
  it("keeps the entries with an item level, in order, without touching the list", () => {
    const list = [r("G - S"), r("G - S - X"), r("G - S - Y - Z")];
    expect(titles(subGroupItems(list))).toEqual(["G - S - X", "G - S - Y - Z"]);
    expect(list).toHaveLength(3);
    expect(subGroupItems([r("G - S"), r("G - S ")])).toEqual([]);
    // Splitting gives four parts, and the third keeps its spaces.
    expect(itemLevel("G - S - Y - Z")).toBe(" Y ");
  });
});
