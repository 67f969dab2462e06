/*
 * Drives the detail screens of a work item and of a user story, turning repository answers into
 * bloc states. Work-item calls stand alone and report failure as one fixed text, whereas
 * user-story calls report a WorkDetailResponseType that names the step. Loading a story is a chain
 * of detail, attachments and tasks, in which each part starts only after the one before succeeded.
 * Updating runs the flagged steps in the order contents, attachments, tasks, and stops at the
 * first failure. The update steps remove finished entries from the request's own lists, so the
 * caller's request object changes while they run.
 */
import { Cubit } from "@platform/bloc";
import { asMap, isMap } from "@platform/json";
import { yieldToPage } from "@platform/ui/yieldToPage";
import { Member, Project, TaskModel, UserStoryModel } from "@work/data/models/UserStoryModels";
import { AttachmentModel, WorkModel } from "@work/data/models/work/WorkModel";
import { existingFileParts } from "@work/data/network/fileParts";
import { isAccepted, workForm } from "@work/data/network/Network";
import {
  CommandUploadAttachmentsRequest,
  type UpdateStatusWorkRequest,
  type UpdateUserStoryRequest,
} from "@work/data/network/requests/Requests";
import { AddCommandRepository } from "@work/data/repository/AddCommandRepository";
import { ProjectRepository } from "@work/data/repository/ProjectRepository";
import { TaskRepository, UserStoryRepository } from "@work/data/repository/UserStoryRepositories";
import type { WorkRepository } from "@work/data/repository/WorkRepository";
import { Common } from "@work/utils/Common";
import {
  type BaseState,
  BOOL_TAG,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  STRING_TAG,
} from "../../base_bloc/BaseState";

export const WORK_MODEL_TAG = "WorkModel";
export const NO_STATUS_MESSAGE = "Bạn chưa chọn trạng thái chuyển đến";

const SYSTEM_ERROR = "system_error";

export const USER_STORY_TAG = "UserStoryModel";
export const ATTACHMENTS_TAG = "List<AttachmentModel>";
export const TASKS_TAG = "List<TaskModel>";
export const RESPONSE_TYPE_TAG = "WorkDetailResponseType";

/** The outcomes of the user-story side. */
export enum WorkDetailResponseType {
  /**
   * The three load outcomes are sent only as failures; successful loads carry their data under
   * USER_STORY_TAG, ATTACHMENTS_TAG or TASKS_TAG.
   */
  getDetailUserStory = "getDetailUserStory",
  getListAttachment = "getListAttachment",
  getListTasks = "getListTasks",
  /**
   * This and the next two name the step at which an update failed; they are not sent on success.
   */
  updateUserStoryContents = "updateUserStoryContents",
  updateUserStoryAttachments = "updateUserStoryAttachments",
  updateUserStoryTasks = "updateUserStoryTasks",
  /**
   * Sent only as success, once at the end of the update chain, whichever steps were flagged.
   */
  updateUserStoryAll = "updateUserStoryAll",
  /**
   * Used for both outcomes, so the listener tells them apart by LoadedState or ErrorState.
   */
  deleteUserStory = "deleteUserStory",
}

/** "yyyy-MM-dd" as a local date; anything else is none. */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  // The Date constructor counts months from 0, hence the minus 1.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of rejecting them: "2024-02-31" becomes 2 March, whose
  // month 2 differs from the expected 1, so the result is null. "2024-13-01" rolls into January
  // and is refused the same way.
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** One co-work item: load, delete and change its status. Every failure is "system_error". */
export class WorkDetailBloc extends Cubit<BaseState> {
  constructor(readonly repository: WorkRepository) {
    super(new InitState());
  }

  private fail(): void {
    this.emit(new ErrorState(STRING_TAG, SYSTEM_ERROR));
  }

