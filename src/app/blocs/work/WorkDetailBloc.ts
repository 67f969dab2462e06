import { AttachmentModel } from "@app/data/models/AttachmentModel";
import { Member } from "@app/data/models/Member";
import { TaskModel } from "@app/data/models/TaskModel";
import { UserStoryModel } from "@app/data/models/UserStoryModel";
import { CommandUploadAttachmentsRequest } from "@app/data/network/requests/CommandUploadAttachmentsRequest";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { AddCommandRepository } from "@app/data/repository/AddCommandRepository";
import { ProjectRepository } from "@app/data/repository/ProjectRepository";
import { TaskRepository } from "@app/data/repository/TaskRepository";
import { UserStoryRepository } from "@app/data/repository/UserStoryRepository";
import { WorkRepository } from "@app/data/repository/WorkRepository";
import { Common } from "@app/utils/Common";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { Cubit } from "@platform/bloc";
import type { HttpResponse } from "@platform/http";
import { isMap, item, type JsonMap, listOr } from "@platform/json";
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

/** The calls that load a work and delete it. */
export interface WorkDetailLoadApi {
  /** GET "userstories/<id>". */
  getDetailUserStory(id: number): Promise<HttpResponse<unknown>>;
  /** GET "projects/<id>": the project with its members. */
  getDetailProject(id: number): Promise<HttpResponse<unknown>>;
  /** GET "userstories/attachments" with {"object_id", "project"}. */
  getListAttachmentsUserStory(query: { object_id: number; project: number | null }): Promise<HttpResponse<unknown>>;
  /** GET "tasks" with {"user_story", "project"}. */
  getUserStoryTasks(query: { user_story: number; project: number | null }): Promise<HttpResponse<unknown>>;
  /** DELETE "userstories/<id>"; 204 on success. */
  deleteUserStory(id: number): Promise<HttpResponse<unknown>>;
}

export function repositoryWorkDetailLoadApi(): WorkDetailLoadApi {
  const work = new WorkRepository();
  const project = new ProjectRepository();
  const task = new TaskRepository();
  const story = new UserStoryRepository();
  return {
    getDetailUserStory: (id) => work.getDetailUserStory(id),
    getDetailProject: (id) => project.getDetailProject(id),
    getListAttachmentsUserStory: (query) => work.getListAttachmentsUserStory(query),
    getUserStoryTasks: (query) => task.getUserStoryTasks(query),
    deleteUserStory: (id) => story.deleteUserStory(id),
  };
}

/** What a result or failure of the work detail is about. */
export const WorkDetailResponseType = {
  getDetailUserStory: "getDetailUserStory",
  getListAttachment: "getListAttachment",
  getListTasks: "getListTasks",
  updateUserStoryContents: "updateUserStoryContents",
  updateUserStoryAttachments: "updateUserStoryAttachments",
  updateUserStoryTasks: "updateUserStoryTasks",
  updateUserStoryAll: "updateUserStoryAll",
  deleteUserStory: "deleteUserStory",
} as const;
export type WorkDetailResponseType = (typeof WorkDetailResponseType)[keyof typeof WorkDetailResponseType];

/** The text form of a response type. */
export function responseTypeText(type: WorkDetailResponseType): string {
  return `WorkDetailResponseType.${type}`;
}

/** The tag of the update and delete outcomes and of every failure: each carries a `WorkDetailResponseType`. */
export const WORK_DETAIL_RESPONSE_TAG = "WorkDetailResponseType";
/** The former name of the outcome tag. */
export const UPDATE_USER_STORY_TAG = WORK_DETAIL_RESPONSE_TAG;
export const USER_STORY_TAG = "UserStoryModel";
export const ATTACHMENTS_TAG = "List<AttachmentModel>";
export const TASKS_TAG = "List<TaskModel>";

/** The part of an update that failed; an error state carries it. */
export type UpdateUserStoryPart =
  | typeof WorkDetailResponseType.updateUserStoryContents
  | typeof WorkDetailResponseType.updateUserStoryAttachments
  | typeof WorkDetailResponseType.updateUserStoryTasks;

/** An upload is accepted only with 201 and the created record. */
function isCreated(response: HttpResponse<unknown>): boolean {
  return response.status === 201 && isMap(response.data);
}

/** The body of a read, or null unless the answer is a 200. */
function okBody(response: HttpResponse<unknown>): unknown {
  return response.status === 200 ? response.data : null;
}

/** The project members whose ids are listed, in the list's order; an id with no member is skipped. */
export function membersOf(ids: readonly number[], members: readonly Member[]): Member[] {
  const out: Member[] = [];
  for (const id of ids) {
    const member = members.find((m) => m.id === id);
    if (member !== undefined) out.push(member);
  }
  return out;
}

