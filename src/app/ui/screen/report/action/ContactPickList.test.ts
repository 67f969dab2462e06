/*
 * Checks the contact picker's list logic without any interface: the role filter, the search, and
 * single or multiple choice. Three members are loaded through fill, then searches and taps change
 * the shown rows and the selection. Taps use positions in the shown rows, while the result covers
 * the whole list, so several tests switch between searches to keep the two apart.
 */
import { Member } from "@app/data/models/Member";
import { describe, expect, it } from "vitest";
import { ContactPickList } from "./ContactPickList";

const an = new Member({ id: 5, fullName: "Nguyễn Văn An", username: "demo", roleName: "Chuyên viên" });
const binh = new Member({
  id: 6,
  fullName: "Trần Thị Bình",
  username: "binh.tran",
  roleName: "Lãnh đạo duyệt công việc",
});
const chau = new Member({ id: 7, fullName: "Lê Minh Châu", username: "chau.le", roleName: "Cán bộ hiện trường" });
const members = [an, binh, chau];

function list(singleChoice: boolean, preselected: Member[] = [], keyword = ""): ContactPickList {
  const picks = new ContactPickList(singleChoice);
  picks.fill(members, preselected, keyword);
  return picks;
}

const names = (ms: readonly Member[] | null) => ms?.map((m) => m.username) ?? null;
/**
 * A tap takes a row's position among the rows now shown, so the index is looked up after each
 * search. Châu is row 2 in the full list but row 0 after searching "chau".
 */
const tapByName = (picks: ContactPickList, username: string) =>
  picks.tap(picks.shownMembers.findIndex((m) => m.username === username));

describe("ContactPickList", () => {
  // An accent anywhere in the query turns off the stripping of accents. So "trần" finds Bình by
  // her full name, not by the user name binh.tran.
  it.each([
    ["plain letters find a name written with marks", "chau", ["chau.le"]],
    ["any letter case", "NGUYEN", ["demo"]],
    ["plain letters against the user name", "tran", ["binh.tran"]],
    ["an accented query only matches as written", "Bình", ["binh.tran"]],
    ["an accented query does not match other marks", "Bính", []],
    ["an accented query does not match the plain user name", "trần", ["binh.tran"]],
    ["an empty query shows everyone", "", ["demo", "binh.tran", "chau.le"]],
  ])("search: %s (%s)", (_, query, expected) => {
    const picks = list(false);
    picks.search(query);
    expect(names(picks.shownMembers)).toEqual(expected);
  });

  it("the role filter keeps members whose role holds it, in any letter case", () => {
    expect(names(list(false, [], "DUYỆT CÔNG VIỆC").allMembers)).toEqual(["binh.tran"]);
  });

  it("preselection goes by id, and a member no longer listed is dropped", () => {
    // Shares only the id with the listed member, which is enough to select that row.
    const sameAn = new Member({ id: 5, fullName: "another record" });
    const gone = new Member({ id: 42 });
    const picks = list(false, [sameAn, gone]);
    expect(picks.shownFlags).toEqual([true, false, false]);
    // Members were loaded but none is picked, so the answer is an empty list and not null.
    expect(names(list(false, [gone]).result())).toEqual([]);
  });

  it("single choice moves the one selection, across a search, and cannot be cleared", () => {
    const picks = list(true, [an]);
    // False tells that the tap changed nothing: the member was already the one selected.
    expect(tapByName(picks, "demo")).toBe(false);
    expect(names(picks.result())).toEqual(["demo"]);
    picks.search("chau");
    expect(tapByName(picks, "chau.le")).toBe(true);
    picks.search("");
    expect(picks.shownFlags).toEqual([false, false, true]);
    expect(names(picks.result())).toEqual(["chau.le"]);
  });

  it("multiple choice keeps picks across searches and answers in list order", () => {
    const picks = list(false);
    picks.search("chau");
    tapByName(picks, "chau.le");
    picks.search("binh");
    tapByName(picks, "binh.tran");
    picks.search("demo");
    tapByName(picks, "demo");
    // The second tap on the same row takes the pick back, so this member is missing from the
    // result.
    tapByName(picks, "demo");
    // Châu was picked first, yet Bình leads because she comes first in the loaded list.
    expect(names(picks.result())).toEqual(["binh.tran", "chau.le"]);
  });

  it("answers nothing when no member was loaded", () => {
    const picks = new ContactPickList(false);
    picks.fill([], [an], "");
    expect(picks.result()).toBeNull();
  });
});
