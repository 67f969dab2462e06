/*
 * Exercises the module's start-up and its plain helpers: merging routes, picking colours by mode,
 * reading route arguments, looking up texts and matching searches. `TOVOWork` keeps its mode,
 * host, callback and text map between cases, so a case that depends on them calls `init` first or
 * puts back what it changed. Each call of `init` gets a route table of its own, except where the
 * merge itself is under test.
 */
import { Navigator, RouteTable } from "@platform/navigation";
import { describe, expect, it, vi } from "vitest";
import { Constants } from "./constants";
import { containsSearch } from "./extension";
import { workTexts } from "./localizations";
import { AppColors } from "./res/AppColors";
import { ROUTE_NAMES, subWorkIdOf, userStoryIdOf } from "./routes";
import { TOVOWork } from "./TOVOWork";
import { Language } from "./utils/Language";

describe("TOVOWork.init", () => {
  it("merges the 33 routes once however often it runs, replacing a host route of the same name", () => {
    const hostScreen = () => null;
    // One of the two host routes shares its name with a module route, so the merged size is 2 + 33
    // - 1 = 34. The second `init` finds all the names present and must leave that size alone.
    const routes = new RouteTable({ "/mainScreen": hostScreen, "/searchWorkModule": hostScreen });
    TOVOWork.init("http://host/", "dark_mode", () => undefined, routes);
    TOVOWork.init("http://host/", "dark_mode", () => undefined, routes);
    expect(ROUTE_NAMES).toHaveLength(33);
    // The length alone would still be 33 if one name were listed twice in place of another; the
    // set shows that the names are distinct.
    expect(new Set(ROUTE_NAMES).size).toBe(33);
    expect(routes.size).toBe(34);
    for (const name of ROUTE_NAMES) expect(routes.has(name), name).toBe(true);
    expect(routes.get("/searchWorkModule")).not.toBe(hostScreen);
    expect(routes.get("/mainScreen")).toBe(hostScreen);
    expect(ROUTE_NAMES).toContain("/dddSubWorkScreen");
  });

  // A mode that is neither of the two known names, such as "other", gets the dark colours.
  it.each([
    ["light_mode", true, 0xff277565],
    ["dark_mode", false, 0xffffffff],
    ["other", false, 0xffffffff],
  ])("mode %s sets the light flag %s", (mode, light, mainText) => {
    const callback = vi.fn();
    TOVOWork.init("http://host/", mode, callback, new RouteTable());
    expect([TOVOWork.mode, TOVOWork.isLightMode, TOVOWork.host]).toEqual([mode, light, "http://host/"]);
    // The colour getters work out their value on each read, so they follow the `init` call just
    // made and not the mode of the row before.
    expect(AppColors.getColorMainText).toBe(mainText);
    expect(AppColors.getColorF3FCFB).toBe(light ? 0xff9f9c9c : 0xfff3fcfb);
    // The optional call would silently skip a callback that `init` failed to store; the count on
    // the next line catches that.
    TOVOWork.onUnauthorized?.();
    expect(callback).toHaveBeenCalledOnce();
  });

  it("opens the add form from a report without waiting for it to close", () => {
    const navigator = new Navigator(new RouteTable());
    // The stubbed push returns a promise that never settles, and keeps the empty route table from
    // being asked for the screen. An `openTask` that handed back a promise would fail the
    // `toBeUndefined` check.
    const push = vi.spyOn(navigator, "pushNamed").mockReturnValue(new Promise(() => undefined));
    const file = new File(["x"], "a.png");
    expect(TOVOWork.openTask(navigator, { reportId: "9", file })).toBeUndefined();
    expect(push).toHaveBeenCalledWith("/AddWorkDirectionScreen", { arguments: { reportId: "9", file } });
  });

  // A map without `idSub` and an argument that is no object both end as 0, not as an error.
  it.each([
    [{ idSub: 4 }, 4],
    [{}, 0],
    ["x", 0],
  ])("reads the sub-work id of %j as %d", (args, id) => expect(subWorkIdOf(args)).toBe(id));

  // The pair counts only with exactly two items, the second a boolean. The text "12" is not
  // converted, so it gives 0.
  it.each([
    [12, 12],
    [[12, true], 12],
    ["12", 0],
  ])("reads the user-story id of %j as %d", (args, id) => expect(userStoryIdOf(args)).toBe(id));
});

describe("the text table", () => {
  // 248 texts, three the picture viewer and the attachment opener show, and eight the user-story
  // detail and the epic picker show where the table had none.
  it("holds 64 entries, 25 of them groups one level deep, 261 texts in all", () => {
    const values = Object.values(workTexts);
    const groups = values.filter((v) => typeof v === "object");
    // 64 entries less 25 groups leaves 39 plain texts, so the groups together hold the other 222
    // of the 261.
    expect([values.length, groups.length]).toEqual([64, 25]);
    const texts = values.length - groups.length + groups.reduce((n, g) => n + Object.keys(g).length, 0);
    expect(texts).toBe(261);
  });

  // A key that leads to no text comes back unchanged: an unknown name, the name of a group, a path
  // one level too deep, or a different case as in "sop". "toString" shows that members inherited
  // from `Object.prototype` do not count as entries. The two "cancel" rows differ in where the
  // accent sits, so the top-level text and the grouped one must stay separate.
  it.each([
    ["work.name", "Tên"],
    ["name", "name"],
    ["work", "work"],
    ["work.name.more", "work.name.more"],
    ["work_calendar.sign_sunday", "CN"],
    ["work_calendar.sign_monday", "T2"],
    ["selection_process.SOP", "*  SOP"],
    ["selection_process.sop", "selection_process.sop"],
    ["cancel", "HUỶ"],
    ["work_detail.cancel", "HỦY"],
    ["toString", "toString"],
  ])("looks up %s as %s", (key, text) => {
    TOVOWork.init("h/", "dark_mode", () => undefined, new RouteTable());
    expect(Language.getText(key)).toBe(text);
  });

  it("names the five sort columns through the table", () => {
    TOVOWork.init("h/", "dark_mode", () => undefined, new RouteTable());
    // The `name` of a column is a text key, not the text itself, so it goes through
    // `Language.getText`. The comparison also fixes the order of the columns.
    expect(Constants.listSortColumn.map((c) => [c.id, c.code, Language.getText(c.name)])).toEqual([
      [1, "DueDate", "Hạn xử lý"],
      [2, "CreatedDate", "Thời gian tạo phiếu"],
      [3, "Code", "Mã số công việc"],
      [4, "PriorityId", "Mức độ ưu tiên"],
      [5, "Name", "Tên công việc"],
    ]);
  });

  it("gives keys back before init", () => {
    // The map is shared by all cases, so it is kept here and put back at the end; null stands in
    // for the state before `init`.
    const saved = TOVOWork.textMap;
    TOVOWork.textMap = null;
    expect(Language.getText("work.name")).toBe("work.name");
    TOVOWork.textMap = saved;
  });
});

describe("containsSearch", () => {
  // The two blanks in "rác  Xử" produce an empty piece, which matches anything, and the pieces may
  // occur in any order. "rác nước" fails because one piece found is not enough.
  it.each([
    ["Xử lý rác thải", "rác  Xử", true],
    ["Xử lý rác thải", "RÁC", false],
    ["Xử lý rác thải", "", true],
    ["Xử lý rác thải", "rác nước", false],
  ])("%s with %j is %s", (text, query, found) => expect(containsSearch(text, query)).toBe(found));
});