/** The work item shown by the work detail, and the changes made to it. */
export class WorkDetailBloc extends Cubit<BaseState> {
  constructor(
    private readonly api: WorkDetailApi = repositoryWorkDetailApi(),
    private readonly load: WorkDetailLoadApi = repositoryWorkDetailLoadApi(),
  ) {
    super(new InitState());
  }

  private fail(type: WorkDetailResponseType, error?: unknown): void {
    if (error !== undefined && import.meta.env.DEV) console.debug(responseTypeText(type), error);
    this.emit(ErrorState.of(WORK_DETAIL_RESPONSE_TAG, type, new Date()));
  }

  /** Loads the work with its related people, then its attachments, then its tasks. */
  async mapGetDetailUserStory(id: number): Promise<void> {
    this.emit(new LoadingState());
    let projectId: number | null = null;
    try {
      const body = okBody(await this.load.getDetailUserStory(id));
      if (!isMap(body)) return this.fail(WorkDetailResponseType.getDetailUserStory);
      const story = UserStoryModel.fromJson(body);
      story.dueDateTime = story.dueDate ? DateTimeUtil.parserDate(story.dueDate, "yyyy-MM-dd") : null;
      projectId = (await Common.getCurrentProject())?.id ?? null;
      const project = okBody(await this.load.getDetailProject(projectId ?? -1));
      if (!isMap(project)) return this.fail(WorkDetailResponseType.getDetailUserStory);
      const members = listOr(project as JsonMap, "members", item.of(Member.fromJson));
      story.assignedUsersModel = membersOf(story.assignedUsers ?? [], members);
      this.emit(LoadedState.of(USER_STORY_TAG, story, { time: Date.now() }));
    } catch (error) {
      return this.fail(WorkDetailResponseType.getDetailUserStory, error);
    }
    try {
      const body = okBody(await this.load.getListAttachmentsUserStory({ object_id: id, project: projectId }));
      if (!Array.isArray(body)) return this.fail(WorkDetailResponseType.getListAttachment);
      const list = body.map((a, i) => AttachmentModel.fromJson(item.map(a, i)));
      this.emit(LoadedState.of(ATTACHMENTS_TAG, list, { time: Date.now() }));
    } catch (error) {
      return this.fail(WorkDetailResponseType.getListAttachment, error);
    }
    try {
      const body = okBody(await this.load.getUserStoryTasks({ user_story: id, project: projectId }));
      if (!Array.isArray(body)) return this.fail(WorkDetailResponseType.getListTasks);
      const list = body.map((t, i) => TaskModel.fromJson(item.map(t, i)));
      this.emit(LoadedState.of(TASKS_TAG, list, { time: Date.now() }));
    } catch (error) {
      this.fail(WorkDetailResponseType.getListTasks, error);
    }
  }

  /** Deletes the work; only a 204 counts. */
  async mapDeleteUserStory(id: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      if ((await this.load.deleteUserStory(id)).status === 204) {
        this.emit(
          LoadedState.of(WORK_DETAIL_RESPONSE_TAG, WorkDetailResponseType.deleteUserStory, { time: Date.now() }),
        );
      } else this.fail(WorkDetailResponseType.deleteUserStory);
    } catch (error) {
      this.fail(WorkDetailResponseType.deleteUserStory, error);
    }
  }

  /**
   * Runs the flagged parts of `request` in the order contents, attachments, tasks.
   * Each list is consumed from its front, so after a failure the request holds what
   * is still to do. Ends in a loaded state of `updateUserStoryAll` (the request as its
   * extra), or in an error state that names the failed part.
   */
  async mapUpdateUserStory(request: UpdateUserStoryRequest): Promise<void> {
    this.emit(new LoadingState());
    const failed = await this.runParts(request);
    if (failed === null) {
      this.emit(
        LoadedState.of(WORK_DETAIL_RESPONSE_TAG, WorkDetailResponseType.updateUserStoryAll, {
          time: Date.now(),
          extra: request,
        }),
      );
    } else this.fail(failed);
  }

  private async runParts(request: UpdateUserStoryRequest): Promise<UpdateUserStoryPart | null> {
    let part: UpdateUserStoryPart = WorkDetailResponseType.updateUserStoryContents;
    try {
      // The server answers the updated work; a 200 that is not one (a proxy's page) did not save.
      if (request.isUpdateContents && !isMap(okBody(await this.api.updateUserStory(request)))) return part;
      part = WorkDetailResponseType.updateUserStoryAttachments;
      if (request.isUpdateAttachments && !(await this.updateAttachments(request))) return part;
      part = WorkDetailResponseType.updateUserStoryTasks;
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
      if (!isCreated(await this.api.uploadAttachments(upload))) return false;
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
