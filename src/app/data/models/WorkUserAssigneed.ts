/*
 * Reads one assigned user from the server's JSON and writes it back under the same keys, with
 * full_name_display held as fullNameDisplay.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** A related user inside a `WorkModel`. */
export class WorkUserAssigneed {
  id: number;
  username: string;
  photo: string;
  fullNameDisplay: string;

  constructor(init: RecordInit<WorkUserAssigneed> = {}) {
    // A user without an id gets -1 and missing texts become empty, so no field is null.
    this.id = init.id ?? -1;
    this.username = init.username ?? "";
    this.photo = init.photo ?? "";
    this.fullNameDisplay = init.fullNameDisplay ?? "";
  }

  /**
   * It names the class instead of using this, so WorkModel can pass it as a bare function to
   * item.of.
   */
  static fromJson(json: JsonMap): WorkUserAssigneed {
    return new WorkUserAssigneed({
      id: or(json, "id", INT, -1),
      username: or(json, "username", STR, ""),
      photo: or(json, "photo", STR, ""),
      fullNameDisplay: or(json, "full_name_display", STR, ""),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      photo: this.photo,
      full_name_display: this.fullNameDisplay,
    };
  }
}
