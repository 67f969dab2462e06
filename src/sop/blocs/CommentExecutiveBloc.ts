import { asMap } from "@platform/json";
import type { RefreshController } from "@platform/ui/IonRefreshController";
import { BaseObject } from "../data/models/BaseObject";
import { CommentSOP } from "../data/models/catalogue";
import { NetworkSop } from "../data/network/NetworkSop";
import {
  completeRefresh,
  failureMessage,
  GENERIC_ERROR,
  isOk,
  pageAfter,
  RequestSequence,
  resultRecords,
  SopCubit,
} from "./sopAnswers";

/** A ticket's comments, a page at a time, and a new comment. */
export class CommentExecutiveBloc extends SopCubit {
  // A first load or refresh supersedes every page still on its way.
  readonly #pages = new RequestSequence();
  #round = this.#pages.begin();

  _getPage(loaded: number): number {
    return pageAfter(loaded);
  }

  async mapGetMyWorkData(
    ticketId: number,
    {
      currentNumberItems = 0,
      isLoadMore = false,
      isRefresh = false,
      refreshController = null,
    }: {
      currentNumberItems?: number;
      isLoadMore?: boolean;
      isRefresh?: boolean;
      refreshController?: RefreshController | null;
    } = {},
  ): Promise<void> {
    if (!isLoadMore) this.#round = this.#pages.begin();
    const round = this.#round;
    if (!isLoadMore && !isRefresh) this.loading();
    try {
      const res = await new NetworkSop().get("SOPMobileManager/GetListCommentWithTicketId", {
        params: { TicketId: ticketId, ParentId: 0, CurrentPage: this._getPage(currentNumberItems), PageSize: 10 },
      });
      if (!this.#pages.isCurrent(round)) return;
      if (!isOk(res)) return this.failed(failureMessage(res));
      const env = BaseObject.fromMap(res.data);
      if (env.success)
        this.loaded("List<CommentSOP>", resultRecords(env.result, CommentSOP.fromJson, "comments"), isLoadMore);
      else this.failed(env.messages);
    } catch {
      if (this.#pages.isCurrent(round)) this.failed(GENERIC_ERROR);
    } finally {
      completeRefresh(refreshController, isRefresh, isLoadMore);
    }
  }

  async postComment(description: string, ticketId: number): Promise<void> {
    this.loading();
    try {
      const body = { Id: 0, ParentId: 0, UserId: 0, TicketId: ticketId, Description: description, IsDelete: false };
      const res = await new NetworkSop().post(body, "SOPMobileManager/CreateNewComment");
      if (!isOk(res)) return this.failed(failureMessage(res));
      const env = BaseObject.fromMap(res.data);
      if (env.success) this.loaded("CommentSOP", CommentSOP.fromJson(asMap(env.result, "comment")));
      else this.failed(env.messages);
    } catch {
      this.failed(GENERIC_ERROR);
    }
  }
}
