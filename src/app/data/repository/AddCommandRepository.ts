/*
 * Posts new work items and their files through the shared network client and hands the response on
 * unread, so checking the status is left to the caller.
 */
import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";
import type { AddCommandRequest } from "../network/requests/AddCommandRequest";
import type { CommandUploadAttachmentsRequest } from "../network/requests/CommandUploadAttachmentsRequest";
import { uploadForm } from "./uploadForm";

/** Creates work items and uploads their files; both answer 201. */
export class AddCommandRepository {
  addUserStory(request: AddCommandRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.post(request.toMap(), "userstories");
  }

  /**
   * Sends only the first file of the request and leaves the list as it is. With no file left,
   * toMap rejects and nothing is posted.
   */
  async uploadAttachments(request: CommandUploadAttachmentsRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.post(uploadForm(await request.toMap()), "userstories/attachments");
  }
}
