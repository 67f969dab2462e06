/*
 * Reads and writes one status with its name, colour and project id. Reader and constructor use the
 * same fallbacks, so absent texts become empty and absent ids -1.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** An issue status of a project. */
export class IssueStatusModel {
  id: number;
  name: string;
  color: string;
  project: number;

  constructor(init: RecordInit<IssueStatusModel> = {}) {
    this.id = init.id ?? -1;
    this.name = init.name ?? "";
    this.color = init.color ?? "";
    // -1 stands for no project given, so do not use it as a real id when matching statuses to
    // projects.
    this.project = init.project ?? -1;
  }

  static fromJson(json: JsonMap): IssueStatusModel {
    return new IssueStatusModel({
      id: or(json, "id", INT, -1),
      name: or(json, "name", STR, ""),
      color: or(json, "color", STR, ""),
      project: or(json, "project", INT, -1),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, color: this.color, project: this.project };
  }
}
