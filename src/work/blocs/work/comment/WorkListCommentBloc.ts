/*
 * Two state holders feed a work item's comments and its activity log to their listeners, reporting
 * each outcome as an emitted state, not as a return value. Both lists go through loadPage, which
 * asks for one page, checks the HTTP status and then the envelope, and emits the entries with the
 * total. Create and edit first build a multipart form, while delete sends just an id. Each loaded
 * state carries a tag, and a listener has to check it before it reads the result. No list is kept
 * here: the caller passes the number of entries it holds, and a page is emitted alone.
 */
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { asMap, type JsonMap } from "@platform/json";
import { yieldToPage } from "@platform/ui/yieldToPage";
import { ActivityWorkModel, CommentWorkModel } from "@work/data/models/work/CategoryModels";
import { BaseObject, WorkResultData } from "@work/data/models/work/WorkModel";
import { existingFileParts, type LocalFile } from "@work/data/network/fileParts";
import { isAccepted, Network, workForm } from "@work/data/network/Network";
import { WorkCommentsRepository } from "@work/data/repository/WorkCommentsRepository";
import { Common } from "@work/utils/Common";
import {
  type BaseState,
  BOOL_TAG,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
  STRING_TAG,
} from "../../base_bloc/BaseState";

export const PAGE_TAG = "Map<String, dynamic>";
export const RESULT_DATA_TAG = "WorkResultData";
export const USER_TAG = "WorkAccountInfoModel?";
export const COMMENT_PAGE_SIZE = 10;

/** One page of a list: the total the server counts and the page's entries. */
export interface ListPage<T> {
  sum: number | null;
  data: T[];
}

/** What the comment screen hands to create ("WorkId", "Description", "Attachment") or edit (plus "Id"). */
export interface CommentMap {
  WorkId: number;
  Id?: number;
  Description: string;
  Attachment?: readonly LocalFile[];
}

export interface PageOptions {
  currentNumberItems?: number;
  isLoadMore?: boolean;
  isRefresh?: boolean;
  refreshController?: RefreshController | null;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * A string body passes through as it is and anything else becomes JSON, so an absent body gives
 * the two quote characters of an empty JSON string.
 */
const textOf = (answer: HttpResponse<unknown>) =>
  typeof answer.data === "string" ? answer.data : JSON.stringify(answer.data ?? "");

/** The page after the entries held: 1–10 held give page 1, 11–20 page 2. */
export const pageAfter = (held: number) => (held <= 0 ? 0 : Math.ceil(held / COMMENT_PAGE_SIZE));

/**
 * A failed request, a refused answer and a body that cannot be read all end in an ErrorState, so
 * callers watch the states and need no catch of their own.
 */
async function loadPage<T>(
  bloc: Cubit<BaseState>,
  path: string,
  read: (m: JsonMap) => T,
  workId: number,
  { currentNumberItems = 0, isLoadMore = false, isRefresh = false, refreshController = null }: PageOptions,
): Promise<void> {
  // A refresh or a further page leaves the last state standing until the answer comes; its
  // progress is told through the controller instead.
  if (!isLoadMore && !isRefresh) bloc.emit(new LoadingState());
  try {
    // Pages count from 0, so 10 entries held ask for page 1, the second ten. isRefresh does not
    // reset the page: a refresh from the top has to leave currentNumberItems at 0.
    const answer = await new Network().get(path, {
      params: { WorkId: workId, CurrentPage: pageAfter(currentNumberItems), PageSize: COMMENT_PAGE_SIZE },
    });
    if (answer.status !== 200) {
      bloc.emit(new ErrorState(STRING_TAG, textOf(answer), Date.now()));
    } else {
      // The page is read and drawn in a task of its own, after the one that received it.
      await yieldToPage();
      const body = asMap(answer.data, "body");
      const envelope = BaseObject.fromMap(body);
      // Success has to be exactly true; a missing mark counts as a refusal and shows the
      // envelope's messages.
      if (envelope.success !== true) {
        bloc.emit(new ErrorState(STRING_TAG, envelope.messages, Date.now()));
      } else {
        // A success without a list is thrown to the catch below and becomes an error, not an empty
        // page. An empty array does load, with no entries.
        if (!Array.isArray(envelope.result)) throw new Error("Result is not a list");
        const data = envelope.result.map((e, i) => read(asMap(e, `Result[${i}]`)));
        // The total stands beside Result in the body, not inside it. Listeners must allow for
        // null, which means that no number came.
        const sum = typeof body.TotalRow === "number" ? body.TotalRow : null;
        bloc.emit(new LoadedState<ListPage<T>>(PAGE_TAG, { sum, data }, Date.now()));
      }
    }
  } catch (error) {
    bloc.emit(new ErrorState(STRING_TAG, messageOf(error), Date.now()));
  } finally {
    // This runs after the final state on success and failure alike, so the indicator cannot be
    // left spinning. With both flags set, only the refresh is completed.
    if (isRefresh) refreshController?.refreshCompleted();
    else if (isLoadMore) refreshController?.loadMoreComplete();
  }
}

// Only the files go as "Attachment" parts; the text fields carry the comment alone.
async function commentForm(comment: CommentMap): Promise<FormData> {
  // Taking Attachment out of the rest keeps the file objects from being written as a text field; a
  // comment without files gets an empty list.
  const { Attachment: files = [], ...fields } = comment;
  return workForm(fields, {}, await existingFileParts("Attachment", files));
}

/** A work item's comments: pages, create, edit, delete, and the signed-in user. */
export class WorkListCommentBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  getListCoCommentWork(workId: number, options: PageOptions = {}): Promise<void> {
    return loadPage(this, "CoComment/GetList", (m) => CommentWorkModel.fromJson(m), workId, options);
  }

