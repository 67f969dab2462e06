import type { JsonMap } from "@platform/json";
import type { CardWorkModel, WorkMemberModel } from "../../models/work/CategoryModels";
import type { LocalFile } from "../fileParts";

/** One create or update of a work item; the three lists travel beside the map. */
export class AddWorkRequest {
  jobId: number | null = 0;
  name = "";
  parentId = 0;
  statusId: number | null = null;
  priorityId: number | null = null;
  unitId: number | null = null;
  processUserId: number | null = null;
  isProcessUnit = 0;
  isProcessPerson = 0;
  processDuration = "";
  executiveContent = "";

  constructor(
    readonly files: LocalFile[] = [],
    readonly members: WorkMemberModel[] = [],
    readonly cards: CardWorkModel[] = [],
    readonly id = 0,
  ) {}

  toJSon(): JsonMap {
    return {
      JobId: this.jobId,
      Id: this.id,
      Name: this.name,
      ParentId: this.parentId,
      StatusId: this.statusId,
      PriorityId: this.priorityId,
      UnitId: this.unitId,
      ProcessUserId: this.processUserId,
      IsProcessUnit: this.isProcessUnit,
      IsProcessPerson: this.isProcessPerson,
      ProcessDuration: this.processDuration,
      ExecutiveContent: this.executiveContent,
    };
  }
}

/** A status change; the files go as "Attachments" parts. */
export class UpdateStatusWorkRequest {
  constructor(
    readonly files: LocalFile[],
    readonly id: number,
    readonly statusId: number,
    readonly description: string,
  ) {}

  toJSon(): JsonMap {
    return { Id: this.id, StatusId: this.statusId, Description: this.description };
  }
}

/** One file for a user story; only the first file of the list is sent. */
export class CommandUploadAttachmentsRequest {
  constructor(
    readonly objectId: number,
    readonly project: number | null,
    readonly files: File[],
    readonly fromComment = false,
  ) {}

  async toMap(): Promise<JsonMap> {
    const file = this.files[0];
    if (file === undefined) throw new Error("No file to upload");
    return { object_id: this.objectId, project: this.project, attached_file: file, from_comment: false };
  }
}

/** One edit of a user story; unchanged contents stay null and are left out. */
export class UpdateUserStoryRequest {
  subject: string | null = null;
  description: string | null = null;
  status: number | null = null;
  assignedUsers: number[] | null = null;
  assignedTo: number | null = null;
  sendAssignedTo = false;
  dueDate: string | null = null;
  deletedAttachmentIds: number[] = [];
  newFiles: File[] = [];
  deletedTaskIds: number[] = [];
  updateContents = false;
  updateAttachments = false;
  updateTasks = false;

  constructor(
    readonly userstoryid: number,
    readonly version: number | null,
  ) {}

  toMap(): JsonMap {
    const map: JsonMap = { userstoryid: this.userstoryid, version: this.version };
    if (this.subject !== null) map.subject = this.subject;
    if (this.description !== null) map.description = this.description;
    if (this.status !== null) map.status = this.status;
    if (this.assignedUsers !== null) map.assigned_users = this.assignedUsers;
    if (this.sendAssignedTo) map.assigned_to = this.assignedTo;
    if (this.dueDate !== null) map.due_date = this.dueDate;
    return map;
  }
}

/** The query of the signed-in user's user-story list. */
export class MyWorkSearchRequest {
  project: number | null = null;
  q: string | null = null;
  page: number | null = null;
  page_size: number | null = null;
  assigned_users: string | null = null;

  /** Puts the pair only for an integer other than 0 or a text that is not empty. */
  static checkNull(map: JsonMap, key: string, value: unknown): void {
    if ((Number.isInteger(value) && value !== 0) || (typeof value === "string" && value !== "")) map[key] = value;
  }

  async toMap(): Promise<JsonMap> {
    const map: JsonMap = {};
    MyWorkSearchRequest.checkNull(map, "project", this.project);
    MyWorkSearchRequest.checkNull(map, "q", this.q);
    MyWorkSearchRequest.checkNull(map, "page", this.page);
    MyWorkSearchRequest.checkNull(map, "page_size", this.page_size);
    MyWorkSearchRequest.checkNull(map, "assigned_users", this.assigned_users);
    return map;
  }
}

/** The query of the older user-story list. */
export const WorkListRequest = {
  getParamRequest(q: string | null, page: number, project: { id: number | null } | null): JsonMap {
    const map: JsonMap = { q };
    if (project !== null && project.id !== null) map.project = project.id;
    Object.assign(map, { from: "", to: "", page_size: 10000, page, order_by: "due_date" });
    return map;
  },
};
