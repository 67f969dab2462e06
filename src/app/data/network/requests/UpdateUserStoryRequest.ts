import type { RecordInit } from "@app/data/models/RecordInit";
import type { JsonMap } from "@platform/json/JsonReader";
import type { LocalFile } from "./LocalFile";

/**
 * One change of a work item, or one new comment on it. The lists and flags after
 * `comment` never go into the body: they tell the work detail which follow-up
 * calls to make (delete attachments, upload files, delete tasks), each list
 * consumed from its front.
 */
export class UpdateUserStoryRequest {
  userstoryid: number | null;
  version: number | null;
  subject: string | null;
  description: string | null;
  status: number | null;
  assigned_users: number[] | null;
  assigned_to: number | null;
  /** Sends "assigned_to" even when null, which clears the person in charge. */
  hasAssignedTo: boolean;
  due_date: string | null;
  listIdDeleteAttachments: number[];
  listUploadFiles: LocalFile[];
  comment: string | null;
  listIdDeleteTasks: number[];
  isUpdateContents: boolean;
  isUpdateAttachments: boolean;
  isUpdateTasks: boolean;

  constructor(init: RecordInit<UpdateUserStoryRequest> = {}) {
    this.userstoryid = init.userstoryid ?? null;
    this.version = init.version ?? null;
    this.subject = init.subject ?? null;
    this.description = init.description ?? null;
    this.status = init.status ?? null;
    this.assigned_users = init.assigned_users ?? null;
    this.assigned_to = init.assigned_to ?? null;
    this.hasAssignedTo = init.hasAssignedTo ?? false;
    this.due_date = init.due_date ?? null;
    this.listIdDeleteAttachments = init.listIdDeleteAttachments ?? [];
    this.listUploadFiles = init.listUploadFiles ?? [];
    this.comment = init.comment ?? null;
    this.listIdDeleteTasks = init.listIdDeleteTasks ?? [];
    this.isUpdateContents = init.isUpdateContents ?? false;
    this.isUpdateAttachments = init.isUpdateAttachments ?? false;
    this.isUpdateTasks = init.isUpdateTasks ?? false;
  }

  toMap(): JsonMap {
    const map: JsonMap = { userstoryid: this.userstoryid, version: this.version };
    if (this.comment !== null) {
      map.comment = this.comment;
      return map;
    }
    if (this.subject !== null) map.subject = this.subject;
    if (this.description !== null) map.description = this.description;
    if (this.status !== null) map.status = this.status;
    if (this.assigned_users !== null) map.assigned_users = [...this.assigned_users];
    if (this.hasAssignedTo) map.assigned_to = this.assigned_to;
    if (this.due_date !== null) map.due_date = this.due_date;
    return map;
  }
}
