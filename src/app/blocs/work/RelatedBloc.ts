/*
 * Lists the works tied to the signed-in user in the current project, one page at a time. Each
 * public method sets the search fields or the controller it needs and then calls one private load,
 * which reads them from the instance. That load emits a loading state, resolves project and user,
 * sends the query, and ends in a list or an error under the same tag. The page counter rises only
 * on success, which lets load-more carry on where the last good page ended.
 */
import type { FilterModel } from "@app/data/models/FilterModel";
import { WorkList } from "@app/data/models/WorkList";
import { WorkListRequest } from "@app/data/network/requests/WorkListRequest";
import { WorkListRepository } from "@app/data/repository/WorkListRepository";
import { Common } from "@app/utils/Common";
import { failureText, RequestFailed } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { isMap, type JsonMap } from "@platform/json";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "../base";
import { WORK_LIST_TAG } from "./WorkListBloc";

/** The works of the current project that the signed-in user is related to, ten a page. */
export class RelatedBloc extends Cubit<BaseState> {
  /**
   * The next page to ask for; the methods that start a list over put it back to 1.
   */
  page = 1;
  keyword = "";
  filter: FilterModel | null = null;
  /**
   * Stays set after a pull, so later loads complete it as well.
   */
  controller: RefreshController | null = null;
  /**
   * Counts successful loads and goes out as the state's time, so two equal lists in a row still
   * carry different values, such as 1 and 2.
   */
  private stamp = 0;

  constructor(private readonly repository: Pick<WorkListRepository, "getListWork"> = new WorkListRepository()) {
    super(new InitState());
  }

  getListRelatedWork(): Promise<void> {
    this.page = 1;
    this.keyword = "";
    return this.loadData();
  }

  searchRelatedByText(keyword: string, filter: FilterModel | null): Promise<void> {
    this.page = 1;
    this.keyword = keyword;
    this.filter = filter;
    return this.loadData();
  }

  refreshData(controller: RefreshController): Promise<void> {
    this.controller = controller;
    this.page = 1;
    return this.loadData();
  }

  /**
   * Leaves the counter alone: after one good page it stands at 2, and that is the page asked for.
   */
  loadMore(controller: RefreshController): Promise<void> {
    this.controller = controller;
    return this.loadData();
  }

  /** Whatever the answer, the pull that asked for it ends. */
  private settle(): void {
    completeRefresh(this.controller);
  }

  private async loadData(): Promise<void> {
    this.emit(new LoadingState());
    // Declared outside the try so that the success steps run after it; an exception thrown by a
    // listener is then not reported as a failed load.
    let list: WorkList;
    try {
      const project = await Common.getCurrentProject();
      const user = await Common.getCurrentUser();
      const query = WorkListRequest.getRelatedParam(
        this.keyword,
        project?.id ?? -1,
        user?.id ?? -1,
        this.filter,
        this.page,
      );
      const response = await this.repository.getListWork(query);
      // Before the checks, so a refused or unreadable answer ends the pull too.
      this.settle();
      if (response.status !== 200 || !isMap(response.data)) throw new RequestFailed(response);
      list = WorkList.fromJson(response.data as JsonMap);
    } catch (error) {
      // Covers failures that come before an answer, for example a rejected request.
      this.settle();
      // The page counter stays, so the same page is asked again.
      this.emit(new ErrorState(failureText(error), new Date(), WORK_LIST_TAG));
      return;
    }
    this.page += 1;
    this.stamp += 1;
    this.emit(LoadedState.of(WORK_LIST_TAG, list, { time: this.stamp }));
  }
}
