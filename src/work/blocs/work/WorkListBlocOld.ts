/*
 * Searches the current project's stories by keyword, one page per request. The keyword and the
 * next page number are kept between calls: a search or refresh starts again at page 1, and
 * loadMore continues from the stored page. All three share one loader, which reports any failure
 * as "fail".
 */
import { Cubit } from "@platform/bloc";
import { asMap } from "@platform/json";
import { WorkList } from "@work/data/models/UserStoryModels";
import { WorkListRequest } from "@work/data/network/requests/Requests";
import { WorkListRepository } from "@work/data/repository/WorkListRepository";
import { Common } from "@work/utils/Common";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState, STRING_TAG } from "../base_bloc/BaseState";

export const WORK_LIST_TAG = "WorkList";

/** The older keyword search over user stories; the next page moves only after a page arrived. */
export class WorkListBlocOld extends Cubit<BaseState> {
  keyword = "";
  page = 1;

  constructor() {
    super(new InitState());
  }

  searByKeyword(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.page = 1;
    return this._loadData(keyword, 1);
  }

  loadMore(): Promise<void> {
    return this._loadData(this.keyword, this.page);
  }

  refreshData(): Promise<void> {
    this.page = 1;
    return this._loadData(this.keyword, 1);
  }

  private async _loadData(keyword: string, page: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      const project = await Common.getCurrentProject();
      const response = await new WorkListRepository().getListWork(
        WorkListRequest.getParamRequest(keyword, page, project),
      );
      if (response.status !== 200) throw new Error("fail");
      const list = WorkList.fromJson(asMap(response.data, "body"));
      // Counted after parsing, so an unreadable body leaves the page alone. Page 1 arriving makes
      // it 2; if loadMore then fails, the next loadMore asks for 2 again.
      this.page += 1;
      this.emit(new LoadedState(WORK_LIST_TAG, list));
    } catch {
      this.emit(new ErrorState(STRING_TAG, "fail", Date.now()));
    }
  }
}
