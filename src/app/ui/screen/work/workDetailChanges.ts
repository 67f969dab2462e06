import type { AttachmentModel } from "@app/data/models/AttachmentModel";
import { distinctIds, type Member } from "@app/data/models/Member";
import type { TaskModel } from "@app/data/models/TaskModel";
import type { UserStoryModel } from "@app/data/models/UserStoryModel";
import type { UsStatus } from "@app/data/models/UsStatus";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";
import { isOwner } from "@app/utils/WorkUtil";

/** A fresh request for one change of the shown work: nothing set but its id and version. */
export function baseRequest(userStoryId: number, userStory: UserStoryModel): UpdateUserStoryRequest {
  return new UpdateUserStoryRequest({ userstoryid: userStoryId, version: userStory.version });
}

/** The ids of the server attachments removed while editing: what is left of the server list once every kept record is taken out. */
export function getListIdDeleteServerAttachments(
  listAttachments: readonly AttachmentModel[],
  listServerAttachments: readonly AttachmentModel[],
): number[] {
  if (listAttachments.length >= listServerAttachments.length) return [];
  const rest = [...listServerAttachments];
  for (const kept of listAttachments) {
    const at = rest.indexOf(kept);
    if (at >= 0) rest.splice(at, 1);
  }
  return rest.map((a) => a.id).filter((id): id is number => typeof id === "number");
}

export interface SaveInput {
  userStoryId: number;
  currentUserId: number;
  userStory: UserStoryModel;
  editUserStory: UserStoryModel;
  listStatus: readonly (UsStatus | null)[];
  listAttachments: readonly AttachmentModel[];
  listServerAttachments: readonly AttachmentModel[];
  listFiles: readonly LocalFile[];
  listTasks: readonly TaskModel[];
  listEditTasks: readonly TaskModel[];
}

/** The save's outcome: an empty subject, nothing to send, or the request to confirm. */
export type SavePlan =
  { kind: "emptySubject" } | { kind: "nothing" } | { kind: "send"; request: UpdateUserStoryRequest };

const ids = (members: readonly Member[]): number[] => members.map((m) => m.id);

/** The edits as one update request; the status is never part of a save. */
export function planSave(input: SaveInput): SavePlan {
  const { userStory: loaded, editUserStory: edited } = input;
  if ((edited.subject ?? "") === "") return { kind: "emptySubject" };
  const request = baseRequest(input.userStoryId, loaded);
  let changed = false;
  if (isOwner(loaded, input.currentUserId)) {
    const subject = edited.subject ?? "";
    if (loaded.subject === null || loaded.subject !== subject) {
      request.subject = subject;
      changed = true;
    }
    const description = edited.description ?? "";
    if (loaded.description === null || loaded.description !== description) {
      request.description = description;
      changed = true;
    }
    const dueDate = DateTimeUtil.fromDate(edited.dueDateTime, "yyyy-MM-dd");
    if (loaded.dueDate === null || loaded.dueDate !== dueDate) {
      request.due_date = dueDate;
      changed = true;
    }
    const editedAssignee = edited.assignedToPersonalModel?.id;
    if (editedAssignee !== loaded.assignedToPersonalModel?.id) {
      request.assigned_to = editedAssignee ?? null;
      request.hasAssignedTo = true;
      // A first assignee moves the work on to the project's second status.
      if (loaded.assignedToPersonalModel === null) request.status = stepId(input.listStatus, 1);
      changed = true;
    }
  }
  const editedRelated = ids(edited.assignedUsersModel);
  const loadedRelated = ids(loaded.assignedUsersModel);
  if (
    editedRelated.length !== loadedRelated.length ||
    (editedRelated.length > 0 && editedRelated.some((id) => !loadedRelated.includes(id)))
  ) {
    request.assigned_users = editedRelated;
    changed = true;
  }
  request.isUpdateContents = changed;
  const deleteIds = getListIdDeleteServerAttachments(input.listAttachments, input.listServerAttachments);
  if (deleteIds.length > 0 || input.listFiles.length > 0) {
    request.listIdDeleteAttachments = deleteIds;
    request.listUploadFiles = [...input.listFiles];
    request.isUpdateAttachments = true;
    changed = true;
  }
  const kept = new Set(input.listEditTasks.map((t) => t.id));
  const deleteTasks = input.listTasks
    .map((t) => t.id)
    .filter((id): id is number => typeof id === "number" && !kept.has(id));
  if (deleteTasks.length > 0) {
    request.listIdDeleteTasks = deleteTasks;
    request.isUpdateTasks = true;
  } else if (!changed) return { kind: "nothing" };
  return { kind: "send", request };
}

/** The work's step: the position of its status among the project's, 0 when it is not there. */
export function statusIndexOf(userStory: UserStoryModel, listStatus: readonly (UsStatus | null)[]): number {
  const at = listStatus.findIndex((s) => s !== null && s.id === userStory.status);
  return Math.max(at, 0);
}

/** The status id of step `k`: 0 when the project has no such step, null (no status sent) for an empty entry. */
export function stepId(listStatus: readonly (UsStatus | null)[], k: number): number | null {
  if (listStatus.length < k + 1) return 0;
  const status = listStatus[k];
  return status === null || status === undefined ? null : status.id;
}

