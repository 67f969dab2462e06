import type { WorkDetailBloc } from "../blocs/work/WorkDetailBloc";
import type { Project } from "../data/models/Project";
import type { UserStoryModel } from "../data/models/UserStoryModel";
import { UpdateUserStoryRequest } from "../data/network/requests/UpdateUserStoryRequest";
import { Common } from "./Common";

export class WorkUtil {
  /**
   * Assigns a just-created command to its person in charge and moves it to the
   * project's second status (the first after "new"), in editions that ask for it.
   * `workDetailBloc` is the work-detail holder of the calling screen.
   */
  static async processAutoAssignWork(workDetailBloc: WorkDetailBloc, userStory: UserStoryModel): Promise<void> {
    let project: Project | null = null;
    try {
      project = await Common.getCurrentProject();
    } catch {
      project = null;
    }
    const statuses = project?.usStatuses ?? [];
    const request = new UpdateUserStoryRequest({
      userstoryid: userStory.id,
      version: userStory.version,
      assigned_to: userStory.assignedToPersonalModel?.id ?? null,
      hasAssignedTo: true,
      // Without a second status the status is left as it is: no status 0 exists.
      status: statuses.length >= 2 ? statuses[1]!.id : null,
      listIdDeleteAttachments: [],
      listUploadFiles: [],
      listIdDeleteTasks: [],
      isUpdateContents: true,
      isUpdateAttachments: false,
      isUpdateTasks: false,
    });
    await workDetailBloc.mapUpdateUserStory(request);
  }
}

/** How the work detail was opened: its route argument read. */
export interface WorkDetailArgs {
  userStoryId: number;
  startInEditMode: boolean;
  /** Opened with the triple form: the first load keeps the starting edit mode. */
  hasOptions: boolean;
}

/** An id, or the triple [id, start in edit mode, unread flag]; anything else is work 0. */
export function readWorkDetailArgs(value: unknown): WorkDetailArgs {
  if (typeof value === "number" && Number.isInteger(value)) {
    return { userStoryId: value, startInEditMode: false, hasOptions: false };
  }
  if (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === "number" &&
    Number.isInteger(value[0]) &&
    typeof value[1] === "boolean" &&
    typeof value[2] === "boolean"
  ) {
    return { userStoryId: value[0], startInEditMode: value[1], hasOptions: true };
  }
  return { userStoryId: 0, startInEditMode: false, hasOptions: false };
}

/** The work's owner, by the loaded work; a user id of -1 (no stored user) is nobody. */
export function isOwner(userStory: UserStoryModel, currentUserId: number): boolean {
  return currentUserId !== -1 && userStory.ownerModel !== null && userStory.ownerModel.id === currentUserId;
}

export function checkCurrentUserIsOwnerOrAssigner(userStory: UserStoryModel, currentUserId: number): boolean {
  return isOwner(userStory, currentUserId) || (currentUserId !== -1 && userStory.assignedTo === currentUserId);
}

export function checkCurrentUserIsRelater(userStory: UserStoryModel, currentUserId: number): boolean {
  return currentUserId !== -1 && (userStory.assignedUsers ?? []).includes(currentUserId);
}

export function checkCurrentUserIsOwnerOrRelater(userStory: UserStoryModel, currentUserId: number): boolean {
  return isOwner(userStory, currentUserId) || checkCurrentUserIsRelater(userStory, currentUserId);
}
