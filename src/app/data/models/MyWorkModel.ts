/*
 * Builds work items from server objects and writes them back under the same snake_case keys.
 * fromJson reads plain values with fallbacks, turns the user and epic lists into records, and
 * sends created_date through a stricter path that yields a Date, null or an error. An error in a
 * nested record or in the date makes the whole item unreadable.
 */
import { DecodeError, INT, item, type JsonMap, listOr, opt, or, STR } from "@platform/json/JsonReader";
import { isValid, parseISO } from "date-fns";
import { AvatarModel } from "./AvatarModel";
import { EpicModel } from "./EpicModel";
import type { RecordInit } from "./RecordInit";

/**
 * Absent text gives null, while text that is present but not a real ISO-8601 moment throws:
 * 2024-02-30T08:00:00Z is refused because February has no day 30. Text with a time but no offset
 * is taken as local time by parseISO.
 */
function readDateTime(json: JsonMap, key: string): Date | null {
  const text = opt(json, key, STR);
  if (text === null) return null;
  const date = parseISO(text);
  // parseISO reports failure with an Invalid Date, not an exception; let through, it would make
  // toISOString throw later in toJson.
  if (!isValid(date)) throw new DecodeError(key, "ISO-8601 date-time", text);
  return date;
}

/** One work item of the status-grouped lists and of timeline events. */
export class MyWorkModel {
  id: number;
  ref: number;
  status: number;
  subject: string;
  totalComments: number;
  totalAttachments: number;
  /**
   * Kept as the text received, unlike createdDate, and not checked as a date.
   */
  dueDate: string;
  assignedUsersExtraInfo: AvatarModel[];
  createdDate: Date | null;
  version: number;
  epics: EpicModel[];

  constructor(init: RecordInit<MyWorkModel> = {}) {
    this.id = init.id ?? -1;
    this.ref = init.ref ?? -1;
    this.status = init.status ?? -1;
    this.subject = init.subject ?? "";
    this.totalComments = init.totalComments ?? 0;
    this.totalAttachments = init.totalAttachments ?? 0;
    this.dueDate = init.dueDate ?? "";
    // The fallback is a new array per record, so items built without users do not share one list.
    this.assignedUsersExtraInfo = init.assignedUsersExtraInfo ?? [];
    this.createdDate = init.createdDate ?? null;
    this.version = init.version ?? -1;
    this.epics = init.epics ?? [];
  }

  static fromJson(json: JsonMap): MyWorkModel {
    return new MyWorkModel({
      id: or(json, "id", INT, -1),
      ref: or(json, "ref", INT, -1),
      status: or(json, "status", INT, -1),
      subject: or(json, "subject", STR, ""),
      totalComments: or(json, "total_comments", INT, 0),
      totalAttachments: or(json, "total_attachments", INT, 0),
      dueDate: or(json, "due_date", STR, ""),
      assignedUsersExtraInfo: listOr(json, "assigned_users_extra_info", item.of(AvatarModel.fromJson)),
      createdDate: readDateTime(json, "created_date"),
      version: or(json, "version", INT, -1),
      epics: listOr(json, "epics", item.of(EpicModel.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ref: this.ref,
      status: this.status,
      subject: this.subject,
      total_comments: this.totalComments,
      total_attachments: this.totalAttachments,
      due_date: this.dueDate,
      created_date: this.createdDate === null ? null : this.createdDate.toISOString(),
      assigned_users_extra_info: this.assignedUsersExtraInfo.map((a) => a.toJson()),
      version: this.version,
      epics: this.epics.map((e) => e.toJson()),
    };
  }
}
