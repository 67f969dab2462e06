/*
 * Covers how a flat report list becomes the home's tiles, special lists and title groups, then how
 * tiles are cut into pages. Reports come from a small factory that numbers them in order of
 * creation, and a wrapper runs the sort with a fresh group map and reduces the results to titles.
 * Where a test is about identity, such as a tile being the very report or a copy, it compares the
 * objects themselves instead.
 */
import { Report } from "@app/data/models/Report";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { describe, expect, it } from "vitest";
import { CameraTile, isCameraTile } from "./CameraTile";
import { groupName, pageTiles, QUICK_REPORT_GROUP, sortHomeReports } from "./homeReports";

/**
 * Never reset between tests, so the numbers depend on what ran before. Tests may rely on a later
 * report having the higher Sort, but not on a particular value, and should not mix given and
 * automatic values where order matters.
 */
let nextSort = 1;
/** A report with the given title; `Sort` follows the order of creation unless given. */
function r(title: string, fields: Partial<SynthesisReport> = {}): SynthesisReport {
  // The given fields are spread last and so win over the defaults, including the automatic Sort.
  return new SynthesisReport({ idApp: 1, title, img: `img/${title}.png`, sort: nextSort++, ...fields });
}

/**
 * The titles are added beside the raw result, so a test can compare order by name and still reach
 * the objects. The plain object made from the map keeps the order in which the groups were
 * inserted for titles like these.
 */
function run(reports: SynthesisReport[], { area = null as SynthesisReport | null, camera = false } = {}) {
  const groups = new Map<string, SynthesisReport[]>();
  const result = sortHomeReports(reports, area, groups, camera);
  const titles = (list: readonly SynthesisReport[]) => list.map((x) => x.title);
  return {
    ...result,
    groups,
    tileTitles: titles(result.tiles),
    groupTitles: Object.fromEntries([...groups].map(([k, v]) => [k, titles(v)])),
  };
}

describe("groupName", () => {
  it.each([
    ["A", "A"],
    ["  A - x - 1 ", "A"],
    ["Giao thông-Ùn tắc", "Giao thông"],
    ["", ""],
  ])("%j is in group %j", (title, group) => {
    expect(groupName(title)).toBe(group);
  });
});

