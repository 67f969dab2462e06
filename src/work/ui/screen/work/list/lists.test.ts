/*
 * Checks the plain functions behind the work screens without rendering them: the list's
 * client-side filter, the filter screen's helpers, member keyword matching and picker colours.
 * Items and filters are built in memory and handed straight to the functions. The only shared
 * state is the current job in SharedWorkData, which is put back after each test.
 */
import { WorkDirectionModel } from "@work/data/models/WorkDirectionModel";
import { WorkFilterModel } from "@work/data/models/work/WorkFilterModel";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterEach, describe, expect, it } from "vitest";
import { clearedFilter, dateError, dateOf, sortColumnOf, workingCopy } from "../filter/filterRows";
import { memberMatches } from "../member/memberText";
import { choiceColor } from "../select/choiceColor";
import { appendPage, appliedFilter, isUnfiltered } from "./workListFilter";

/**
 * Builds an item with just the fields a case needs; later properties win, so extra can override
 * the id or deadline.
 */
const work = (id: number, due: Date | null, extra: Partial<WorkModel> = {}) =>
  Object.assign(new WorkModel(), { id, processDuration: due, ...extra });
const isFilter = (v: unknown): v is WorkFilterModel => v instanceof WorkFilterModel;

afterEach(() => {
  // The current job is global, so a job left set here would change what isUnfiltered compares with
  // in a later test.
  SharedWorkData.shareData.workDirection = null;
});

describe("a status list's client filter", () => {
  // Months in the Date constructor count from zero, so month 5 in the cases below is June,
  // matching 01/06 to 05/06 here.
  const ranged = () => new WorkFilterModel({ startExpired: "01/06/2024", endExpired: "05/06/2024" });

  it.each<[string, Date | null, boolean]>([
    ["due on the start day", new Date(2024, 5, 1), true],
    ["due at midnight of the end day", new Date(2024, 5, 5), true],
    ["due later on the end day", new Date(2024, 5, 5, 10), true],
    ["due the day after", new Date(2024, 5, 6), false],
    ["without a deadline", null, false],
  ])("%s: listed %s", (_, due, listed) => {
    // The held list is empty, so the length shows the range check alone: 1 when the item passes, 0
    // when it is dropped.
    expect(appendPage(ranged(), [], [work(1, due)]).length).toBe(listed ? 1 : 0);
  });

  it("skips ids already listed or repeated in the page, and applies the status and card", () => {
    const held = [work(1, null)];
    // Id 1 is dropped because it is held already; the second 2 is dropped because appendPage
    // records each id as it adds it.
    const page = [work(1, null), work(2, null), work(2, null), work(3, null)];
    expect(appendPage(WorkFilterModel.start(1), held, page).map((w) => w.id)).toEqual([1, 2, 3]);
    const byStatus = new WorkFilterModel({ statusId: 4, tagId: 7 });
    // The tag is a number in the filter and text in the item, so this also covers their comparison
    // as strings.
    const items = [work(5, null, { statusId: 4, coTagId: "7" }), work(6, null, { statusId: 4, coTagId: "8" })];
    expect(appendPage(byStatus, [], items).map((w) => w.id)).toEqual([5]);
    // One date alone makes no range, so even an item without a deadline is listed.
    expect(appendPage(new WorkFilterModel({ startExpired: "01/06/2024" }), [], [work(9, null)])).toHaveLength(1);
  });

  it("compares with the current job's starting filter, not a fixed job", () => {
    SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 3 });
    const same = WorkFilterModel.start(3);
    expect(isUnfiltered(same, WorkFilterModel.start)).toBe(true);
    // Clearing keeps the job and sets the direction to DESC, which must still equal the starting
    // filter.
    clearedFilter(same);
    expect(isUnfiltered(same, WorkFilterModel.start)).toBe(true);
    expect(isUnfiltered(new WorkFilterModel({ jobId: 3, statusId: 2 }), WorkFilterModel.start)).toBe(false);
  });

  it("adopts the filter screen's answer only when it was applied", () => {
    const f = WorkFilterModel.start(1);
    expect(appliedFilter({ param1: f, param2: "true" }, isFilter)).toBe(f);
    expect(appliedFilter({ param1: f, param2: "false" }, isFilter)).toBeNull();
    expect(appliedFilter(undefined, isFilter)).toBeNull();
    // The flag says applied, but a plain object fails the instance check and is refused.
    expect(appliedFilter({ param1: {}, param2: "true" }, isFilter)).toBeNull();
  });
});

describe("the filter screen's rows", () => {
  it("finds a reversed range only when both dates are set", () => {
    expect(dateError(dateOf("05/03/2024"), dateOf("04/03/2024"))).toBe("filter_work_screen.invalid_date");
    // Equal days are in order: only an end strictly before the start is an error.
    expect(dateError(dateOf("04/03/2024"), dateOf("04/03/2024"))).toBe("");
    expect(dateError(null, dateOf("04/03/2024"))).toBe("");
  });

  it("names every sort column the picker offers and clears to the job's default", () => {
    expect(sortColumnOf("Code")?.name).toBe("sort_name.code");
    expect(sortColumnOf("Name")?.id).toBe(5);
    expect(sortColumnOf("SeriousId")).toBeNull();
    const f = new WorkFilterModel({ jobId: 8, statusId: 2, keySearch: "x", sortColumnName: "Code" });
    const copy = workingCopy(f);
    clearedFilter(copy);
    expect(copy.equals(WorkFilterModel.start(8))).toBe(true);
    // Clearing the copy must leave the source filter as it was, so its status is still 2.
    expect(f.statusId).toBe(2);
  });
});

describe("member names and keywords", () => {
  // Covers accents, letter case, word order and a keyword found only in the user name.
  it.each([
    ["nguyen", true],
    ["Nguyễn", true],
    ["an nguyen", true],
    ["van a", true],
    ["anv", true],
    ["tran", false],
  ])("%s matches: %s", (keyword, matches) => {
    expect(memberMatches({ fullName: "Nguyễn Văn A", userName: "anv" }, keyword)).toBe(matches);
  });
});

describe("picker row colours", () => {
  // White is swapped for a visible colour, a missing colour gives black, and text that is not a
  // hex colour gives the fallback passed in.
  it.each<[string | null, number]>([
    ["#ffffff", 0xfe277565],
    ["#d20015", 0xffd20015],
    ["", 0xff000000],
    [null, 0xff000000],
    ["red", 0xff123456],
  ])("%s", (color, argb) => {
    expect(choiceColor(color, 0xff123456)).toBe(argb);
  });
});
