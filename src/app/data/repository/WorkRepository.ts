import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";
import type { QueryMap } from "../network/requests/serializeQuery";
import type { UpdateUserStoryRequest } from "../network/requests/UpdateUserStoryRequest";
import { workItemPath } from "./workItemPath";

/** One work item: its detail, changes, attachments, statuses and activity. */
export class WorkRepository {
  getDetailUserStory(id: number): Promise<HttpResponse<unknown>> {
    return Network.instance.get(`userstories/${id}`);
  }

  updateUserStory(request: UpdateUserStoryRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.patch(request.toMap(), workItemPath(request));
  }

  /** Query: {"object_id": work item id, "project": project id}. */
  getListAttachmentsUserStory(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("userstories/attachments", { params: query });
  }

  /** Succeeds with 204 only. */
  deleteUserStoryAttachment(id: number): Promise<HttpResponse<unknown>> {
    return Network.instance.delete(`userstories/attachments/${id}`);
  }

  /** Query: {"project": project id}. */
  getListStatusOfProject(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("userstory-statuses", { params: query });
  }

  /** Query: {"page": 1, "type": "activity"}. */
  getActivityUserStory(query: Readonly<QueryMap>, id: number): Promise<HttpResponse<unknown>> {
    return Network.instance.get(`history/userstory/${id}`, { params: query });
  }

  /** Query: `MyWorkSearchRequest.toMap`; the answer's "data" lists `MyWorkModel`s. */
  getListWork(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.getLong("userstories/list_pagination", { params: query });
  }
}
