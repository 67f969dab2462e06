import { distinctIds, type Member } from "@app/data/models/Member";
import type { Project } from "@app/data/models/Project";
import { AddCommandRequest } from "@app/data/network/requests/AddCommandRequest";
import { AddTaskRequest } from "@app/data/network/requests/AddTaskRequest";
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { DateTimeUtil } from "@app/utils/DateTimeUtil";

/** What the add-work and add-task forms hold while they are open. */
export interface WorkFormEntries {
  title: string;
  description: string;
  deadline: Date | null;
  assignee: Member | null;
  relatedPeople: readonly Member[];
  files: readonly LocalFile[];
}

const dueDateOf = (deadline: Date | null) => (deadline ? DateTimeUtil.fromDate(deadline, "yyyy-MM-dd") : null);

/**
 * The work to create. A work handed to someone starts in the project's second
 * status (0 when the project has fewer); the related people go once each.
 */
export function createAddWorkRequest(entries: WorkFormEntries, project: Project | null): AddCommandRequest {
  const statuses = project?.usStatuses ?? [];
  const status = statuses.length >= 2 ? (statuses[1]!.id ?? 0) : 0;
  return new AddCommandRequest({
    project: project?.id ?? null,
    subject: entries.title,
    description: entries.description === "" ? null : entries.description,
    status: entries.assignee ? status : null,
    assigned_users: distinctIds(entries.relatedPeople),
    assigned_to: entries.assignee?.id ?? null,
    due_date: dueDateOf(entries.deadline),
    files: [...entries.files],
  });
}

/** The task to create under the work `workId`; the related people go once each, in the order first chosen. */
export function createAddTaskRequest(
  entries: WorkFormEntries,
  workId: number,
  project: Project | null,
): AddTaskRequest {
  return new AddTaskRequest({
    project: project?.id ?? null,
    user_story: workId,
    subject: entries.title,
    description: entries.description === "" ? null : entries.description,
    assigned_users: entries.relatedPeople.length > 0 ? distinctIds(entries.relatedPeople) : null,
    assigned_to: entries.assignee?.id ?? null,
    due_date: dueDateOf(entries.deadline),
    files: [...entries.files],
  });
}
