/*
 * Holds the fields of a new work item and builds its JSON body. The constructor fills what the
 * caller leaves out with null, an empty text or an empty list, and toMap then drops the optional
 * fields that are still null. Project and subject always go out, project even as null.
 */
import type { RecordInit } from "@app/data/models/RecordInit";
import type { JsonMap } from "@platform/json/JsonReader";
import type { LocalFile } from "./LocalFile";

/** Creates a work item; `files` are uploaded afterwards, never sent in the body. */
export class AddCommandRequest {
  project: number | null;
  subject: string;
  description: string | null;
  status: number | null;
  assigned_users: number[];
  assigned_to: number | null;
  due_date: string | null;
  files: LocalFile[];

  constructor(init: RecordInit<AddCommandRequest> = {}) {
    this.project = init.project ?? null;
    this.subject = init.subject ?? "";
    this.description = init.description ?? null;
    this.status = init.status ?? null;
    this.assigned_users = init.assigned_users ?? [];
    this.assigned_to = init.assigned_to ?? null;
    this.due_date = init.due_date ?? null;
    this.files = init.files ?? [];
  }

  toMap(): JsonMap {
    const map: JsonMap = { project: this.project, subject: this.subject };
    if (this.description !== null) map.description = this.description;
    if (this.status !== null) map.status = this.status;
    // Sent even when empty, unlike the other optional fields. The copy keeps later changes to the
    // request out of a body already built.
    map.assigned_users = [...this.assigned_users];
    if (this.assigned_to !== null) map.assigned_to = this.assigned_to;
    if (this.due_date !== null) map.due_date = this.due_date;
    return map;
  }
}
