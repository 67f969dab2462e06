/*
 * Pins down the tiles of the work tab: how a count becomes badge text, which menu entry supplies
 * the count, and the fixed table of names, icons and routes. Everything runs on plain values,
 * without rendering.
 */
import { getBadge } from "@work/blocs/work/WorkListBloc";
import { WorkMenuResponse } from "@work/data/models/work/CategoryModels";
import { describe, expect, it } from "vitest";
import { badgeText, TOOL_ROUTES, WORK_TOOLS } from "./WorkTool";

describe("the work tab's tiles", () => {
  // The rows sit on both sides of each boundary: 0 and 1 for showing a badge at all, 9 and 10 for
  // the shortened form.
  it.each([
    [null, null],
    [-3, null],
    [0, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("a count of %s shows %s", (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });

  it("takes the last entry of a type, and none for a type that is missing", () => {
    const menu = WorkMenuResponse.fromJson({
      Code: 200,
      Result: [
        { TypeId: 3, TotalWork: 0 },
        { TypeId: 4, TotalWork: 9 },
        { TypeId: 3, TotalWork: 250 },
      ],
    });
    // Type 3 occurs twice, with 0 and then 250, so 250 proves that the later entry wins; type 7
    // has no entry.
    expect([3, 4, 7].map((id) => getBadge(menu, id))).toEqual([250, 9, null]);
    expect(getBadge(null, 3)).toBeNull();
  });

  it("names and opens the eight tiles as the product has them", () => {
    // Comparing whole arrays also fixes the tile order and the line breaks inside the names.
    expect(WORK_TOOLS.map((t) => [t.id, t.name, t.icon, TOOL_ROUTES[t.id]])).toEqual([
      [1, "Tạo công việc", "ic_create_work.png", "/addWorkModuleScreen"],
      [2, "Lịch công viêc", "ic_calendar_work.png", "/workCalendarWorkModuleScreen"],
      [3, "Công việc \nchờ xử lý", "ic_list_work.png", "/inProgressWorkModuleScreen"],
      [4, "Công việc \nquá hạn", "ic_new_work.png", "/deadlineWorkModuleScreen"],
      [5, "Hoàn thành \nxử lý", "ic_inprogress_work.png", "/completeWorkScreen"],
      [6, "Danh sách \ncông việc", "ic_deadline_work.png", "/workListModuleScreen"],
      [7, "Công việc \nđã tạo", "ic_related_work.png", "/createdWorkModuleScreen"],
      [8, "Công việc \nphối hợp", "ic_issue.png", "/relatedWorkModuleScreen"],
    ]);
  });
});
