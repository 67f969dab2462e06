/*
 * Reads and writes a user's id, name and photo. Reader and constructor share the same fallbacks,
 * so a value that was not sent shows up as -1 or empty text instead of null.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The short user form inside work items. */
export class AvatarModel {
  id: number;
  username: string;
  photo: string;

  constructor(init: RecordInit<AvatarModel> = {}) {
    this.id = init.id ?? -1;
    this.username = init.username ?? "";
    this.photo = init.photo ?? "";
  }

  static fromJson(json: JsonMap): AvatarModel {
    return new AvatarModel({
      id: or(json, "id", INT, -1),
      username: or(json, "username", STR, ""),
      photo: or(json, "photo", STR, ""),
    });
  }

  toJson(): JsonMap {
    return { username: this.username, id: this.id, photo: this.photo };
  }
}
