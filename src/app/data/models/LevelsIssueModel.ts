/*
 * Turns one server object into a typed issue level and back. fromJson reads each key with its type
 * and a fallback, the constructor fills whatever is still missing, and toJson writes the same five
 * keys.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** An issue type, priority or severity of a project. */
export class LevelsIssueModel {
  id: number;
  name: string;
  order: number;
  color: string;
  project: number;

  /**
   * An id or order of 0 is kept, since ?? replaces null and undefined only.
   */
  constructor(init: RecordInit<LevelsIssueModel> = {}) {
    this.id = init.id ?? -1;
    this.name = init.name ?? "";
    this.order = init.order ?? -1;
    this.color = init.color ?? "";
    this.project = init.project ?? -1;
  }

  static fromJson(json: JsonMap): LevelsIssueModel {
    return new LevelsIssueModel({
      id: or(json, "id", INT, -1),
      name: or(json, "name", STR, ""),
      order: or(json, "order", INT, -1),
      color: or(json, "color", STR, ""),
      project: or(json, "project", INT, -1),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, order: this.order, color: this.color, project: this.project };
  }
}
