import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/** Removal of a work item. */
export class UserStoryRepository {
  /** Succeeds with 204 only. */
  deleteUserStory(id: number): Promise<HttpResponse<unknown>> {
    return Network.instance.delete(`userstories/${id}`);
  }
}
