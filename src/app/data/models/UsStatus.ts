/*
 * Holds one user-story status and maps it between JSON and a typed record. Missing text becomes an
 * empty string, while missing numbers and a missing slug stay null.
 */
import { INT, type JsonMap, opt, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** A user-story status of a project. The list order, not `order`, is the status order. */
export class UsStatus {
  id: number | null;
  name: string;
  order: number | null;
  color: string;
  projectId: number | null;
  slug: string | null;

  constructor(init: RecordInit<UsStatus> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? "";
    // An order of 0 survives, because ?? gives way only to null and undefined.
    this.order = init.order ?? null;
    this.color = init.color ?? "";
    this.projectId = init.projectId ?? null;
    this.slug = init.slug ?? null;
  }

  static fromJson(json: JsonMap): UsStatus {
    return new UsStatus({
      id: opt(json, "id", INT),
      name: or(json, "name", STR, ""),
      order: opt(json, "order", INT),
      color: or(json, "color", STR, ""),
      projectId: opt(json, "project_id", INT),
      slug: opt(json, "slug", STR),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      order: this.order,
      color: this.color,
      project_id: this.projectId,
      slug: this.slug,
    };
  }
}