  /**
   * The form is built inside the try, so a file that cannot be read also ends in an ErrorState.
   * Success carries only true, and the new comment's id has to come from a reload.
   */
  async workCreateComment(comment: CommentMap): Promise<void> {
    this.emit(new LoadingState());
    try {
      const answer = await new WorkCommentsRepository().workCreateComments(await commentForm(comment));
      if (isAccepted(answer)) this.emit(new LoadedState(BOOL_TAG, true, Date.now()));
      else this.emit(new ErrorState(STRING_TAG, textOf(answer), Date.now()));
    } catch (error) {
      this.emit(new ErrorState(STRING_TAG, messageOf(error), Date.now()));
    }
  }

  async workEditComment(comment: CommentMap): Promise<void> {
    this.emit(new LoadingState());
    try {
      const answer = await new WorkCommentsRepository().workEditComments(await commentForm(comment));
      // Unlike create and delete, a refused edit is still a LoadedState, with a false
      // WorkResultData that holds the answer's text. Only a throw gives an ErrorState, so
      // listeners must look at the result too.
      const result = isAccepted(answer) ? new WorkResultData(true, "") : new WorkResultData(false, textOf(answer));
      this.emit(new LoadedState(RESULT_DATA_TAG, result, Date.now()));
    } catch (error) {
      this.emit(new ErrorState(STRING_TAG, messageOf(error), Date.now()));
    }
  }

  async deleteComment(id: number): Promise<void> {
    if (id !== 0) this.emit(new LoadingState());
    try {
      const answer = await new WorkCommentsRepository().deleteComments({ Id: id });
      if (isAccepted(answer)) this.emit(new LoadedState(BOOL_TAG, true, Date.now()));
      else this.emit(new ErrorState(STRING_TAG, textOf(answer), Date.now()));
    } catch (error) {
      this.emit(new ErrorState(STRING_TAG, messageOf(error), Date.now()));
    }
  }

  showMessage(message: string): void {
    this.emit(new ErrorState(STRING_TAG, message, Date.now()));
  }

  /**
   * A failed read gives the same answer as no user: a LoadedState holding null, so a listener is
   * not left waiting.
   */
  async getCurrentUser(): Promise<void> {
    let user = null;
    try {
      user = await Common.getCurrentUser();
    } catch {
      user = null;
    }
    this.emit(new LoadedState(USER_TAG, user, Date.now()));
  }
}

/** A work item's activity log, paged as the comments are. */
export class WorkListActivityBloc extends Cubit<BaseState> {
  constructor() {
    super(new InitState());
  }

  getListWorkActivity(workId: number, options: PageOptions = {}): Promise<void> {
    return loadPage(this, "CoComment/GetListLog", (m) => ActivityWorkModel.fromJson(m), workId, options);
  }
}

export { BOOL_TAG };
