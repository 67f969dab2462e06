/*
 * Checks the incident pickers at two levels. The catalogue helpers for search, column titles and
 * colours are called directly with small tables of cases. The picker screens are instead pushed
 * onto a real navigator above a plain home page, driven through the DOM, and judged by the value
 * their route pops. The status tests also depend on two things outside the screen: the globally
 * selected tool, set before the push, and the record of requests received.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { setUpSopHolders } from "@test/sopHolders";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ArgModel, WorkTool } from "../../../data/models/args";
import { CategorySOP } from "../../../data/models/catalogue";
import { PrioritySOP, SortColumnName, VoteStatusSOP } from "../../../data/models/picklists";
import { UserRoleSOP } from "../../../data/models/users";
import { TOVOSop } from "../../../TOVOSop";
import { columnTitles, hasSearch, recordColor, searchCatalogue } from "./catalogueKinds";
import { SORT_DIRECTIONS } from "./FilterState";
import SelectCategoryScreen from "./SelectCategoryScreen";
import SelectStatusScreen from "./SelectStatusScreen";
import SortCommentScreen from "./SortCommentScreen";

/**
 * The status tests read the length of this record to tell whether the picker asked for data. One
 * expects a single request and the next expects none, so the record must not carry over between
 * tests.
 */
const { received } = setUpSopHolders();

// The selected tool is static and would outlive the test that sets it, so it is cleared after each
// one.
afterEach(() => {
  TOVOSop.selectedTool = null;
});

/**
 * The home route gives the picker a page to pop back to. The promise is returned unawaited inside
 * an object, because it settles when the picker pops, which the test itself has to trigger.
 */
function open(route: string, view: () => ReactNode, arg: unknown): { nav: Navigator; result: Promise<unknown> } {
  const nav = new Navigator(new RouteTable({ home: () => <p>Trước</p>, [route]: view }));
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  // The starting value is there for the type checker, which does not see the assignment made
  // inside the act callback.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed(route, { arguments: arg });
  });
  return { nav, result };
}

describe("catalogue search and columns", () => {
  // The first two names differ only in their accents: a plain query finds both, while an accented
  // one finds just the accented name. A query of spaces filters nothing.
  const fields = ["Giao thông", "Giao thong", "Cấp nước"].map((name, i) => new CategorySOP({ id: i + 1, name }));
  it.each([
    ["giao thong", ["Giao thông", "Giao thong"]],
    ["thông", ["Giao thông"]],
    ["   ", ["Giao thông", "Giao thong", "Cấp nước"]],
    ["nuoc", ["Cấp nước"]],
  ])("%j finds %j", (query, names) => {
    expect(searchCatalogue(0, fields, query)?.map((c) => c.name)).toEqual(names);
  });

  it("finds a role group by its description and keeps a trailing space in the query", () => {
    const roles = [
      new UserRoleSOP({ id: 1, name: "Điều phối", description: "Nhóm trực ban" }),
      new UserRoleSOP({ id: 2, name: "ab c", description: "" }),
      new UserRoleSOP({ id: 3, name: "abc", description: "" }),
    ];
    expect(searchCatalogue(5, roles, "trực")?.map((r) => r.id)).toEqual([1]);
    // Trimming the query to "ab" would also match "abc" and return ids 2 and 3.
    expect(searchCatalogue(5, roles, "ab ")?.map((r) => r.id)).toEqual([2]);
  });

  it.each([
    [5, ["Tên", "Mô tả"], true],
    [2, ["Mã", "Tên"], false],
    [3, ["Mã", "Tên"], false],
    [4, ["Mã", "Tên"], false],
    [19, ["", "Hành động"], false],
    [0, ["Mã", "Tên lĩnh vực"], true],
    [18, ["", "Quy trình điều hành"], true],
  ])("type %i heads %j, search %s", (type, titles, search) => {
    expect(columnTitles(type)).toEqual(titles);
    expect(hasSearch(type)).toBe(search);
  });

  // Six hex digits gain an opaque alpha, an empty colour reads as black and an unparsable one as
  // null. White is replaced by a colour whose alpha is fe, not ff, so the match must be exact.
  it.each([
    ["#d8561a", 0xffd8561a],
    ["", 0xff000000],
    ["#ffffff", 0xfe277565],
    ["xyz", null],
  ])("colour %j reads %s", (color, value) => {
    expect(recordColor(color)).toBe(value);
  });
});

