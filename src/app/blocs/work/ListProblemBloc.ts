/*
 * Pages through the current project's issues and publishes each answer as a state of its own. The
 * public methods only set the page counter, keyword, filter or controller, then meet in one
 * private load that looks up the project, builds the query and emits a page or an error. The
 * counter moves only after a page has been read, so load-more continues from the last success.
 * Pages are not joined here: a state carries the rows of one answer.
 */
import type { FilterModel } from "@app/data/models/FilterModel";
import { ProblemList } from "@app/data/models/ProblemList";
import { ProblemRequest } from "@app/data/network/requests/ProblemRequest";
import { IssueRepository } from "@app/data/repository/IssueRepository";
import { Common } from "@app/utils/Common";
import { Cubit } from "@platform/bloc";
import { isMap, type JsonMap } from "@platform/json";
import { type BaseState, completeRefresh, ErrorState, InitState, LoadedState, type RefreshController } from "../base";

export const PROBLEM_LIST_TAG = "ProblemList";

export type ProblemListApi = Pick<IssueRepository, "getListWork">;

/**
 * The current project's issues, ten a page. It never shows a busy state: the rows
 * stay until the next page replaces them. The keyword and the filter hold for every
 * page of a search until the next search changes them.
 */
export class ListProblemBloc extends Cubit<BaseState> {
  /**
   * The page to ask for next, not the one last shown: 1 at the start, 2 after the first success.
   */
  page = 1;
  keyword = "";
  /**
   * Kept after load-more, so later loads of any kind complete it too.
   */
  controller: RefreshController | null = null;
  filterModels: FilterModel | null = null;

  constructor(private readonly repository: ProblemListApi = new IssueRepository()) {
    super(new InitState());
  }

  /**
   * Asks for whatever page the counter stands at; only a fresh or reset bloc gets page 1 from it.
   */
  getListProblem(): Promise<void> {
    return this.loadData(this.keyword, this.page);
  }

  refreshListProblem(): Promise<void> {
    this.page = 1;
    return this.getListProblem();
  }

  searchProblem(keyword: string, filterModels: FilterModel | null): Promise<void> {
    this.page = 1;
    this.keyword = keyword;
    this.filterModels = filterModels;
    return this.loadData(keyword, 1);
  }

  loadMoreProblem(controller: RefreshController): Promise<void> {
    this.controller = controller;
    return this.loadData(this.keyword, this.page);
  }

  private async loadData(keyword: string, page: number): Promise<void> {
    try {
      const project = await Common.getCurrentProject();
      const query = ProblemRequest.getListProblem(keyword, page, project?.id ?? -1, this.filterModels);
      const response = await this.repository.getListWork(query);
      if (import.meta.env.DEV) console.debug("issues/list_pagination", response.data);
      // Comes before the status check, so a refused answer also ends the pull.
      completeRefresh(this.controller);
      if (response.status !== 200 || !isMap(response.data)) throw new Error(`HTTP ${String(response.status)}`);
      const list = ProblemList.fromJson(response.data as JsonMap);
      this.page += 1;
      this.emit(LoadedState.of<ProblemList>(PROBLEM_LIST_TAG, list));
    } catch {
      // Needed for failures before the answer arrives, such as a rejected request.
      completeRefresh(this.controller);
      this.emit(ErrorState.of("String", "error.system_error", new Date()));
    }
  }
}