describe("sortHomeReports", () => {
  // By Sort the group reads A - x, A, A - y. With several members, the one without a dash becomes
  // the tile, and it is the original report, not a copy.
  it("makes the report titled A the tile of A, A - x and A - y", () => {
    const a = r("A", { sort: 2 });
    const out = run([r("A - y", { sort: 3 }), a, r("A - x", { sort: 1 })]);
    expect(out.tiles).toEqual([a]);
    expect(out.tiles[0]).toBe(a);
    expect(out.groupTitles.A).toEqual(["A - x", "A", "A - y"]);
  });

  // Neither title lacks a dash, so the tile is a copy of the first member with its title cut to
  // the group name and its picture cleared. The last check guards the original, which still
  // belongs to the group's list.
  it("gives B - 1 and B - 2 one tile titled B, without picture, with the rest of B - 1", () => {
    const first = r("B - 1", { workspaceId: "ws-b1", listReport: [new Report({ reportId: "rp-b1" })] });
    const out = run([first, r("B - 2")]);
    expect(out.tileTitles).toEqual(["B"]);
    const tile = out.tiles[0]!;
    expect(tile).not.toBe(first);
    expect(tile.img).toBe("");
    expect(tile.workspaceId).toBe("ws-b1");
    expect(tile.listReport.map((x) => x.reportId)).toEqual(["rp-b1"]);
    expect(first.title).toBe("B - 1");
  });

  // Sorting puts 10 before 20 and the search for a title without a dash runs from the end, so the
  // report with 20 is found first.
  it("takes the later of two reports titled exactly A, by Sort, whatever the server's order", () => {
    const later = r("A", { sort: 20, workspaceId: "later" });
    const earlier = r("A", { sort: 10, workspaceId: "earlier" });
    expect(run([later, earlier]).tiles.map((t) => t.workspaceId)).toEqual(["later"]);
  });

  // By Sort the titles run A - 1, B, A - 2 after C, that is 1, 2, 4 and 3, and the second A joins
  // the existing group instead of moving it. The quick report group comes last because it is set
  // after all the others.
  it("keeps the groups in the order they first appear by Sort", () => {
    const out = run([r("C", { sort: 3 }), r("A - 1", { sort: 1 }), r("B", { sort: 2 }), r("A - 2", { sort: 4 })]);
    expect(out.tileTitles).toEqual(["A", "B", "C"]);
    expect(Object.keys(out.groupTitles)).toEqual(["A", "B", "C", QUICK_REPORT_GROUP]);
  });

  // Letter case and outer spaces are ignored only for matching; the reports keep their titles as
  // received, which is why the spaces are still in the expected list.
  it('takes the focus reports out, in any letter case, and lists them under "Báo cáo nhanh", highest Sort first', () => {
    const out = run([r("TIÊU ĐIỂM giao thông"), r("Khác"), r("  Tiêu điểm kinh tế ")]);
    expect(out.tileTitles).toEqual(["Khác"]);
    expect(out.groupTitles[QUICK_REPORT_GROUP]).toEqual(["  Tiêu điểm kinh tế ", "TIÊU ĐIỂM giao thông"]);
    expect(out.focus.map((f) => f.title)).toEqual(out.groupTitles[QUICK_REPORT_GROUP]);
  });

  // The focus word is tested before the committee word and a report goes to one list only. Both
  // committee reports leave the grid as well, so no tile remains.
  it("puts a title naming both the focus and the committee in the focus list only", () => {
    const out = run([r("Tiêu điểm tỉnh ủy"), r("Tỉnh ủy - Vốn đầu tư"), r("Tỉnh ủy - Thu ngân sách")]);
    expect(out.focus.map((f) => f.title)).toEqual(["Tiêu điểm tỉnh ủy"]);
    expect(out.committee.map((f) => f.title)).toEqual(["Tỉnh ủy - Thu ngân sách", "Tỉnh ủy - Vốn đầu tư"]);
    expect(out.tiles).toEqual([]);
  });

  // The list is walked from the highest Sort down and each digest found overwrites the one before,
  // so the lowest Sort is what remains. The other digest is dropped from the tiles too.
  it("keeps the news digest nearest the start, out of the tiles", () => {
    const first = r("Điểm tin sáng");
    const out = run([first, r("Điểm tin chiều"), r("A")]);
    expect(out.digest).toBe(first);
    expect(out.tileTitles).toEqual(["A"]);
  });

  // Tiles are made before the focus list is stored under this name. The two dashed reports
  // therefore still yield a tile with the group's title, while the map entry behind it now holds
  // the focus reports.
  it('replaces a group named "Báo cáo nhanh" by the focus reports; its tile stays', () => {
    const out = run([r("Báo cáo nhanh - Sáng"), r("Báo cáo nhanh - Chiều"), r("Tiêu điểm X")]);
    expect(out.tileTitles).toEqual([QUICK_REPORT_GROUP]);
    expect(out.groupTitles[QUICK_REPORT_GROUP]).toEqual(["Tiêu điểm X"]);
  });

  // The area filter comes before the special reports are taken out, so it limits the focus list as
  // well as the tiles.
  it("counts only the reports of the area's app; without an area it groups them all", () => {
    const list = [r("A", { idApp: 1 }), r("B", { idApp: 2 }), r("Tiêu điểm 2", { idApp: 2 })];
    const withArea = run(list, { area: new SynthesisReport({ idApp: 2 }) });
    expect(withArea.tileTitles).toEqual(["B"]);
    expect(withArea.focus.map((f) => f.title)).toEqual(["Tiêu điểm 2"]);
    expect(run(list).tileTitles).toEqual(["A", "B"]);
  });

  it("sorts a copy: the holder's list keeps its order and members", () => {
    const list = [r("B", { sort: 2 }), r("A", { sort: 1 }), r("Tiêu điểm", { sort: 3 })];
    // A shallow copy is enough to notice reordering or removal in the original array, the two
    // things that sorting and splicing in place would cause.
    const before = [...list];
    run(list);
    expect(list).toEqual(before);
  });

  // The same map is reused by the caller, so a group from an earlier list must not survive. The
  // quick report group is set even when there are no focus reports, with an empty list.
  it("empties the groups before refilling them, and reads no list as an empty one", () => {
    const groups = new Map([["Cũ", [r("Cũ")]]]);
    const out = sortHomeReports(null, null, groups, false);
    expect(out.tiles).toEqual([]);
    expect([...groups.keys()]).toEqual([QUICK_REPORT_GROUP]);
  });

  // The only report belongs to app 5 and is filtered out for area 1, yet the camera tile is still
  // added, since it is appended after filtering and grouping.
  it("adds the camera tile last where the edition shows cameras, also when the area has no reports", () => {
    const shown = run([r("A", { idApp: 5 })], { area: new SynthesisReport({ idApp: 1 }), camera: true });
    expect(shown.tiles).toHaveLength(1);
    expect(shown.tiles[0]).toBeInstanceOf(CameraTile);
    expect(run([r("A")], { camera: false }).tiles.some(isCameraTile)).toBe(false);
  });

  // Both have the id -1 and the title "Camera", so neither can serve to recognise the tile; a
  // check based on them would treat the server's report as the camera.
  it("tells the camera tile apart from a server report that has no id_app", () => {
    const fromServer = SynthesisReport.fromJson({ Title: "Camera", listReport: [] });
    expect(fromServer.idApp).toBe(-1);
    expect(isCameraTile(fromServer)).toBe(false);
    const camera = new CameraTile();
    expect(isCameraTile(camera)).toBe(true);
    expect(camera.toJson()).toMatchObject({ id_app: -1, Title: "Camera", Img: "assets/images/camera_video.png" });
  });
});

describe("pageTiles", () => {
  it.each([
    [0, []],
    [1, [1]],
    [9, [9]],
    [10, [9, 1]],
    [19, [9, 9, 1]],
  ])("cuts %i tiles into pages of %j", (count, sizes) => {
    // Using the indices as tiles makes every element distinct, so flattening the pages shows that
    // none is lost, repeated or moved. The counts sit around the page size of 9: exactly full
    // gives one page, one more starts a second.
    const tiles = Array.from({ length: count }, (_, i) => i);
    const pages = pageTiles(tiles);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(tiles);
  });
});
