/*
 * Reads and writes the author part of a history entry, with -1 and empty texts for absent values.
 * The id travels under "pk" here but under "id" in AvatarModel, so reading one form with the
 * other's reader would lose it.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The author of a history entry; `pk` is the author's user id. */
export class CommentUserModel {
  pk: number;
  username: string;
  photo: string;

  constructor(init: RecordInit<CommentUserModel> = {}) {
    this.pk = init.pk ?? -1;
    this.username = init.username ?? "";
    this.photo = init.photo ?? "";
  }

  static fromJson(json: JsonMap): CommentUserModel {
    return new CommentUserModel({
      pk: or(json, "pk", INT, -1),
      username: or(json, "username", STR, ""),
      photo: or(json, "photo", STR, ""),
    });
  }

  toJson(): JsonMap {
    return { pk: this.pk, username: this.username, photo: this.photo };
  }
}
