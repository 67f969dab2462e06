/*
 * Holds the actor of a timeline event and maps it between JSON and a typed record. The constructor
 * turns omitted fields into plain defaults, and fromJson and toJson use the same snake_case keys.
 */
import { BOOL, INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The user who acted in a timeline event. */
export class TimelineUser {
  id: number;
  name: string;
  username: string;
  /** The avatar address the timeline shows. */
  bigPhoto: string;
  /**
   * Stays false unless the server sends true, so a profile with no stated visibility counts as
   * hidden.
   */
  isProfileVisible: boolean;

  /**
   * The ?? operator replaces only null and undefined, so an id of 0 is kept.
   */
  constructor(init: RecordInit<TimelineUser> = {}) {
    this.id = init.id ?? -1;
    this.name = init.name ?? "";
    this.username = init.username ?? "";
    this.bigPhoto = init.bigPhoto ?? "";
    this.isProfileVisible = init.isProfileVisible ?? false;
  }

  static fromJson(json: JsonMap): TimelineUser {
    return new TimelineUser({
      id: or(json, "id", INT, -1),
      name: or(json, "name", STR, ""),
      username: or(json, "username", STR, ""),
      bigPhoto: or(json, "big_photo", STR, ""),
      isProfileVisible: or(json, "is_profile_visible", BOOL, false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      username: this.username,
      big_photo: this.bigPhoto,
      is_profile_visible: this.isProfileVisible,
    };
  }
}
