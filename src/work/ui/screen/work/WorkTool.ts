/** One tile of the work tab. */
export class WorkTool {
  constructor(
    readonly id: number,
    readonly name: string,
    /** A picture of the module, by file name. */
    readonly icon: string,
  ) {}
}

/** The tab's tiles, in order; "Lịch công viêc" is spelt as the product has it. */
export const WORK_TOOLS: readonly WorkTool[] = [
  new WorkTool(1, "Tạo công việc", "ic_create_work.png"),
  new WorkTool(2, "Lịch công viêc", "ic_calendar_work.png"),
  new WorkTool(3, "Công việc \nchờ xử lý", "ic_list_work.png"),
  new WorkTool(4, "Công việc \nquá hạn", "ic_new_work.png"),
  new WorkTool(5, "Hoàn thành \nxử lý", "ic_inprogress_work.png"),
  new WorkTool(6, "Danh sách \ncông việc", "ic_deadline_work.png"),
  new WorkTool(7, "Công việc \nđã tạo", "ic_related_work.png"),
  new WorkTool(8, "Công việc \nphối hợp", "ic_issue.png"),
];

/** The route each tile opens. */
export const TOOL_ROUTES: Readonly<Record<number, string>> = {
  1: "/addWorkModuleScreen",
  2: "/workCalendarWorkModuleScreen",
  3: "/inProgressWorkModuleScreen",
  4: "/deadlineWorkModuleScreen",
  5: "/completeWorkScreen",
  6: "/workListModuleScreen",
  7: "/createdWorkModuleScreen",
  8: "/relatedWorkModuleScreen",
};

/** No badge at 0 or below, the count up to 9, "9+" from 10. */
export function badgeText(count: number | null | undefined): string | null {
  if (count == null || count <= 0) return null;
  return count >= 10 ? "9+" : String(count);
}
