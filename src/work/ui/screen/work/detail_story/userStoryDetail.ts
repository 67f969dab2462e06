import type { TaskModel, UserStoryModel, UsStatus } from "@work/data/models/UserStoryModels";
import type { AttachmentModel } from "@work/data/models/work/WorkModel";
import { UpdateUserStoryRequest } from "@work/data/network/requests/Requests";
import { format } from "date-fns";

export interface StoryRoles {
  owner: boolean;
  assignee: boolean;
  related: boolean;
}

/** The signed-in user's roles on the story; none without a stored user. */
export function rolesOf(story: UserStoryModel, userId: number): StoryRoles {
  if (userId < 0) return { owner: false, assignee: false, related: false };
  return {
    owner: (story.owner_extra_info?.id ?? -1) === userId,
    assignee: story.assigned_to === userId,
    related: (story.assigned_users ?? []).includes(userId),
  };
}

/** The index of the story's status in the project's list; 0 when it is not there. */
export function statusPosition(story: UserStoryModel, statuses: readonly UsStatus[]): number {
  const k = statuses.findIndex((s) => s.id === story.status);
  return Math.max(k, 0);
}

export type StatusAction = "move" | "deny" | "cancel" | "delete" | "none";

export interface StatusButton {
  /** A text key, or a status name in capitals. */
  title: string;
  action: StatusAction;
  /** The status a move, deny or cancel sends. */
  target?: number;
  enabled: boolean;
}

/**
 * The status buttons by position and role: the assignee's row before the owner's, except at
 * position 0. A move whose status the project lacks is not offered; the buttons that have no
 * action yet are shown disabled.
 */
export function statusButtons(k: number, roles: StoryRoles, statuses: readonly UsStatus[]): StatusButton[] {
  if (!roles.owner && !roles.assignee) return [];
  const at = (n: number) => statuses[n];
  const move = (title: string, n: number, action: StatusAction = "move"): StatusButton[] => {
    const status = at(n);
    return status?.id == null ? [] : [{ title, action, target: status.id, enabled: true }];
  };
  const idle = (title: string): StatusButton => ({ title, action: "none", enabled: false });
  const named = (n: number) => (at(n)?.name ?? "").toLocaleUpperCase("vi");
  if (k === 0) {
    return roles.owner
      ? [idle("work_detail.assign_work"), { title: "work_detail.delete_work", action: "delete", enabled: true }]
      : [];
  }
  if (k === 4) return move(named(5), 5);
  if (k > 4) return [];
  if (roles.assignee) {
    if (k === 1) {
      return [
        ...move("work_detail.received_work", 2),
        idle("work_detail.change_process_to_other"),
        ...move("work_detail.deny", 0, "deny"),
      ];
    }
    if (k === 2) return [idle("work_detail.submit_for_review"), ...move("work_detail.end_work", 4)];
    return [
      ...move("work_detail.review", 4),
      ...move("work_detail.deny", 0, "deny"),
      ...move("work_detail.cancel", 5, "cancel"),
    ];
  }
  return [idle(named(k))];
}

/** The PATCH of a status button: id, version and status; a deny also clears the assignee. */
export function statusChange(story: UserStoryModel, button: StatusButton): UpdateUserStoryRequest {
  const request = new UpdateUserStoryRequest(story.id ?? 0, story.version ?? 0);
  request.status = button.target ?? null;
  if (button.action === "deny") {
    request.sendAssignedTo = true;
    request.assignedTo = null;
  }
  request.updateContents = true;
  return request;
}

export interface SaveInput {
  loaded: UserStoryModel;
  edited: UserStoryModel;
  roles: StoryRoles;
  statuses: readonly UsStatus[];
  attachments: readonly AttachmentModel[];
  shownAttachments: readonly AttachmentModel[];
  newFiles: readonly File[];
  tasks: readonly TaskModel[];
  shownTasks: readonly TaskModel[];
}

/**
 * What a save sends: "empty-subject" when the subject was cleared, null when nothing changed,
 * else one request whose flags tell the holder which steps to run.
 */
export function planSave(input: SaveInput): UpdateUserStoryRequest | "empty-subject" | null {
  const { loaded, edited, roles } = input;
  if ((edited.subject ?? "").trim() === "") return "empty-subject";
  const request = new UpdateUserStoryRequest(loaded.id ?? 0, loaded.version ?? 0);
  let contents = false;
  if (roles.owner) {
    if (edited.subject !== loaded.subject) {
      request.subject = edited.subject;
      contents = true;
    }
    if (edited.description !== loaded.description) {
      request.description = edited.description;
      contents = true;
    }
    const due = edited.dueDateParsed ? format(edited.dueDateParsed, "yyyy-MM-dd") : "";
    if (due !== (loaded.due_date ?? "")) {
      request.dueDate = due;
      contents = true;
    }
    // Only another person picked changes the assignee.
    const before = loaded.assigned_to_extra_info?.id ?? null;
    const after = edited.assigned_to_extra_info?.id ?? null;
    if (after !== before) {
      request.sendAssignedTo = true;
      request.assignedTo = after;
      const second = input.statuses[1];
      if (before === null && second?.id != null) request.status = second.id;
      contents = true;
    }
  }
  const was = loaded.assignedMembers.map((m) => m.id);
  const now = edited.assignedMembers.map((m) => m.id);
  if (was.length !== now.length || (now.length > 0 && now.some((id) => !was.includes(id)))) {
    request.assignedUsers = now.filter((id): id is number => id !== null);
    contents = true;
  }
  request.updateContents = contents;
  const shownIds = new Set(input.shownAttachments.map((a) => a.id));
  request.deletedAttachmentIds =
    input.shownAttachments.length < input.attachments.length
      ? input.attachments.map((a) => a.id).filter((id): id is number => id !== null && !shownIds.has(id))
      : [];
  if (request.deletedAttachmentIds.length > 0 || input.newFiles.length > 0) {
    request.newFiles = [...input.newFiles];
    request.updateAttachments = true;
  }
  const shownTaskIds = new Set(input.shownTasks.map((t) => t.id));
  request.deletedTaskIds = input.tasks
    .map((t) => t.id)
    .filter((id): id is number => id !== null && !shownTaskIds.has(id));
  request.updateTasks = request.deletedTaskIds.length > 0;
  return request.updateContents || request.updateAttachments || request.updateTasks ? request : null;
}
