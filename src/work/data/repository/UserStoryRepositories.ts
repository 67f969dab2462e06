/*
 * Reads epics and tasks and deletes tasks and user stories, each call through a new `Network`.
 * Deletions name their target in the path, so the body that goes with them is the empty default
 * map.
 */
import type { HttpResponse } from "@platform/http";
import type { JsonMap } from "@platform/json";
import { Common } from "@work/utils/Common";
import { Network } from "../network/Network";

type Answer = Promise<HttpResponse<unknown>>;

/** The epics of the current project; "project" goes as null when there is none. */
export class EpicRepository {
  async getListEpic(): Answer {
    // Must be awaited before the request is built, as the project id becomes its query.
    const project = await Common.getCurrentProject();
    return new Network().get("epics", { params: { project: project?.id ?? null } });
  }
}

export class TaskRepository {
  getUserStoryTasks(params: Readonly<JsonMap>): Answer {
    return new Network().get("tasks", { params });
  }

  deleteTask(id: number): Answer {
    return new Network().delete(`tasks/${id}`);
  }
}

export class UserStoryRepository {
  deleteUserStory(id: number): Answer {
    return new Network().delete(`userstories/${id}`);
  }
}
