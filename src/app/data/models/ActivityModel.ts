import { type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** One activity entry of a work item. `name` (the author) is set by the screen, never read. */
export class ActivityModel {
  createdAt: string;
  comment: string;
  name: string;

  constructor(init: RecordInit<ActivityModel> = {}) {
    this.createdAt = init.createdAt ?? "";
    this.comment = init.comment ?? "";
    this.name = init.name ?? "";
  }

  static fromJson(json: JsonMap): ActivityModel {
    return new ActivityModel({ createdAt: or(json, "created_at", STR, ""), comment: or(json, "comment", STR, "") });
  }

  toJson(): JsonMap {
    return { created_at: this.createdAt, comment: this.comment };
  }
}
