import { CommentInsertResponse } from "@app/data/models/CommentInsertResponse";
import type { CommentModel } from "@app/data/models/CommentModel";
import { CommentResponse } from "@app/data/models/CommentResponse";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { CommentRepository } from "@app/data/repository/CommentRepository";
import {
  failureText,
  isUnauthorized,
  RequestFailed,
  SYSTEM_ERROR_TEXT,
  UNAUTHORIZED_TAG,
} from "@app/utils/failureText";
import { Cubit } from "@platform/bloc";
import { type HttpResponse, isHttpFailure } from "@platform/http";
import { asMap, DecodeError, type JsonMap } from "@platform/json/JsonReader";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

export const COMMENT_LIST_TAG = "List<CommentModel>";
/** A sent comment (data ""), and the text of a failure. */
export const STRING_TAG = "String";

/** The two calls of a report's comment thread, as `CommentRepository` makes them. */
export interface CommentApi {
  getListComment(parentId: string): Promise<HttpResponse<unknown>>;
  addComment(parentId: string, content: string, file?: LocalFile | null): Promise<HttpResponse<unknown>>;
}

/** The body as a JSON object; a transport failure throws `RequestFailed`. */
function bodyOf(response: HttpResponse<unknown>): JsonMap {
  if (isHttpFailure(response)) throw new RequestFailed(response);
  return asMap(response.data, "body");
}

/** An insert answer carries no "Result" or a record (or list) in it; any other value is an answer of the wrong shape. */
function insertAnswer(body: JsonMap): JsonMap {
  const result = body.Result;
  if (result !== undefined && result !== null && typeof result !== "object") {
    throw new DecodeError("Result", "object", result);
  }
  return body;
}

/** The comment thread of one report. */
export class CommentBloc extends Cubit<BaseState> {
  /** `newRepository` makes the repository of each request. */
  constructor(private readonly newRepository: () => CommentApi = () => new CommentRepository()) {
    super(new InitState());
  }

  async getListComment(parentId: string): Promise<void> {
    this.emit(new LoadingState());
    try {
      const list = CommentResponse.fromJson(bodyOf(await this.newRepository().getListComment(parentId)));
      if (list.code === 200) this.emit(LoadedState.of<CommentModel[]>(COMMENT_LIST_TAG, list.result));
      // The server's own refusal is shown as it says.
      else this.emit(ErrorState.of(STRING_TAG, list.message, new Date()));
    } catch (error) {
      // A time-out, a 5xx or a body that does not read: the general text, never the transport's words.
      this.emit(this.#failure(error, failureText(error)));
    }
  }

  /**
   * Reloads without a busy state. Only a non-empty thread is shown; anything else,
   * a failure included, leaves the list on screen as it is.
   */
  async refresshComment(parentId: string): Promise<void> {
    try {
      const list = CommentResponse.fromJson(bodyOf(await this.newRepository().getListComment(parentId)));
      if (list.code === 200 && list.result.length > 0) {
        this.emit(LoadedState.of<CommentModel[]>(COMMENT_LIST_TAG, list.result));
      }
    } catch {
      // A failed reload is silent: the thread already shown stays.
    }
  }

  /** Sends one comment; true when the server took it, so the caller may clear its input. */
  async addComment(parentId: string, content: string, file?: LocalFile | null): Promise<boolean> {
    this.emit(new LoadingState());
    try {
      const answer = CommentInsertResponse.fromJson(
        insertAnswer(bodyOf(await this.newRepository().addComment(parentId, content, file))),
      );
      if (answer.code === 200) {
        this.emit(LoadedState.of<string>(STRING_TAG, ""));
        return true;
      }
      this.emit(ErrorState.of(STRING_TAG, "error.add_report_work_fail", new Date()));
    } catch (error) {
      this.emit(this.#failure(error, SYSTEM_ERROR_TEXT));
    }
    return false;
  }

  /** A 401 is the client's to tell (its one sign-out dialog); anything else is shown as `text`. */
  #failure(error: unknown, text: string): ErrorState {
    return isUnauthorized(error)
      ? ErrorState.of(UNAUTHORIZED_TAG, "error.unauthorized", new Date())
      : ErrorState.of(STRING_TAG, text, new Date());
  }
}
