import { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import type { UpdateIssueRequest } from "@app/data/network/requests/UpdateIssueRequest";
import { IssueRepository } from "@app/data/repository/IssueRepository";
import { failureText, RequestFailed } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { isHttpFailure } from "@platform/http";
import { item } from "@platform/json";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "../base";
import { versionAfterComment } from "./WorkListCommentBloc";

export const ISSUE_COMMENT_LIST_TAG = "List<WorkCommentModel>";
/** A sent comment: data true, and the issue's version after it in `extra`. */
export const ISSUE_COMMENT_SENT_TAG = "bool";
export const ISSUE_COMMENT_ERROR_TAG = "String";

export type IssueCommentsApi = Pick<IssueRepository, "getIssueComments" | "createIssueComment">;

/** An issue's comments (its history entries of type comment, without attachment changes), and sending one. */
export class IssueCommentBloc extends Cubit<BaseState> {
  constructor(private readonly repository: () => IssueCommentsApi = () => new IssueRepository()) {
    super(new InitState());
  }

  /** The loaded list carries the issue's id in `extra`, so a view shows only its own issue's thread. */
  async getIssueComments(
    id: number,
    { controller = null, refresh = false }: { controller?: RefreshController | null; refresh?: boolean } = {},
  ): Promise<void> {
    if (!refresh) this.emit(new LoadingState());
    try {
      const response = await this.repository().getIssueComments(id, { type: "comment" });
      if (isHttpFailure(response) || response.status !== 200 || !Array.isArray(response.data)) {
        throw new RequestFailed(response);
      }
      const list = response.data
        .map((entry, i) => WorkCommentModel.fromJson(item.map(entry, i)))
        .filter((c) => c.valuesDiff?.attachments == null);
      this.emit(LoadedState.of(ISSUE_COMMENT_LIST_TAG, list, { extra: id, time: Date.now() }));
    } catch (error) {
      this.emit(ErrorState.of(ISSUE_COMMENT_ERROR_TAG, failureText(error), new Date()));
    } finally {
      completeRefresh(controller);
    }
  }

  /**
   * Sends one comment. Resolves to the issue's version after it (the server raises it with each
   * change and refuses a stale one; the sent one when the answer names none), or null when the
   * comment was not taken.
   */
  async createIssueComment(id: number, request: UpdateIssueRequest): Promise<{ version: number } | null> {
    this.emit(new LoadingState());
    try {
      const next = versionAfterComment(await this.repository().createIssueComment(id, request)) ?? request.version;
      this.emit(LoadedState.of(ISSUE_COMMENT_SENT_TAG, true, { extra: next, time: Date.now() }));
      return { version: next };
    } catch (error) {
      this.emit(ErrorState.of(ISSUE_COMMENT_ERROR_TAG, failureText(error), new Date()));
      return null;
    }
  }
}

let listBloc: IssueCommentBloc | null = null;
let createBloc: IssueCommentBloc | null = null;

/** The app-lifetime holder that loads issue comments; made on first use, never closed. */
export function issueCommentBloc(): IssueCommentBloc {
  listBloc ??= new IssueCommentBloc();
  return listBloc;
}

/** The app-lifetime holder that sends issue comments; made on first use, never closed. */
export function createIssueCommentBloc(): IssueCommentBloc {
  createBloc ??= new IssueCommentBloc();
  return createBloc;
}