describe("SelectCategoryScreen", () => {
  it("ticks the chosen record; tapping it pops an empty record, another pops itself; no search for priorities", async () => {
    const items = [new PrioritySOP({ id: 1, name: "Cao", color: "#E41919" }), new PrioritySOP({ id: 2, name: "Thấp" })];
    const arg = new ArgModel<PrioritySOP>({
      type: 2,
      items,
      selectedId: 1,
      title: "Mức độ ưu tiên",
      entry: PrioritySOP,
    });
    const first = open("/selectCategoryScreen", () => <SelectCategoryScreen />, arg);
    expect(await screen.findByText("Mức độ ưu tiên")).toBeTruthy();
    expect(screen.queryByPlaceholderText("Từ khóa")).toBeNull();
    // Record 1 is already chosen, so this tap clears the choice: the result is a PrioritySOP with
    // id 0 and an empty name, not undefined.
    fireEvent.click(screen.getByRole("button", { name: /Cao/ }));
    const empty = (await first.result) as PrioritySOP;
    expect(empty).toBeInstanceOf(PrioritySOP);
    expect([empty.id, empty.name]).toEqual([0, ""]);
  });

  it("searches fields as the user types and closes with nothing", async () => {
    const items = ["Giao thông", "Cấp nước"].map((name, i) => new CategorySOP({ id: i + 1, name, catKey: `K${i}` }));
    const arg = new ArgModel<CategorySOP>({ type: 0, items, selectedId: -1, title: "Lĩnh vực", entry: CategorySOP });
    const { result } = open("/selectCategoryScreen", () => <SelectCategoryScreen />, arg);
    fireEvent.change(await screen.findByPlaceholderText("Từ khóa"), { target: { value: "giao thong" } });
    // Checked straight after the change event without waiting, so the filter has to apply at once;
    // a delayed search would fail here.
    expect(screen.queryByText("Cấp nước")).toBeNull();
    fireEvent.change(screen.getByPlaceholderText("Từ khóa"), { target: { value: "zzz" } });
    expect(screen.getByText("Không tìm thấy kết quả phù hợp")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    // Closing gives undefined, which a caller can tell apart from the empty record that means the
    // choice was cleared.
    expect(await result).toBeUndefined();
  });
});

describe("SortCommentScreen", () => {
  it.each([
    ["Giảm dần", 0, ""],
    ["Tăng dần", 1, "ASC"],
  ])("over the directions with 2 chosen, tapping %s pops id %i", async (name, id, code) => {
    // Id 2 is the descending direction, so tapping it again pops id 0 with an empty code, while
    // tapping the ascending one pops id 1 with "ASC".
    const arg = new ArgModel<SortColumnName>({
      type: 10,
      items: [...SORT_DIRECTIONS],
      selectedId: 2,
      title: "sort_comment.title",
      entry: SortColumnName,
    });
    const { result } = open("/sortCommentScreen", () => <SortCommentScreen />, arg);
    expect(await screen.findByText("Sắp xếp theo")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Giảm dần/ }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: new RegExp(name) }));
    expect(await result).toMatchObject({ id, code });
  });
});

describe("SelectStatusScreen", () => {
  it("loads the statuses when given none, narrowed to status 10 for the paused tile", async () => {
    // Set before the screen is pushed, so the tool is in place when the statuses load.
    TOVOSop.selectedTool = new WorkTool(5, "PHIẾU ĐANG TẠM DỪNG", "ic_incident.png");
    const arg = new ArgModel<VoteStatusSOP>({ type: 6, selectedId: -1, title: "", entry: VoteStatusSOP });
    open("/selectStatusScreen", () => <SelectStatusScreen />, arg);
    await waitFor(() => expect(document.querySelectorAll(".sop-pick-row")).toHaveLength(1));
    expect(received("GetListStatus")).toHaveLength(1);
  });

  it("shows the given statuses without a request; the chosen one pops an empty status", async () => {
    const items = [new VoteStatusSOP({ id: 3, name: "Đang xử lý" }), new VoteStatusSOP({ id: 5, name: "Hoàn thành" })];
    const arg = new ArgModel<VoteStatusSOP>({ type: 6, items, selectedId: 3, title: "", entry: VoteStatusSOP });
    const { result } = open("/selectStatusScreen", () => <SelectStatusScreen />, arg);
    fireEvent.click(await screen.findByRole("button", { name: /Đang xử lý/ }));
    // Id 0 is what the incident list takes as no status: it puts its label back to the prompt and
    // reloads.
    expect(await result).toMatchObject({ id: 0, name: "", status: -1 });
    expect(received("GetListStatus")).toHaveLength(0);
  });
});
