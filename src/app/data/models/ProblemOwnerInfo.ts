/*
 * Holds the short form of a person as three texts, read from and written to the server's keys.
 * There is no id here; ProblemModel keeps the ids in its own owner and assignedTo fields.
 */
import { type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** A person inside an issue, in short form. */
export class ProblemOwnerInfo {
  username: string;
  photo: string;
  fullNameDisplay: string;

  constructor(init: RecordInit<ProblemOwnerInfo> = {}) {
    this.username = init.username ?? "";
    this.photo = init.photo ?? "";
    this.fullNameDisplay = init.fullNameDisplay ?? "";
  }

  static fromJson(json: JsonMap): ProblemOwnerInfo {
    return new ProblemOwnerInfo({
      username: or(json, "username", STR, ""),
      photo: or(json, "photo", STR, ""),
      fullNameDisplay: or(json, "full_name_display", STR, ""),
    });
  }

  toJson(): JsonMap {
    return { username: this.username, photo: this.photo, full_name_display: this.fullNameDisplay };
  }
}
