import { INT, item, type JsonMap, opt, optList, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";
import { UsStatus } from "./UsStatus";

/**
 * A project of the project-tracking server. `members` keeps the server's objects
 * untouched so a stored project loses none of their keys; turn them into `Member`
 * records where they are needed.
 */
export class Project {
  id: number | null;
  name: string;
  slug: string | null;
  description: string;
  members: JsonMap[] | null;
  usStatuses: UsStatus[] | null;

  constructor(init: RecordInit<Project> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? "";
    this.slug = init.slug ?? null;
    this.description = init.description ?? "";
    this.members = init.members ?? null;
    this.usStatuses = init.usStatuses ?? null;
  }

  static fromJson(json: JsonMap): Project {
    return new Project({
      id: opt(json, "id", INT),
      name: or(json, "name", STR, ""),
      slug: opt(json, "slug", STR),
      description: or(json, "description", STR, ""),
      members: optList(json, "members", item.map),
      usStatuses: optList(json, "us_statuses", item.of(UsStatus.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      members: this.members === null ? null : [...this.members],
      us_statuses: this.usStatuses === null ? null : this.usStatuses.map((s) => s.toJson()),
    };
  }
}
