/*
 * Fetches a ticket's comments ten at a time and posts new ones, giving out results as states. Page
 * loads pass through a cursor that blocks a doubled request and marks answers of an older round as
 * stale. Posting does not touch the cursor, and its result carries the tag "CommentSOP" where a
 * page carries "List<CommentSOP>", so a listener can tell them apart.
 */
import { asMap } from "@platform/json";
import { PageCursor } from "@platform/paging";
import type { RefreshController } from "@platform/ui/IonRefreshController";
import { BaseObject } from "../data/models/BaseObject";
import { CommentSOP } from "../data/models/catalogue";
import { NetworkSop } from "../data/network/NetworkSop";
import { completeRefresh, failureMessage, GENERIC_ERROR, isOk, pageAfter, resultRecords, SopCubit } from "./sopAnswers";

/** A ticket's comments, a page at a time, and a new comment. */
export class CommentExecutiveBloc extends SopCubit {
  // A first load or refresh starts a new round: pages of an older one are dropped.
  readonly #cursor = new PageCursor(0);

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
    // Anything but a load-more begins a new round. A null ticket means nothing was started, so
    // there is nothing to end later.
    const ticket = this.#cursor.begin(!isLoadMore);
    if (ticket === null) {
      // That page is already on its way.
      completeRefresh(refreshController, isRefresh, isLoadMore);
      return;
    }
    // A refresh or load-more emits no LoadingState; completeRefresh settles the controller for
    // those instead.
    if (!isLoadMore && !isRefresh) this.loading();
    try {
      const res = await new NetworkSop().getLong("SOPMobileManager/GetListCommentWithTicketId", {
        params: { TicketId: ticketId, ParentId: 0, CurrentPage: this._getPage(currentNumberItems), PageSize: 10 },
      });
      // A stale answer is dropped without a state, but the finally block below still runs, as it
      // does for the other early returns.
      if (!this.#cursor.isCurrent(ticket)) return;
      if (!isOk(res)) return this.failed(failureMessage(res));
      const env = BaseObject.fromMap(res.data);
      if (!env.success) return this.failed(env.messages);
      const page = resultRecords(env.result, CommentSOP.fromJson, "comments");
      // Reached only once the whole page has been read; a refused answer or an unreadable record
      // leaves the cursor where it was.
      this.#cursor.advance(ticket);
      this.loaded("List<CommentSOP>", page, isLoadMore);
    } catch {
      // A failure from an overtaken round stays silent, so it cannot replace the newer round's
      // state with an error.
      if (this.#cursor.isCurrent(ticket)) this.failed(GENERIC_ERROR);
    } finally {
      this.#cursor.end(ticket);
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
