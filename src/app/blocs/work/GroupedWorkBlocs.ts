/*
 * Defines four work lists mostly as data: every bloc hands one constant record to the shared base
 * class and adds public methods that forward to `plainLoad`, `searchText` and `searchFilter`. The
 * record supplies the steps that differ: `prepare` adjusts the request with the project's statuses
 * at hand, `keep` decides which rows stay, and `result` shapes the data that listeners receive. It
 * also says what the user's filter contributes and whether a text search shows loading. The
 * records hold no changing state, so instances can share them; a list's rule is changed in its
 * record, not in its class.
 */
import type { FilterModel } from "@app/data/models/FilterModel";
import type { UsStatus } from "@app/data/models/UsStatus";
import type { WorkDisplayModel } from "@app/data/models/WorkDisplayModel";
import type { MyWorkSearchRequest } from "@app/data/network/requests/MyWorkSearchRequest";
import { Common } from "@app/utils/Common";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import {
  type GroupedListKind,
  type PlainLoadOptions,
  type StatusGroupedWorkApi,
  StatusGroupedWorkBloc,
} from "./StatusGroupedWorkBloc";

export const MY_WORKS_TAG = "MyWorks";
export const NEW_WORKS_TAG = "NewWorks";
export const IN_PROGRESS_WORKS_TAG = "InProgressWorks";
export const DEADLINE_WORKS_TAG = "DeadlineWorks";

/** The status the in-progress list asks the server for. */
export const IN_PROGRESS_STATUS_NAME = "Đang xử lý";

/** My works: the rows, and the statuses they are grouped by. */
export type MyWorks = [WorkDisplayModel[], UsStatus[]];

/**
 * For lists whose listeners need no statuses; the second argument passed to `result` is simply
 * dropped.
 */
const rowsOnly = (rows: WorkDisplayModel[]): WorkDisplayModel[] => rows;
/**
 * For lists that add nothing of their own to the request and do all their selecting in `keep`.
 */
const noPreparation = async (): Promise<void> => {};

/** True when the due date ("yyyy-MM-dd", midnight local time) has begun: a work due today is overdue. */
export function isOverdue(dueDate: string, now: Date): boolean {
  // An empty string means the work has no due date, so it cannot be overdue.
  if (dueDate === "") return false;
  const due = DateTimeUtil.parserDate(dueDate, "yyyy-MM-dd");
  // A date that does not parse gives null and counts as not overdue. The comparison is strict: for
  // 2026-03-10, exactly midnight is false and one second later is true.
  return due !== null && now.getTime() > due.getTime();
}

const MY_WORKS: GroupedListKind<MyWorks> = {
  tag: MY_WORKS_TAG,
  loadingOnTextSearch: true,
  async prepare(request) {
    const user = await Common.getCurrentUser();
    // Without a stored user the request keeps no assignee, so the list is not narrowed to one
    // person.
    if (user === null) return;
    if (import.meta.env.DEV) console.debug(`USER ID: ${user.id}`);
    // The field is text because it can also hold several ids joined by commas.
    request.assigned_users = String(user.id);
  },
  // The assignee in the request has already done the selecting, so no row is dropped here.
  keep: () => true,
  result: (rows, statuses) => [rows, statuses],
  // The filter's status narrows only the grouping; it is not sent.
  filterStatuses: (filter) => (filter.status !== null && filter.status.id !== null ? [filter.status] : []),
  sendsFilterAssignees: false,
};

const NEW_WORKS: GroupedListKind<WorkDisplayModel[]> = {
  tag: NEW_WORKS_TAG,
  loadingOnTextSearch: false,
  prepare: noPreparation,
  // "First" means first in the order of the status list, not a fixed id: with statuses 101, 102
  // and so on, rows of 101 stay. The length check guards the `!`, and a project without statuses
  // keeps no row.
  keep: (row, statuses) => statuses.length > 0 && row.status.id === statuses[0]!.id,
  result: rowsOnly,
  filterStatuses: () => [],
  sendsFilterAssignees: false,
};

