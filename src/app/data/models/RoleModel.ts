/*
 * Maps the short JSON keys "id" and "name" to the role's own field names and back.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** A role of the project-tracking server, offered by the search filters. */
export class RoleModel {
  roleId: number;
  roleName: string;

  constructor(init: RecordInit<RoleModel> = {}) {
    // Only null or undefined gives -1; an id of 0 is kept.
    this.roleId = init.roleId ?? -1;
    this.roleName = init.roleName ?? "";
  }

  static fromJson(json: JsonMap): RoleModel {
    return new RoleModel({ roleId: or(json, "id", INT, -1), roleName: or(json, "name", STR, "") });
  }

  toJson(): JsonMap {
    return { id: this.roleId, name: this.roleName };
  }
}
