/*
 * Lists, creates and deletes tasks and uploads their files through the shared Network client,
 * returning raw answers. Request objects supply the bodies; files are turned into a form by
 * uploadForm first.
 */
import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";
import type { AddTaskRequest } from "../network/requests/AddTaskRequest";
import type { QueryMap } from "../network/requests/serializeQuery";
import type { TaskUploadAttachmentsRequest } from "../network/requests/TaskUploadAttachmentsRequest";
import { uploadForm } from "./uploadForm";

/** Tasks of a work item. */
export class TaskRepository {
  /** Query: {"user_story": work item id, "project": project id}. */
  getUserStoryTasks(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("tasks", { params: query });
  }

  addTask(request: AddTaskRequest): Promise<HttpResponse<unknown>> {
    return Network.instance.post(request.toMap(), "tasks");
  }

  async uploadAttachments(request: TaskUploadAttachmentsRequest): Promise<HttpResponse<unknown>> {
    // Unlike the map in addTask, this one is built asynchronously and must be awaited before
    // uploadForm can read it. If building it fails, nothing is sent.
    return Network.instance.post(uploadForm(await request.toMap()), "tasks/attachments");
  }

  /** Succeeds with 204 only. */
  deleteTask(id: number): Promise<HttpResponse<unknown>> {
    return Network.instance.delete(`tasks/${id}`);
  }
}
