/*
 * Sends the reads, searches and changes of work items and user stories. Searches post a filter
 * map, status updates post a form, and user-story calls put the id in the path. Failures are not
 * thrown by the client but come back as answers without a status, so callers must check it.
 */
import type { HttpResponse } from "@platform/http";
import type { JsonMap } from "@platform/json";
import { Network } from "../network/Network";
import type { UpdateUserStoryRequest } from "../network/requests/Requests";

type Answer = Promise<HttpResponse<unknown>>;
type Body = Readonly<JsonMap>;

/** Work items and the user-story paths of the detail screens; each call asks a fresh client. */
export class WorkRepository {
  getDetailsWork(id: number): Answer {
    return new Network().post({ Id: id, PageSize: 20, CurrentPage: 0 }, "AppCoWork/FindById");
  }

  deleteWork(id: number): Answer {
    // The server expects the id in the DELETE body here, unlike the user-story attachment deletion
    // below, which puts it in the path.
    return new Network().delete("AppCoWork/Delete", { body: { Id: id } });
  }

  updateWork(form: FormData): Answer {
    return new Network().post(form, "AppCoWork/UpdateStatus");
  }

  getListWorkList(body: Body): Answer {
    return new Network().post(body, "AppCoWork/SearchGetListWork");
  }

  getListCreatedWork(body: Body): Answer {
    return new Network().post(body, "AppCoWork/SearchGetListWorkCreate");
  }

  getListRelatedWork(body: Body): Answer {
    return new Network().post(body, "AppCoWork/SearchGetListWorkRelated");
  }

  getListInProgressWork(body: Body): Answer {
    return new Network().post(body, "AppCoWork/SearchStatusWorkProcess");
  }

  getListInWorkExpired(body: Body): Answer {
    return new Network().post(body, "AppCoWork/SearchStatusWorkExpired");
  }

  getListCompleteWork(body: Body): Answer {
    return new Network().post(body, "AppCoWork/SearchStatusWorkComplete");
  }

  /** The envelope of `WorkDirectionResponse`. */
  getListWorkDirection(): Answer {
    return new Network().get("AppCoCategory/GetListJobByUserId");
  }

  getDetailUserStory(id: number): Answer {
    return new Network().get(`userstories/${id}`);
  }

  updateUserStory(request: UpdateUserStoryRequest): Answer {
    // Fields still null are missing from the map, so they are not sent, and `patch` strips markup
    // from the texts. The request's new files and its deleted attachment and task ids are not in
    // that map either, so this call does not carry them.
    return new Network().patch(request.toMap(), `userstories/${request.userstoryid}`);
  }

  getListAttachmentsUserStory(params: Body): Answer {
    return new Network().get("userstories/attachments", { params });
  }

  deleteUserStoryAttachment(id: number): Answer {
    return new Network().delete(`userstories/attachments/${id}`);
  }

  getListStatusOfProject(params: Body): Answer {
    return new Network().get("userstory-statuses", { params });
  }
}
