/*
 * Converts one work item between the server's snake_case JSON and camelCase fields. fromJson reads
 * the plain values itself and leaves the assigned users and the status to their own records;
 * toJson reverses this with the same key names, so the two must be changed together.
 */
import { INT, item, type JsonMap, listOr, optObj, or, STR } from "@platform/json/JsonReader";
import { ExtraInfo } from "./ExtraInfo";
import type { RecordInit } from "./RecordInit";
import { WorkUserAssigneed } from "./WorkUserAssigneed";

/** One work item of a `WorkList` page; its dates stay text. */
export class WorkModel {
  id: number;
  ref: number;
  subject: string;
  dueDate: string;
  createdDate: string;
  totalComments: number;
  totalAttachments: number;
  /**
   * Empty when the server sends no users, so it can be iterated without a null check.
   */
  assignedUsersExtraInfo: WorkUserAssigneed[];
  statusExtraInfo: ExtraInfo | null;

  constructor(init: RecordInit<WorkModel> = {}) {
    // A missing id or ref becomes -1, while missing counters become 0.
    this.id = init.id ?? -1;
    this.ref = init.ref ?? -1;
    this.subject = init.subject ?? "";
    this.dueDate = init.dueDate ?? "";
    this.createdDate = init.createdDate ?? "";
    this.totalComments = init.totalComments ?? 0;
    this.totalAttachments = init.totalAttachments ?? 0;
    this.assignedUsersExtraInfo = init.assignedUsersExtraInfo ?? [];
    this.statusExtraInfo = init.statusExtraInfo ?? null;
  }

  /**
   * Defaults stand in for absent or null keys only. A value of the wrong type, such as a text id,
   * throws, and WorkList.fromJson then fails for the whole page.
   */
  static fromJson(json: JsonMap): WorkModel {
    return new WorkModel({
      id: or(json, "id", INT, -1),
      ref: or(json, "ref", INT, -1),
      subject: or(json, "subject", STR, ""),
      dueDate: or(json, "due_date", STR, ""),
      createdDate: or(json, "created_date", STR, ""),
      totalComments: or(json, "total_comments", INT, 0),
      totalAttachments: or(json, "total_attachments", INT, 0),
      assignedUsersExtraInfo: listOr(json, "assigned_users_extra_info", item.of(WorkUserAssigneed.fromJson)),
      statusExtraInfo: optObj(json, "status_extra_info", ExtraInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ref: this.ref,
      subject: this.subject,
      due_date: this.dueDate,
      created_date: this.createdDate,
      total_comments: this.totalComments,
      total_attachments: this.totalAttachments,
      assigned_users_extra_info: this.assignedUsersExtraInfo.map((a) => a.toJson()),
      status_extra_info: this.statusExtraInfo?.toJson() ?? null,
    };
  }
}
