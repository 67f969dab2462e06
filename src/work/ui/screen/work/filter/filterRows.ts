import { Constants } from "@work/constants";
import { ProcessTypeModel, SortColumnName } from "@work/data/models/SortColumnName";
import { WorkFilterModel } from "@work/data/models/work/WorkFilterModel";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";

export const ALL = "filter_work_screen.all";
export const ASCENDING = new SortColumnName(1, "ASC", "Tăng dần");
export const DESCENDING = new SortColumnName(2, "DESC", "Giảm dần");
export const SORT_DIRECTIONS: readonly SortColumnName[] = [ASCENDING, DESCENDING];
export const PROCESS_TYPES: readonly ProcessTypeModel[] = [
  new ProcessTypeModel(1, "process_type.process_unit", ""),
  new ProcessTypeModel(2, "process_type.personally_handle", ""),
];
export const NO_SORT = new SortColumnName(0, "", "");

/** The sort column the filter names, from the columns the picker offers; none for an unknown code. */
export function sortColumnOf(code: string): SortColumnName | null {
  return Constants.listSortColumn.find((c) => c.code === code) ?? null;
}

export function sortDirectionOf(code: string): SortColumnName {
  return code === "ASC" ? ASCENDING : DESCENDING;
}

export function processTypeOf(id: number): ProcessTypeModel {
  return PROCESS_TYPES.find((p) => p.id === id) ?? new ProcessTypeModel(0, "", "");
}

export function dateOf(text: string): Date | null {
  return DateTimeUtil.parserDate(text, "dd/MM/yyyy");
}

/** The reversed range error, or "" when both dates are in order or one is missing. */
export function dateError(start: Date | null, end: Date | null): string {
  return start !== null && end !== null && end.getTime() < start.getTime() ? "filter_work_screen.invalid_date" : "";
}

/** A copy the screen may change: the caller's filter is never touched. */
export function workingCopy(request: WorkFilterModel): WorkFilterModel {
  return WorkFilterModel.fromJson(request.toJson());
}

/** "Full name (user)" for a chosen person, the full name alone without an id. */
export function personText(
  id: number | null | undefined,
  fullName: string | null | undefined,
  userName: string | null | undefined,
  missing = "",
): string {
  if (id != null && id !== 0) return `${fullName ?? ""} (${userName || missing})`;
  return fullName ?? "";
}

/** What "Xoá bộ lọc" leaves: nothing narrowed, newest deadline first, the same job. */
export function clearedFilter(filter: WorkFilterModel): void {
  filter.clear();
  filter.sortColumnDirection = "DESC";
}
