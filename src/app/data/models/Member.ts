/*
 * Converts project members between the server's snake_case objects and typed records, and reduces
 * a list of them to its distinct ids. fromJson supplies a fallback for each absent key, so a
 * record has no null fields; a member sent without an id or role carries -1 there.
 */
import { BOOL, INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** A member of a project, as listed in a project and in a user story. */
export class Member {
  role: number;
  roleName: string;
  fullName: string;
  fullNameDisplay: string;
  isActive: boolean;
  id: number;
  color: string;
  username: string;
  photo: string;
  gravatarId: string;
  email: string;

  /**
   * Only null and undefined are replaced, so a role of 0 or an isActive of false passes through
   * unchanged.
   */
  constructor(init: RecordInit<Member> = {}) {
    this.role = init.role ?? -1;
    this.roleName = init.roleName ?? "";
    this.fullName = init.fullName ?? "";
    this.fullNameDisplay = init.fullNameDisplay ?? "";
    this.isActive = init.isActive ?? false;
    this.id = init.id ?? -1;
    this.color = init.color ?? "";
    this.username = init.username ?? "";
    this.photo = init.photo ?? "";
    this.gravatarId = init.gravatarId ?? "";
    this.email = init.email ?? "";
  }

  /**
   * Names the class instead of using this, so the function also works when passed on unbound, as a
   * plain callback.
   */
  static fromJson(json: JsonMap): Member {
    return new Member({
      role: or(json, "role", INT, -1),
      roleName: or(json, "role_name", STR, ""),
      fullName: or(json, "full_name", STR, ""),
      fullNameDisplay: or(json, "full_name_display", STR, ""),
      isActive: or(json, "is_active", BOOL, false),
      id: or(json, "id", INT, -1),
      color: or(json, "color", STR, ""),
      username: or(json, "username", STR, ""),
      photo: or(json, "photo", STR, ""),
      gravatarId: or(json, "gravatar_id", STR, ""),
      email: or(json, "email", STR, ""),
    });
  }

  toJson(): JsonMap {
    return {
      role: this.role,
      role_name: this.roleName,
      full_name: this.fullName,
      full_name_display: this.fullNameDisplay,
      is_active: this.isActive,
      id: this.id,
      color: this.color,
      username: this.username,
      photo: this.photo,
      gravatar_id: this.gravatarId,
      email: this.email,
    };
  }
}

/** The members' ids, each once, in the order first listed: a server list of people holds no repeats. */
export function distinctIds(members: readonly Member[]): number[] {
  // A Set keeps the first position of a repeated value: ids 14, 5, 14 give [14, 5]. Members read
  // without an id share -1, which then appears once in the result.
  return [...new Set(members.map((m) => m.id))];
}
