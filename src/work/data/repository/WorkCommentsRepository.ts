/*
 * Creates and edits comments as multipart forms and deletes them by a JSON body, using a new
 * `Network` for each call.
 */
import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

type Answer = Promise<HttpResponse<unknown>>;

/** A work item's comments. */
export class WorkCommentsRepository {
  workCreateComments(form: FormData): Answer {
    return new Network().post(form, "CoComment/Create");
  }

  workEditComments(form: FormData): Answer {
    return new Network().post(form, "CoComment/Update");
  }

  /**
   * The id travels in the body; the path names no comment.
   */
  deleteComments(body: { Id: number }): Answer {
    return new Network().delete("CoComment/Delete", { body });
  }
}
