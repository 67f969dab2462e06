import type { FilterModel } from "@app/data/models/FilterModel";
import { MyWorkModel } from "@app/data/models/MyWorkModel";
import type { Project } from "@app/data/models/Project";
import { UsStatus } from "@app/data/models/UsStatus";
import { WorkDisplayModel } from "@app/data/models/WorkDisplayModel";
import { MyWorkSearchRequest } from "@app/data/network/requests/MyWorkSearchRequest";
import type { QueryMap } from "@app/data/network/requests/serializeQuery";
import { WorkRepository } from "@app/data/repository/WorkRepository";
import { Common } from "@app/utils/Common";
import { failureText, RequestFailed } from "@app/utils/failureText";
import { Cubit, mapInChunks, nextTask } from "@platform/bloc";
import { type HttpResponse, isHttpFailure } from "@platform/http";
import { isMap, item, type JsonMap } from "@platform/json";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "../base";

/** What the status-grouped lists call on the project-tracking server. */
export type StatusGroupedWorkApi = Pick<WorkRepository, "getListStatusOfProject" | "getListWork">;

/** Each list asks for one page this large and no further one. */
export const GROUPED_PAGE_SIZE = 1000;

/** Works read between two yields: a thousand in one go is a long task on a slow phone. */
const READ_CHUNK = 100;

export interface PlainLoadOptions {
  controller?: RefreshController | null;
  /** A pull-down: no loading state first. */
  refresh?: boolean;
}

/** A list's own part: who and what it asks for, and which rows it keeps. */
export interface GroupedListKind<D> {
  /** The tag of its loaded state. */
  tag: string;
  /** Whether a search by text shows the loading state first. */
  loadingOnTextSearch: boolean;
  /** Sets the list's own query fields; the statuses are those of the grouping. */
  prepare(request: MyWorkSearchRequest, statuses: readonly UsStatus[]): Promise<void>;
  keep(row: WorkDisplayModel, statuses: readonly UsStatus[], now: Date): boolean;
  result(rows: WorkDisplayModel[], statuses: UsStatus[]): D;
  /** The statuses a filter narrows the grouping to; empty for all of them. */
  filterStatuses(filter: FilterModel): UsStatus[];
  /** Whether the filter's assigned persons are sent. */
  sendsFilterAssignees: boolean;
}

function ids(list: readonly { id: number | null }[] | null | undefined): string {
  return (list ?? []).map((m) => m.id).join(",");
}

/** The body of a list answer, whatever the status: the shape decides. */
function bodyOf(response: HttpResponse<unknown>): unknown {
  if (isHttpFailure(response)) throw new RequestFailed(response);
  return response.data;
}

/** Pairs each work with its status, in status order and, within a status, in the server's order. */
export function groupByStatus(works: readonly MyWorkModel[], statuses: readonly UsStatus[]): WorkDisplayModel[] {
  const rows: WorkDisplayModel[] = [];
  for (const status of statuses) {
    for (const work of works) if (status.id === work.status) rows.push(new WorkDisplayModel(work, status));
  }
  return rows;
}

/** The state holder of one status-grouped work list. Nothing is kept between calls. */
export class StatusGroupedWorkBloc<D> extends Cubit<BaseState> {
  constructor(
    private readonly kind: GroupedListKind<D>,
    private readonly repository: StatusGroupedWorkApi = new WorkRepository(),
  ) {
    super(new InitState());
  }

  get tag(): string {
    return this.kind.tag;
  }

  async getData(request: MyWorkSearchRequest, { listStatus = [] }: { listStatus?: UsStatus[] } = {}): Promise<D> {
    const project: Project | null = await Common.getCurrentProject();
    if (project === null) throw new Error("No project is selected");
    // Asked on every load, also when the statuses are given.
    const statusAnswer = await this.repository.getListStatusOfProject({ project: project.id });
    const statusBody = bodyOf(statusAnswer);
    if (!Array.isArray(statusBody)) throw new RequestFailed(statusAnswer);
    const statuses = listStatus.length > 0 ? listStatus : statusBody.map((s, i) => UsStatus.fromJson(item.map(s, i)));
    await this.kind.prepare(request, statuses);
    request.project = project.id;
    request.page = 1;
    request.page_size = GROUPED_PAGE_SIZE;
    const query: QueryMap = await request.toMap();
    const workAnswer = await this.repository.getListWork(query);
    const workBody = bodyOf(workAnswer);
    const data = isMap(workBody) ? (workBody as JsonMap).data : undefined;
    if (!Array.isArray(data)) throw new RequestFailed(workAnswer);
    // The answer arrived in a task of its own; the reading starts in the next one.
    await nextTask();
    const works = await mapInChunks(data, READ_CHUNK, (w, i) => MyWorkModel.fromJson(item.map(w, i)));
    await nextTask();
    const now = new Date();
    const grouped = groupByStatus(works, statuses);
    const kept = await mapInChunks(grouped, READ_CHUNK * 2, (row) => this.kind.keep(row, statuses, now));
    const rows = grouped.filter((_, i) => kept[i]);
    await nextTask();
    return this.kind.result(rows, statuses);
  }

  /** The list without keyword or filter. */
  async plainLoad({ controller = null, refresh = false }: PlainLoadOptions = {}): Promise<void> {
    if (!refresh) this.emit(new LoadingState());
    try {
      await this.run(new MyWorkSearchRequest());
    } finally {
      completeRefresh(controller);
    }
  }

  async searchText(keyword: string): Promise<void> {
    if (this.kind.loadingOnTextSearch) this.emit(new LoadingState());
    await this.run(new MyWorkSearchRequest({ q: keyword }));
  }

  async searchFilter(keyword: string, filter: FilterModel): Promise<void> {
    this.emit(new LoadingState());
    const request = new MyWorkSearchRequest({
      q: keyword,
      owner: ids(filter.owners),
      role: (filter.roles ?? []).map((r) => r.roleId).join(","),
      epic: ids(filter.bigWorks),
    });
    if (this.kind.sendsFilterAssignees) request.assigned_users = ids(filter.assignees);
    await this.run(request, this.kind.filterStatuses(filter));
  }

  private async run(request: MyWorkSearchRequest, listStatus: UsStatus[] = []): Promise<void> {
    try {
      const data = await this.getData(request, { listStatus });
      this.emit(LoadedState.of(this.kind.tag, data, { time: Date.now() }));
    } catch (error) {
      if (import.meta.env.DEV) console.debug("work list not loaded", error);
      this.emit(new ErrorState(failureText(error), new Date(), this.kind.tag));
    }
  }
}
