/*
 * Holds the fields of a new task and builds its JSON body. Project, user_story and subject always
 * go out, the first two as null when unset; the other fields are sent only when they are not null.
 */
import type { RecordInit } from "@app/data/models/RecordInit";
import type { JsonMap } from "@platform/json/JsonReader";
import type { LocalFile } from "./LocalFile";

/** Creates a task of a work item; `files` are uploaded afterwards. */
export class AddTaskRequest {
  project: number | null;
  user_story: number | null;
  subject: string;
  description: string | null;
  assigned_users: number[] | null;
  assigned_to: number | null;
  due_date: string | null;
  files: LocalFile[];

  constructor(init: RecordInit<AddTaskRequest> = {}) {
    this.project = init.project ?? null;
    this.user_story = init.user_story ?? null;
    this.subject = init.subject ?? "";
    this.description = init.description ?? null;
    this.assigned_users = init.assigned_users ?? null;
    this.assigned_to = init.assigned_to ?? null;
    this.due_date = init.due_date ?? null;
    this.files = init.files ?? [];
  }

  toMap(): JsonMap {
    const map: JsonMap = { project: this.project, user_story: this.user_story, subject: this.subject };
    if (this.description !== null) map.description = this.description;
    // Null leaves the key out, while an empty list is sent as an empty list. AddCommandRequest has
    // no such difference, as its list is never null by default.
    if (this.assigned_users !== null) map.assigned_users = [...this.assigned_users];
    if (this.assigned_to !== null) map.assigned_to = this.assigned_to;
    if (this.due_date !== null) map.due_date = this.due_date;
    return map;
  }
}
