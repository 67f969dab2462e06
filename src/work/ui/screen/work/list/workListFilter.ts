import type { WorkFilterModel } from "@work/data/models/work/WorkFilterModel";
import type { WorkModel } from "@work/data/models/work/WorkModel";
import { DateTimeUtil } from "@work/utils/DateTimeUtil";
import { SharedWorkData } from "@work/utils/SharedWorkData";

// An item without a deadline counts as due at this moment, before any date the filter can hold.
const NO_DEADLINE = new Date(0, 0, 1).setFullYear(0);

/** The first and last moment of the filter's deadline range, or null without both dates. */
export function deadlineRange(request: WorkFilterModel): [number, number] | null {
  if (request.startExpired === "" || request.endExpired === "") return null;
  const start = DateTimeUtil.parserDate(request.startExpired, "dd/MM/yyyy");
  const end = DateTimeUtil.parserDate(request.endExpired, "dd/MM/yyyy");
  if (start === null || end === null) return null;
  start.setHours(0, 0, 0, 0);
  // The end day counts to its last moment, so an item due later that day is still listed.
  end.setHours(23, 59, 59, 999);
  return [start.getTime(), end.getTime()];
}

/** Whether an arriving item belongs in the list: not listed yet and within what the server may have ignored. */
export function passesClientFilter(request: WorkFilterModel, item: WorkModel, listed: ReadonlySet<number>): boolean {
  if (item.id != null && listed.has(item.id)) return false;
  if (request.createdUserId !== 0 && request.createdUserId !== item.createdUserId) return false;
  if (request.tagId !== 0 && String(request.tagId) !== String(item.coTagId ?? "")) return false;
  if (request.statusId !== 0 && request.statusId !== item.statusId) return false;
  if (request.priorityId !== 0 && request.priorityId !== item.priorityId) return false;
  const range = deadlineRange(request);
  if (range !== null) {
    const due = item.processDuration?.getTime() ?? NO_DEADLINE;
    if (due < range[0] || due > range[1]) return false;
  }
  return true;
}

/** Appends the page's items that pass, in order; the list held is not changed. */
export function appendPage(
  request: WorkFilterModel,
  held: readonly WorkModel[],
  page: readonly WorkModel[],
): WorkModel[] {
  const listed = new Set(held.flatMap((w) => (w.id == null ? [] : [w.id])));
  const next = [...held];
  for (const item of page) {
    if (!passesClientFilter(request, item, listed)) continue;
    next.push(item);
    if (item.id != null) listed.add(item.id);
  }
  return next;
}

/** A working copy the filter screen may change without touching the list's own filter. */
export function copyFilter(request: WorkFilterModel): WorkFilterModel {
  return Object.assign(Object.create(Object.getPrototypeOf(request)), request) as WorkFilterModel;
}

/** Whether the filter narrows nothing: it equals the current job's starting filter. */
export function isUnfiltered(request: WorkFilterModel, start: (jobId: number | null) => WorkFilterModel): boolean {
  return request.equals(start(SharedWorkData.shareData.jobId));
}

/** The filter screen's answer: the filter when the user applied it, null for back or anything unreadable. */
export function appliedFilter(result: unknown, isFilter: (v: unknown) => v is WorkFilterModel): WorkFilterModel | null {
  if (typeof result !== "object" || result === null) return null;
  const { param1, param2 } = result as Record<string, unknown>;
  return param2 === "true" && isFilter(param1) ? param1 : null;
}