/** The upper-case name of step `k`, or "" when there is none. */
export function stepLabel(listStatus: readonly (UsStatus | null)[], k: number): string {
  return (listStatus[k]?.name ?? "").toUpperCase();
}

/** What a status button does when tapped. */
export type StatusAction =
  | { kind: "assign" }
  | { kind: "delete" }
  | { kind: "status"; step: number }
  | { kind: "handOn" }
  | { kind: "deny" }
  | { kind: "submitForReview" }
  | { kind: "cancel" };

/** One status button: a text key, or a literal label when `labelText` is set; `action` null means disabled. */
export interface StatusButton {
  labelKey?: string;
  labelText?: string;
  action: StatusAction | null;
}

/**
 * The buttons the step and the user's role allow; the assignee is tested before the owner from step 1 on.
 * A move to a step the project has no status for is not offered: it would send status 0.
 */
export function statusButtons(
  userStory: UserStoryModel,
  listStatus: readonly (UsStatus | null)[],
  currentUserId: number,
): StatusButton[] {
  const owner = isOwner(userStory, currentUserId);
  const assignee = currentUserId !== -1 && userStory.assignedTo === currentUserId;
  if (!owner && !assignee) return [];
  return byStep(statusIndexOf(userStory, listStatus), owner, assignee, listStatus).filter(
    (button) => button.action === null || listStatus.length > targetStep(button.action),
  );
}

/** The step a button's action moves the work to; 0 for those that send no status (always there). */
function targetStep(action: StatusAction): number {
  switch (action.kind) {
    case "assign":
      return 1;
    case "status":
      return action.step;
    case "submitForReview":
      return 3;
    case "cancel":
      return 5;
    default:
      return 0;
  }
}

function byStep(
  step: number,
  owner: boolean,
  assignee: boolean,
  listStatus: readonly (UsStatus | null)[],
): StatusButton[] {
  const disabled = (k: number): StatusButton[] => [{ labelText: stepLabel(listStatus, k), action: null }];
  switch (step) {
    case 0:
      return owner
        ? [
            { labelKey: "work_detail.assign_work", action: { kind: "assign" } },
            { labelKey: "work_detail.delete_work", action: { kind: "delete" } },
          ]
        : [];
    case 1:
      if (assignee)
        return [
          { labelKey: "work_detail.received_work", action: { kind: "status", step: 2 } },
          { labelKey: "work_detail.change_process_to_other", action: { kind: "handOn" } },
          { labelKey: "work_detail.deny", action: { kind: "deny" } },
        ];
      return disabled(1);
    case 2:
      if (assignee)
        return [
          { labelKey: "work_detail.submit_for_review", action: { kind: "submitForReview" } },
          { labelKey: "work_detail.end_work", action: { kind: "status", step: 4 } },
        ];
      return disabled(2);
    case 3:
      if (assignee)
        return [
          { labelKey: "work_detail.review", action: { kind: "status", step: 4 } },
          { labelKey: "work_detail.deny", action: { kind: "deny" } },
          { labelKey: "work_detail.cancel", action: { kind: "cancel" } },
        ];
      return disabled(3);
    case 4:
      return [{ labelText: stepLabel(listStatus, 5), action: { kind: "status", step: 5 } }];
    default:
      return [];
  }
}

/** A move to step `k`. */
export function moveRequest(
  userStoryId: number,
  userStory: UserStoryModel,
  listStatus: readonly (UsStatus | null)[],
  k: number,
): UpdateUserStoryRequest {
  const request = baseRequest(userStoryId, userStory);
  request.status = stepId(listStatus, k);
  request.isUpdateContents = true;
  return request;
}

/** A refusal: the work goes back to step 0 without an assignee. */
export function denyRequest(
  userStoryId: number,
  userStory: UserStoryModel,
  listStatus: readonly (UsStatus | null)[],
): UpdateUserStoryRequest {
  const request = moveRequest(userStoryId, userStory, listStatus, 0);
  request.assigned_to = null;
  request.hasAssignedTo = true;
  return request;
}

/** The work handed to `chosen`, who also joins the related people unless already there; `step` sets the status, null keeps it. */
export function handOnRequest(
  userStoryId: number,
  userStory: UserStoryModel,
  listStatus: readonly (UsStatus | null)[],
  chosen: Member,
  step: number | null,
): UpdateUserStoryRequest {
  const request = baseRequest(userStoryId, userStory);
  request.assigned_to = chosen.id;
  request.hasAssignedTo = true;
  request.assigned_users = distinctIds([...userStory.assignedUsersModel, chosen]);
  if (step !== null) request.status = stepId(listStatus, step);
  request.isUpdateContents = true;
  return request;
}

/** The owner's first assignment: to `chosen`, at step 1. */
export function assignRequest(
  userStoryId: number,
  userStory: UserStoryModel,
  listStatus: readonly (UsStatus | null)[],
  chosen: Member,
): UpdateUserStoryRequest {
  const request = moveRequest(userStoryId, userStory, listStatus, 1);
  request.assigned_to = chosen.id;
  request.hasAssignedTo = true;
  return request;
}
