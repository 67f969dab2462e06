import { CommandUploadAttachmentsRequest } from "@app/data/network/requests/CommandUploadAttachmentsRequest";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { AddCommandRepository } from "@app/data/repository/AddCommandRepository";
import { TaskRepository } from "@app/data/repository/TaskRepository";
import { WorkRepository } from "@app/data/repository/WorkRepository";
import { Common } from "@app/utils/Common";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { type BaseState, ErrorState, InitState, LoadedState, LoadingState } from "../base";

/** The project-tracking calls a work-item update makes, as the work, command and task repositories offer them. */
export interface WorkDetailApi {
  /** PATCH "userstories/<id>"; 200 on success. */
  updateUserStory(request: UpdateUserStoryRequest): Promise<HttpResponse<unknown>>;
  /** DELETE "userstories/attachments/<id>"; 204 on success. */
  deleteUserStoryAttachment(id: number): Promise<HttpResponse<unknown>>;
  /** POST "userstories/attachments" with the first file of the request; 201 on success. */
  uploadAttachments(request: CommandUploadAttachmentsRequest): Promise<HttpResponse<unknown>>;
  /** DELETE "tasks/<id>"; 204 on success. */
  deleteTask(id: number): Promise<HttpResponse<unknown>>;
}

/** The calls over the project-tracking repositories. */
export function repositoryWorkDetailApi(): WorkDetailApi {
  const work = new WorkRepository();
  const command = new AddCommandRepository();
  const task = new TaskRepository();
  return {
    updateUserStory: (request) => work.updateUserStory(request),
    deleteUserStoryAttachment: (id) => work.deleteUserStoryAttachment(id),
    uploadAttachments: (request) => command.uploadAttachments(request),
    deleteTask: (id) => task.deleteTask(id),
  };
}

/** The part of an update that failed; an error state carries it. */
export type UpdateUserStoryPart = "contents" | "attachments" | "tasks";

export const UPDATE_USER_STORY_TAG = "UpdateUserStoryRequest";

/** The work item shown by the work detail, and the changes made to it. */
export class WorkDetailBloc extends Cubit<BaseState> {
  constructor(private readonly api: WorkDetailApi = repositoryWorkDetailApi()) {
    super(new InitState());
  }

  /**
   * Runs the flagged parts of `request` in the order contents, attachments, tasks.
   * Each list is consumed from its front, so after a failure the request holds what
   * is still to do. Ends in a loaded state with the request, or in an error state
   * that names the failed part.
   */
  async mapUpdateUserStory(request: UpdateUserStoryRequest): Promise<void> {
    this.emit(new LoadingState());
    const failed = await this.runParts(request);
    if (failed === null) this.emit(LoadedState.of(UPDATE_USER_STORY_TAG, request, { time: Date.now() }));
    else this.emit(ErrorState.of(UPDATE_USER_STORY_TAG, failed, new Date()));
  }

  private async runParts(request: UpdateUserStoryRequest): Promise<UpdateUserStoryPart | null> {
    let part: UpdateUserStoryPart = "contents";
    try {
      if (request.isUpdateContents && (await this.api.updateUserStory(request)).status !== 200) return part;
      part = "attachments";
      if (request.isUpdateAttachments && !(await this.updateAttachments(request))) return part;
      part = "tasks";
      if (request.isUpdateTasks && !(await this.deleteTasks(request))) return part;
      return null;
    } catch {
      // e.g. a file that cannot be read
      return part;
    }
  }

  private async updateAttachments(request: UpdateUserStoryRequest): Promise<boolean> {
    const ids = request.listIdDeleteAttachments;
    while (ids.length > 0) {
      if ((await this.api.deleteUserStoryAttachment(ids[0]!)).status !== 204) return false;
      ids.shift();
    }
    if (request.listUploadFiles.length === 0) return true;
    const upload = new CommandUploadAttachmentsRequest({
      object_id: request.userstoryid,
      // Uploads are filed under the current project.
      project: (await Common.getCurrentProject())?.id ?? null,
      files: request.listUploadFiles,
    });
    while (upload.files.length > 0) {
      if ((await this.api.uploadAttachments(upload)).status !== 201) return false;
      upload.files.shift();
    }
    return true;
  }

  private async deleteTasks(request: UpdateUserStoryRequest): Promise<boolean> {
    const ids = request.listIdDeleteTasks;
    while (ids.length > 0) {
      if ((await this.api.deleteTask(ids[0]!)).status !== 204) return false;
      ids.shift();
    }
    return true;
  }
}
