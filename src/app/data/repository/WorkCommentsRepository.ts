import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";
import type { QueryMap } from "../network/requests/serializeQuery";
import type { UpdateUserStoryRequest } from "../network/requests/UpdateUserStoryRequest";
import { workItemPath } from "./workItemPath";

/** The comments of a work item: its history read as `WorkCommentModel`s. */
export class WorkCommentsRepository {
  /** Query: {"type": "comment"}. A thread of hundreds is read a slice at a time. */
  getListComment(id: string, query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.getLong(`history/userstory/${id}`, { params: query });
  }

  /** A comment request: the body carries exactly "userstoryid", "version" and "comment". */
  workCreateComment(request: UpdateUserStoryRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.patch(request.toMap(), workItemPath(request));
  }
}
