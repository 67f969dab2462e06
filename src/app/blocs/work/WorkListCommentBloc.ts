import { WorkCommentModel } from "@app/data/models/WorkCommentModel";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { WorkCommentsRepository } from "@app/data/repository/WorkCommentsRepository";
import { failureText, RequestFailed } from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { type HttpResponse, isHttpFailure } from "@platform/http";
import { isMap, item, type JsonMap } from "@platform/json";
import { readInSlices } from "@platform/json/readInSlices";
import {
  type BaseState,
  completeRefresh,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "../base";

export const WORK_COMMENT_LIST_TAG = "List<WorkCommentModel>";
/** A sent comment: data true, and the work's version after it in `extra`. */
export const WORK_COMMENT_SENT_TAG = "bool";
export const WORK_COMMENT_ERROR_TAG = "String";

/**
 * The record's version after a comment PATCH: the answer must be the changed record (anything
 * else may not have taken the comment); null when it names no version.
 */
export function versionAfterComment(response: HttpResponse<unknown>): number | null {
  if (isHttpFailure(response) || response.status !== 200) throw new RequestFailed(response);
  if (!isMap(response.data)) throw new RequestFailed(response);
  const version = (response.data as JsonMap).version;
  return typeof version === "number" && Number.isInteger(version) ? version : null;
}

export type WorkCommentsApi = Pick<WorkCommentsRepository, "getListComment" | "workCreateComment">;

/** A work's comment thread (the history entries of type comment), and sending one comment. */
export class WorkListCommentBloc extends Cubit<BaseState> {
  constructor(private readonly repository: WorkCommentsApi = new WorkCommentsRepository()) {
    super(new InitState());
  }

  /** The loaded list carries the work's id in `extra`, so a view shows only its own work's thread. */
  async getListComment(
    id: number,
    { controller = null, refresh = false }: { controller?: RefreshController | null; refresh?: boolean } = {},
  ): Promise<void> {
    if (!refresh) this.emit(new LoadingState());
    try {
      const response = await this.repository.getListComment(String(id), { type: "comment" });
      if (isHttpFailure(response) || response.status !== 200) throw new RequestFailed(response);
      if (!Array.isArray(response.data)) throw new RequestFailed(response);
      // The whole thread or nothing, as one response handler read it, but a slice at a time.
      const { read: list, firstFailure } = await readInSlices(response.data, item.of(WorkCommentModel.fromJson));
      if (firstFailure !== null) throw firstFailure;
      this.emit(LoadedState.of(WORK_COMMENT_LIST_TAG, list, { extra: id, time: Date.now() }));
    } catch (error) {
      this.emit(ErrorState.of(WORK_COMMENT_ERROR_TAG, failureText(error), new Date()));
    } finally {
      completeRefresh(controller);
    }
  }

  /**
   * Sends one comment. Resolves to the work's version after it (the server raises it with every
   * change and refuses a stale one; the sent one when the answer names none), or null when the
   * comment was not taken.
   */
  async workCreateComment(request: UpdateUserStoryRequest): Promise<{ version: number | null } | null> {
    this.emit(new LoadingState());
    try {
      const next = versionAfterComment(await this.repository.workCreateComment(request));
      this.emit(LoadedState.of(WORK_COMMENT_SENT_TAG, true, { extra: next, time: Date.now() }));
      return { version: next ?? request.version };
    } catch (error) {
      this.emit(ErrorState.of(WORK_COMMENT_ERROR_TAG, failureText(error), new Date()));
      return null;
    }
  }
}

let listBloc: WorkListCommentBloc | null = null;
let addBloc: WorkListCommentBloc | null = null;

/** The app-lifetime holder that loads work comment threads; made on first use, never closed. */
export function listCommentBloc(): WorkListCommentBloc {
  listBloc ??= new WorkListCommentBloc();
  return listBloc;
}

/** The app-lifetime holder that sends work comments; made on first use, never closed. */
export function addCommentBloc(): WorkListCommentBloc {
  addBloc ??= new WorkListCommentBloc();
  return addBloc;
}
