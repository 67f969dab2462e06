/*
 * Reads and adds the comments of one report by POST through the shared NetworkTovo client, with
 * both bodies built by CommentRequest.
 */
import { Common } from "@app/utils/Common";
import type { HttpResponse } from "@platform/http";
import { NetworkTovo } from "../network/NetworkTovo";
import { CommentRequest } from "../network/requests/CommentRequest";
import type { LocalFile } from "../network/requests/LocalFile";

/** Comments on a report. */
export class CommentRepository {
  getListComment(parentId: string): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.post(CommentRequest.getListComment(parentId), "commentapp/getcomments");
  }

  async addComment(parentId: string, content: string, file?: LocalFile | null): Promise<HttpResponse<unknown>> {
    // The user lookups are passed as functions, so CommentRequest decides whether to run them. If
    // building the body fails, the promise rejects before anything is posted.
    const body = await CommentRequest.addComment(
      parentId,
      content,
      file,
      () => Common.getCurrentUser(),
      () => Common.getSignedInUsername(),
    );
    return NetworkTovo.instance.post(body, "commentapp/insert");
  }
}
