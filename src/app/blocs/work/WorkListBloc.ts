/*
 * Keeps the search criteria for a list of works and fetches that list one page at a time. The
 * public methods store what they are given and then go through loadData, which takes a ticket from
 * the page cursor, fetches, and emits a loading state followed by a loaded or an error state. A
 * loaded state holds just the page fetched, so the listener joins pages itself, guided by
 * isLoadMore. An answer whose ticket is no longer current is dropped without a state.
 */
import type { FilterModel } from "@app/data/models/FilterModel";
import { SortBy } from "@app/data/models/SortBy";
import type { UsStatus } from "@app/data/models/UsStatus";
import { WorkList } from "@app/data/models/WorkList";
import { WorkListRequest } from "@app/data/network/requests/WorkListRequest";
import { WorkListRepository } from "@app/data/repository/WorkListRepository";
import { Common } from "@app/utils/Common";
import { failureText, RequestFailed } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { isHttpFailure } from "@platform/http";
import { isMap, type JsonMap } from "@platform/json";
import { PageCursor, type PageTicket } from "@platform/paging";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const WORK_LIST_TAG = "WorkList";

/**
 * An option left out falls back to its default, not to the value of an earlier call.
 */
export interface GetListKeyworkOptions {
  filterModel?: FilterModel | null;
  fromDate?: string;
  toDate?: string;
  keyword?: string;
  sortBy?: SortBy;
}

/** The paged works of the current project for a status, keyword, filter and date range. */
export class WorkListBloc extends Cubit<BaseState> {
  keyword = "";
  status: UsStatus | null = null;
  sortBy: SortBy = SortBy.expiration_date_increases;
  filter: FilterModel | null = null;
  fromDate = "";
  toDate = "";
  private readonly cursor = new PageCursor();
  /**
   * Counts accepted pages, so two loaded states of one bloc never carry the same time, even with
   * equal content.
   */
  private stamp = 0;

  constructor(private readonly repository: Pick<WorkListRepository, "getListWork"> = new WorkListRepository()) {
    super(new InitState());
  }

  /** The next page to ask for. */
  get page(): number {
    return this.cursor.page;
  }

  /** The first page; a refused one is an error, so a server failure never reads as "no works". */
  async getListKeywork(status: UsStatus | null, options: GetListKeyworkOptions = {}): Promise<void> {
    this.filter = options.filterModel ?? null;
    this.status = status;
    this.sortBy = options.sortBy ?? SortBy.expiration_date_increases;
    this.keyword = options.keyword ?? "";
    this.fromDate = options.fromDate ?? "";
    this.toDate = options.toDate ?? "";
    await this.loadData(true);
  }

  /** A new search on the stored status. */
  async searByKeyword(
    keyword: string,
    { filter = null, sortBy = SortBy.expiration_date_increases }: { filter?: FilterModel | null; sortBy?: SortBy } = {},
  ): Promise<void> {
    // The status and date range of an earlier getListKeywork stay in force; the filter and sort
    // order are reset when not given.
    this.keyword = keyword;
    this.filter = filter;
    this.sortBy = sortBy;
    await this.loadData(true);
  }

  /** Page 1 again, with the stored keyword, sort and filter. */
  async refreshData(_status: UsStatus | null = null): Promise<void> {
    await this.loadData(true);
  }

  /** The next page; nothing while another page is on its way. */
  async loadMore(_status: UsStatus | null = null): Promise<void> {
    await this.loadData(false);
  }

  private async loadData(startOver: boolean): Promise<void> {
    const ticket = this.cursor.begin(startOver);
    // Must come before the loading state: a refused call sends nothing, so no later state would
    // end the loading.
    if (ticket === null) return;
    this.emit(new LoadingState());
    try {
      const page = await this.fetch(ticket);
      // A newer search can start while this one waits; its results must not be overwritten, nor
      // its page moved on.
      if (!this.cursor.isCurrent(ticket)) return;
      // Reached only once the page is fetched and parsed, so a failed page 2 is asked for as page
      // 2 again.
      this.cursor.advance(ticket);
      this.stamp += 1;
      this.emit(LoadedState.of(WORK_LIST_TAG, page, { time: this.stamp, isLoadMore: !startOver }));
    } catch (error) {
      if (this.cursor.isCurrent(ticket)) this.emit(new ErrorState(failureText(error), new Date(), WORK_LIST_TAG));
    } finally {
      // Runs on every way out, including the early return for a stale ticket, so no finished
      // request keeps its ticket open.
      this.cursor.end(ticket);
    }
  }

  private async fetch(ticket: PageTicket): Promise<WorkList> {
    // Read anew for each page, so a changed project applies from the next request.
    const project = await Common.getCurrentProject();
    const query = WorkListRequest.getParamRequest(
      this.keyword,
      this.status,
      this.sortBy,
      this.filter,
      this.fromDate,
      this.toDate,
      ticket.page,
      project,
    );
    const response = await this.repository.getListWork(query);
    // Only a 200 with a map counts; other success codes such as 202 are refused too.
    if (isHttpFailure(response) || response.status !== 200 || !isMap(response.data)) throw new RequestFailed(response);
    return WorkList.fromJsonInChunks(response.data as JsonMap);
  }
}
