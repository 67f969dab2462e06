/*
 * Carries one issue between the server's snake_case form and typed fields. fromJson reads plain
 * values with fallbacks, builds nested records for the extra-info objects and attachments, and
 * passes all of it to the constructor; toJson reverses the mapping and calls toJson on each nested
 * record. A type error in a nested record throws as well, so an issue is read whole or not at all.
 */
import { INT, item, type JsonMap, listOr, optObj, or, STR } from "@platform/json/JsonReader";
import { AttachmentModel } from "./AttachmentModel";
import { ExtraInfo } from "./ExtraInfo";
import { ProblemOwnerInfo } from "./ProblemOwnerInfo";
import type { RecordInit } from "./RecordInit";

/** One issue, in a page and in the detail call. */
export class ProblemModel {
  id: number;
  ref: number;
  /**
   * This and createdDate stay text as received, so code that needs to compare or shift them has to
   * parse them first.
   */
  dueDate: string;
  dueDateReason: string;
  project: number;
  status: number;
  owner: number;
  /**
   * -1 when no assignee was sent; the matching person, if sent, is in assignedToExtraInfo and is
   * read independently of this id.
   */
  assignedTo: number;
  createdDate: string;
  subject: string;
  description: string;
  /**
   * Null when the server sent no such object, so readers must check before reaching into it.
   */
  statusExtraInfo: ExtraInfo | null;
  ownerExtraInfo: ProblemOwnerInfo | null;
  assignedToExtraInfo: ProblemOwnerInfo | null;
  severityExtraInfo: ExtraInfo | null;
  priorityExtraInfo: ExtraInfo | null;
  typeExtraInfo: ExtraInfo | null;
  attachments: AttachmentModel[];
  version: number;

  constructor(init: RecordInit<ProblemModel> = {}) {
    this.id = init.id ?? -1;
    this.ref = init.ref ?? -1;
    this.dueDate = init.dueDate ?? "";
    this.dueDateReason = init.dueDateReason ?? "";
    this.project = init.project ?? -1;
    this.status = init.status ?? -1;
    this.owner = init.owner ?? -1;
    this.assignedTo = init.assignedTo ?? -1;
    this.createdDate = init.createdDate ?? "";
    this.subject = init.subject ?? "";
    this.description = init.description ?? "";
    this.statusExtraInfo = init.statusExtraInfo ?? null;
    this.ownerExtraInfo = init.ownerExtraInfo ?? null;
    this.assignedToExtraInfo = init.assignedToExtraInfo ?? null;
    this.severityExtraInfo = init.severityExtraInfo ?? null;
    this.priorityExtraInfo = init.priorityExtraInfo ?? null;
    this.typeExtraInfo = init.typeExtraInfo ?? null;
    // A list passed in is stored without copying, so the caller and the record share it.
    this.attachments = init.attachments ?? [];
    this.version = init.version ?? -1;
  }

  /**
   * No check ties an id to its extra info: status may be present while status_extra_info is
   * absent, and the issue is still read.
   */
  static fromJson(json: JsonMap): ProblemModel {
    return new ProblemModel({
      id: or(json, "id", INT, -1),
      ref: or(json, "ref", INT, -1),
      dueDate: or(json, "due_date", STR, ""),
      dueDateReason: or(json, "due_date_reason", STR, ""),
      project: or(json, "project", INT, -1),
      status: or(json, "status", INT, -1),
      owner: or(json, "owner", INT, -1),
      assignedTo: or(json, "assigned_to", INT, -1),
      createdDate: or(json, "created_date", STR, ""),
      subject: or(json, "subject", STR, ""),
      description: or(json, "description", STR, ""),
      statusExtraInfo: optObj(json, "status_extra_info", ExtraInfo.fromJson),
      ownerExtraInfo: optObj(json, "owner_extra_info", ProblemOwnerInfo.fromJson),
      assignedToExtraInfo: optObj(json, "assigned_to_extra_info", ProblemOwnerInfo.fromJson),
      severityExtraInfo: optObj(json, "severity_extra_info", ExtraInfo.fromJson),
      priorityExtraInfo: optObj(json, "priority_extra_info", ExtraInfo.fromJson),
      typeExtraInfo: optObj(json, "type_extra_info", ExtraInfo.fromJson),
      attachments: listOr(json, "attachments", item.of(AttachmentModel.fromJson)),
      version: or(json, "version", INT, -1),
    });
  }

  /**
   * Optional chaining turns a null nested record into undefined, and ?? null turns that back into
   * null: JSON.stringify drops undefined members, so the key would otherwise vanish from the text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      ref: this.ref,
      due_date: this.dueDate,
      due_date_reason: this.dueDateReason,
      project: this.project,
      status: this.status,
      owner: this.owner,
      assigned_to: this.assignedTo,
      created_date: this.createdDate,
      subject: this.subject,
      description: this.description,
      status_extra_info: this.statusExtraInfo?.toJson() ?? null,
      owner_extra_info: this.ownerExtraInfo?.toJson() ?? null,
      assigned_to_extra_info: this.assignedToExtraInfo?.toJson() ?? null,
      severity_extra_info: this.severityExtraInfo?.toJson() ?? null,
      priority_extra_info: this.priorityExtraInfo?.toJson() ?? null,
      type_extra_info: this.typeExtraInfo?.toJson() ?? null,
      attachments: this.attachments.map((a) => a.toJson()),
      version: this.version,
    };
  }
}
