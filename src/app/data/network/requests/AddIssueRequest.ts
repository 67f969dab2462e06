/*
 * Holds the fields of a new issue and builds its JSON body. Whatever the caller leaves out becomes
 * null, an empty subject or an empty file list, and toMap then sends project and subject always
 * and the rest only when set.
 */
import type { RecordInit } from "@app/data/models/RecordInit";
import type { JsonMap } from "@platform/json/JsonReader";
import type { LocalFile } from "./LocalFile";

/** Creates an issue; `files` are uploaded afterwards under the new issue's id. */
export class AddIssueRequest {
  project: number | null;
  subject: string;
  description: string | null;
  due_date: string | null;
  assigned_to: number | null;
  type: number | null;
  severity: number | null;
  priority: number | null;
  files: LocalFile[];

  constructor(init: RecordInit<AddIssueRequest> = {}) {
    this.project = init.project ?? null;
    this.subject = init.subject ?? "";
    this.description = init.description ?? null;
    this.due_date = init.due_date ?? null;
    this.assigned_to = init.assigned_to ?? null;
    this.type = init.type ?? null;
    this.severity = init.severity ?? null;
    this.priority = init.priority ?? null;
    this.files = init.files ?? [];
  }

  toMap(): JsonMap {
    const map: JsonMap = { project: this.project, subject: this.subject };
    // These checks compare with null and not for truthiness, so a severity of 0 or an empty
    // description still goes out; only null leaves the key out.
    if (this.due_date !== null) map.due_date = this.due_date;
    if (this.assigned_to !== null) map.assigned_to = this.assigned_to;
    if (this.type !== null) map.type = this.type;
    if (this.severity !== null) map.severity = this.severity;
    if (this.priority !== null) map.priority = this.priority;
    if (this.description !== null) map.description = this.description;
    return map;
  }
}
