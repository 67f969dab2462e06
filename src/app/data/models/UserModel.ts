/*
 * Reads the signed-in user from the server's JSON and writes it back in two forms, one with the
 * token and one without. Both forms go through one private writer, so their keys and order cannot
 * drift apart. The display name also yields the initials.
 */
import { INT, item, type JsonMap, listOr, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The signed-in user of the project-tracking server. */
export class UserModel {
  id: number;
  fullName: string;
  fullNameDisplay: string;
  username: string;
  authToken: string;
  roles: string[];
  email: string;
  uuid: string;
  photo: string;
  projectId: number;
  projectName: string;

  constructor(init: RecordInit<UserModel> = {}) {
    this.id = init.id ?? -1;
    this.fullName = init.fullName ?? "";
    this.fullNameDisplay = init.fullNameDisplay ?? "";
    this.username = init.username ?? "";
    this.authToken = init.authToken ?? "";
    // The array is kept as given, not copied, so the caller and the model share it.
    this.roles = init.roles ?? [];
    this.email = init.email ?? "";
    this.uuid = init.uuid ?? "";
    this.photo = init.photo ?? "";
    this.projectId = init.projectId ?? -1;
    this.projectName = init.projectName ?? "";
  }

  static fromJson(json: JsonMap): UserModel {
    // Read in the server's order; only the first bad key is reported.
    const id = or(json, "id", INT, -1);
    const fullName = or(json, "full_name", STR, "");
    const fullNameDisplay = or(json, "full_name_display", STR, "");
    const photo = or(json, "photo", STR, "");
    const username = or(json, "username", STR, "");
    const authToken = or(json, "auth_token", STR, "");
    const roles = listOr(json, "roles", item.str);
    const projectName = or(json, "project_name", STR, "");
    // INT rejects fractions, so a project_id of 7.5 fails the whole read instead of being rounded.
    const projectId = or(json, "project_id", INT, -1);
    const uuid = or(json, "uuid", STR, "");
    const email = or(json, "email", STR, "");
    return new UserModel({
      id,
      fullName,
      fullNameDisplay,
      username,
      authToken,
      roles,
      email,
      uuid,
      photo,
      projectId,
      projectName,
    });
  }

  toJson(): JsonMap {
    return this.write(this.authToken);
  }

  /** The form kept in preferences: the token lives only in the secure store. */
  toStoredJson(): JsonMap {
    // Only the written value changes; this object keeps its token for the running session.
    return this.write("");
  }

  /** Initials of the display name, stopping at the first doubled or leading blank. */
  getImageText(): string {
    let result = "";
    for (const piece of this.fullNameDisplay.split(" ")) {
      // "Lê  Minh" with two blanks splits into "Lê", "" and "Minh", so the loop returns "L" at the
      // second piece.
      if (piece === "") return result;
      result += piece.charAt(0).toUpperCase();
    }
    // Reached only when no piece was empty, as with "Nguyễn Văn An", which gives "NVA".
    return result;
  }

  /**
   * The token comes in as an argument so that toJson and toStoredJson share one key list. Roles
   * are copied, so changing the returned list leaves the model as it was.
   */
  private write(authToken: string): JsonMap {
    return {
      id: this.id,
      full_name: this.fullName,
      full_name_display: this.fullNameDisplay,
      username: this.username,
      auth_token: authToken,
      roles: [...this.roles],
      email: this.email,
      uuid: this.uuid,
      photo: this.photo,
      project_id: this.projectId,
      project_name: this.projectName,
    };
  }
}