const IN_PROGRESS_WORKS: GroupedListKind<WorkDisplayModel[]> = {
  tag: IN_PROGRESS_WORKS_TAG,
  loadingOnTextSearch: false,
  // Matches the name exactly. If no status bears it, `request.status` is left alone and works of
  // every status are asked for.
  async prepare(request: MyWorkSearchRequest, statuses) {
    for (const status of statuses) if (status.name === IN_PROGRESS_STATUS_NAME) request.status = status.id;
  },
  // The third status; a project with fewer has no row that passes.
  keep: (row, statuses) => statuses.length > 2 && row.status.id === statuses[2]!.id,
  result: rowsOnly,
  filterStatuses: () => [],
  sendsFilterAssignees: true,
};

const DEADLINE_WORKS: GroupedListKind<WorkDisplayModel[]> = {
  tag: DEADLINE_WORKS_TAG,
  loadingOnTextSearch: false,
  prepare: noPreparation,
  // Looks at the due date alone; the row's status plays no part. The moment is passed in instead
  // of read from the clock here, so the caller decides what "now" is.
  keep: (row, _statuses, now) => isOverdue(row.work.dueDate, now),
  result: rowsOnly,
  filterStatuses: () => [],
  sendsFilterAssignees: false,
};

/** The works assigned to the signed-in user. */
export class MyWorkBloc extends StatusGroupedWorkBloc<MyWorks> {
  /**
   * An omitted repository is passed on as undefined, which leaves the choice of a default to the
   * base class.
   */
  constructor(repository?: StatusGroupedWorkApi) {
    super(MY_WORKS, repository);
  }
  mapGetMyWorkSearchData(options?: PlainLoadOptions): Promise<void> {
    return this.plainLoad(options);
  }
  mapGetMyWorkSearchTextData(keyword: string): Promise<void> {
    return this.searchText(keyword);
  }
  mapGetMyWorkFilterData(keyword: string, filter: FilterModel): Promise<void> {
    return this.searchFilter(keyword, filter);
  }
}

/** The works in the project's first status. */
export class NewWorkBloc extends StatusGroupedWorkBloc<WorkDisplayModel[]> {
  constructor(repository?: StatusGroupedWorkApi) {
    super(NEW_WORKS, repository);
  }
  /**
   * With `refresh` set, no loading state is emitted, and a controller given in the options is
   * completed even if the load fails.
   */
  mapGetNewWorkSearchDataEvent(options?: PlainLoadOptions): Promise<void> {
    return this.plainLoad(options);
  }
  mapGetNewWorkSearchTextData(keyword: string): Promise<void> {
    return this.searchText(keyword);
  }
  mapGetNewWorkFilterData(keyword: string, filter: FilterModel): Promise<void> {
    return this.searchFilter(keyword, filter);
  }
}

/** The works being processed. */
export class InProgressWorkBloc extends StatusGroupedWorkBloc<WorkDisplayModel[]> {
  constructor(repository?: StatusGroupedWorkApi) {
    super(IN_PROGRESS_WORKS, repository);
  }
  mapGetInProgressWorkSearchDataEvent(options?: PlainLoadOptions): Promise<void> {
    return this.plainLoad(options);
  }
  mapGetInProgressWorkSearchTextData(keyword: string): Promise<void> {
    return this.searchText(keyword);
  }
  /**
   * The one list of the four that sends the filter's assignees; members 6 and 7 become
   * `assigned_users=6,7`.
   */
  mapGetInProgressWorkFilterData(keyword: string, filter: FilterModel): Promise<void> {
    return this.searchFilter(keyword, filter);
  }
}

/** The overdue works. */
export class DeadlineWorkBloc extends StatusGroupedWorkBloc<WorkDisplayModel[]> {
  constructor(repository?: StatusGroupedWorkApi) {
    super(DEADLINE_WORKS, repository);
  }
  mapGetDeadlineWorkSearchDataEvent(options?: PlainLoadOptions): Promise<void> {
    return this.plainLoad(options);
  }
  mapGetDeadlineWorkSearchTextData(keyword: string): Promise<void> {
    return this.searchText(keyword);
  }
  /**
   * The filter's status and assignees have no effect on this list, as its record passes on
   * neither.
   */
  mapGetDeadlineWorkFilterData(keyword: string, filter: FilterModel): Promise<void> {
    return this.searchFilter(keyword, filter);
  }
}