  async getDetailWorks(id: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      const answer = await this.repository.getDetailsWork(id);
      const result = isMap(answer.data) ? answer.data.Result : undefined;
      // A 200 whose Result is absent or not an object is a failure too, so WorkModel.fromJson only
      // gets a map.
      if (answer.status !== 200 || !isMap(result)) return this.fail();
      // A heavy item is read in a task of its own, not in the one that received it.
      await yieldToPage();
      this.emit(new LoadedState(WORK_MODEL_TAG, WorkModel.fromJson(result), Date.now()));
    } catch {
      this.fail();
    }
  }

  async deleteWork(id: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      const answer = await this.repository.deleteWork(id);
      if (!isAccepted(answer)) return this.fail();
      this.emit(new LoadedState(BOOL_TAG, true, Date.now()));
    } catch {
      this.fail();
    }
  }

  /**
   * The attached files are gathered inside the try, so a file that cannot be read ends as the same
   * error as a refused update, and nothing is sent.
   */
  async updateStatus(request: UpdateStatusWorkRequest): Promise<void> {
    this.emit(new LoadingState());
    try {
      const form = workForm(
        { Id: request.id, StatusId: request.statusId, Description: request.description },
        {},
        await existingFileParts("Attachments", request.files),
      );
      const answer = await this.repository.updateWork(form);
      if (!isAccepted(answer)) return this.fail();
      this.emit(new LoadedState(BOOL_TAG, true, Date.now()));
    } catch {
      this.fail();
    }
  }

  /** No target status was chosen; stamped so that a second tap shows it again. */
  showMessage(): void {
    this.emit(new ErrorState(STRING_TAG, NO_STATUS_MESSAGE, Date.now()));
  }

  /** Enters (true) or leaves (false) the user story's edit mode. */
  setEditMode(editing: boolean): void {
    // BOOL_TAG also marks the success of deleteWork and updateStatus, so a listener cannot tell an
    // edit-mode change from those by the tag alone. This state is sent without a stamp.
    this.emit(new LoadedState(BOOL_TAG, editing));
  }

  private failStory(kind: WorkDetailResponseType): void {
    // Uses the same tag and payload type as doneStory; only the state class separates failure from
    // success. The payload is an enum value here, unlike the text that `fail` sends.
    this.emit(new ErrorState(RESPONSE_TYPE_TAG, kind));
  }

  private doneStory(kind: WorkDetailResponseType): void {
    this.emit(new LoadedState(RESPONSE_TYPE_TAG, kind));
  }

  /**
   * Needs two answers before anything is shown: the story itself and the current project, whose
   * member list turns the assigned ids into Member objects. If either cannot be read, the story is
   * reported as failed.
   */
  async mapGetDetailUserStory(id: number): Promise<void> {
    this.emit(new LoadingState());
    let story: UserStoryModel;
    let projectId: number | null;
    try {
      const answer = await this.repository.getDetailUserStory(id);
      if (answer.status !== 200 || !isMap(answer.data))
        return this.failStory(WorkDetailResponseType.getDetailUserStory);
      story = UserStoryModel.fromJson(answer.data);
      story.dueDateParsed = parseDay(story.due_date ?? "");
      // Kept as null when no project is current, because the attachment and task requests receive
      // that null; only the project lookup replaces it with -1.
      projectId = (await Common.getCurrentProject())?.id ?? null;
      const detail = await new ProjectRepository().getDetailProject(projectId ?? -1);
      if (!isMap(detail.data)) return this.failStory(WorkDetailResponseType.getDetailUserStory);
      const members = (Project.fromJson(detail.data).members ?? []).map((m, i) =>
        Member.fromJson(asMap(m, `members[${i}]`)),
      );
      // Follows the order of assigned_users and skips ids that the project does not list. With
      // assigned_users [4, 9] and project members 4 and 6, only member 4 is added.
      story.assignedMembers = [];
      for (const uid of story.assigned_users ?? []) {
        const found = members.find((m) => m.id === uid);
        if (found) story.assignedMembers.push(found);
      }
    } catch (error) {
      if (import.meta.env?.DEV) console.debug(`The user story did not load: ${String(error)}`);
      return this.failStory(WorkDetailResponseType.getDetailUserStory);
    }
    this.emit(new LoadedState(USER_STORY_TAG, story));
    // Not awaited, so the caller's promise settles as soon as the story is out. The started method
    // catches its own request errors and reports them as states.
    void this.mapGetListAttachmentsOfUserStory(id, projectId);
  }

  private async mapGetListAttachmentsOfUserStory(id: number, project: number | null): Promise<void> {
    try {
      const answer = await this.repository.getListAttachmentsUserStory({ object_id: id, project });
      // Failing here also ends the chain: the tasks are requested only after the attachments were
      // delivered.
      if (answer.status !== 200 || !Array.isArray(answer.data))
        return this.failStory(WorkDetailResponseType.getListAttachment);
      const list = answer.data.map((a, i) => AttachmentModel.fromJson(asMap(a, `[${i}]`)));
      this.emit(new LoadedState(ATTACHMENTS_TAG, list));
    } catch {
      return this.failStory(WorkDetailResponseType.getListAttachment);
    }
    // Started after the attachments state is out, so listeners receive attachments before tasks.
    void this.mapGetUserStoryTasks(id, project);
  }

  private async mapGetUserStoryTasks(id: number, project: number | null): Promise<void> {
    try {
      const answer = await new TaskRepository().getUserStoryTasks({ user_story: id, project });
      if (answer.status !== 200 || !Array.isArray(answer.data))
        return this.failStory(WorkDetailResponseType.getListTasks);
      this.emit(
        new LoadedState(
          TASKS_TAG,
          answer.data.map((t, i) => TaskModel.fromJson(asMap(t, `[${i}]`))),
        ),
      );
    } catch {
      this.failStory(WorkDetailResponseType.getListTasks);
    }
  }

  /**
   * Enters the chain at the first flagged step; later steps are reached through `next`, not from
   * here. With contents and tasks flagged, the contents go out first and the tasks follow once
   * they are accepted.
   */
  async mapUpdateUserStory(request: UpdateUserStoryRequest): Promise<void> {
    this.emit(new LoadingState());
    if (request.updateContents) return this.mapUpdateContents(request);
    if (request.updateAttachments) return this.mapUpdateAttachments(request);
    if (request.updateTasks) return this.mapUpdateTasks(request);
  }

  // After a step: the next flagged one, or done.
  private next(request: UpdateUserStoryRequest, after: "contents" | "attachments"): Promise<void> | void {
    // The attachments step is considered only when coming from contents; otherwise its own call to
    // `next` would start it again.
    if (after === "contents" && request.updateAttachments) return this.mapUpdateAttachments(request);
    if (request.updateTasks) return this.mapUpdateTasks(request);
    this.doneStory(WorkDetailResponseType.updateUserStoryAll);
  }

  private async mapUpdateContents(request: UpdateUserStoryRequest): Promise<void> {
    try {
      const answer = await this.repository.updateUserStory(request);
      if (answer.status !== 200) return this.failStory(WorkDetailResponseType.updateUserStoryContents);
    } catch {
      return this.failStory(WorkDetailResponseType.updateUserStoryContents);
    }
    return this.next(request, "contents");
  }

  private mapUpdateAttachments(request: UpdateUserStoryRequest): Promise<void> | void {
    // Deletions go first and hand over to the upload themselves when new files are waiting.
    if (request.deletedAttachmentIds.length > 0) return this.mapDeleteAttachments(request);
    if (request.newFiles.length > 0) return this.mapUploadAttachments(request);
  }

  private async mapDeleteAttachments(request: UpdateUserStoryRequest): Promise<void> {
    while (request.deletedAttachmentIds.length > 0) {
      try {
        // Always takes the head of the list, which is removed only after a 204. With ids [7, 8],
        // if 7 succeeds and 8 fails, the request is left holding [8], so sending it again does not
        // delete 7 twice.
        const answer = await this.repository.deleteUserStoryAttachment(request.deletedAttachmentIds[0]!);
        if (answer.status !== 204) return this.failStory(WorkDetailResponseType.updateUserStoryAttachments);
      } catch {
        return this.failStory(WorkDetailResponseType.updateUserStoryAttachments);
      }
      request.deletedAttachmentIds.shift();
    }
    // `next` is called from here only when there is nothing to upload; otherwise the upload calls
    // it, so the chain continues once.
    if (request.newFiles.length > 0) return this.mapUploadAttachments(request);
    return this.next(request, "attachments");
  }

  private async mapUploadAttachments(request: UpdateUserStoryRequest): Promise<void> {
    const project = (await Common.getCurrentProject())?.id ?? null;
    while (request.newFiles.length > 0) {
      try {
        const upload = new CommandUploadAttachmentsRequest(request.userstoryid, project, request.newFiles, false);
        const answer = await new AddCommandRepository().uploadAttachments(upload);
        if (answer.status !== 201 || !isMap(answer.data)) {
          return this.failStory(WorkDetailResponseType.updateUserStoryAttachments);
        }
      } catch {
        return this.failStory(WorkDetailResponseType.updateUserStoryAttachments);
      }
      request.newFiles.shift();
    }
    return this.next(request, "attachments");
  }

  /**
   * The last step of the chain, so it reports the overall success itself instead of calling
   * `next`. An empty deletedTaskIds goes straight to that success.
   */
  private async mapUpdateTasks(request: UpdateUserStoryRequest): Promise<void> {
    while (request.deletedTaskIds.length > 0) {
      try {
        // As with attachments, an id leaves the list only after its 204, so a failure keeps it and
        // the ids behind it in the request.
        const answer = await new TaskRepository().deleteTask(request.deletedTaskIds[0]!);
        if (answer.status !== 204) return this.failStory(WorkDetailResponseType.updateUserStoryTasks);
      } catch {
        return this.failStory(WorkDetailResponseType.updateUserStoryTasks);
      }
      request.deletedTaskIds.shift();
    }
    this.doneStory(WorkDetailResponseType.updateUserStoryAll);
  }

  async mapDeleteUserStory(id: number): Promise<void> {
    this.emit(new LoadingState());
    try {
      const answer = await new UserStoryRepository().deleteUserStory(id);
      // Only a 204 leaves the method here; any other status and any exception reach the failure at
      // the end.
      if (answer.status === 204) return this.doneStory(WorkDetailResponseType.deleteUserStory);
    } catch {
      // Falls through to the failure.
    }
    this.failStory(WorkDetailResponseType.deleteUserStory);
  }
}

/**
 * Re-exported so that listeners of this bloc can import all of its tags from one module.
 */
export { BOOL_TAG };
