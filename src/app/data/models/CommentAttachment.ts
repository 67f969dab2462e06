/*
 * Moves one comment file between JSON and an object, filling absent values with -1 or empty text.
 */
import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** A file attached to a report comment. */
export class CommentAttachment {
  id = -1;
  commentId = -1;
  fileUrl = "";
  fileName = "";
  base64String = "";

  constructor(init: RecordInit<CommentAttachment> = {}) {
    Object.assign(this, init);
  }

  /**
   * Key case is mixed: "base64String" starts in lower case, the other four with a capital. The
   * writer must spell them the same way, or a round trip loses values.
   */
  static fromJson(m: JsonMap): CommentAttachment {
    return new CommentAttachment({
      id: or(m, "Id", INT, -1),
      commentId: or(m, "CommentId", INT, -1),
      fileUrl: or(m, "FileUrl", STR, ""),
      fileName: or(m, "FileName", STR, ""),
      base64String: or(m, "base64String", STR, ""),
    });
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      CommentId: this.commentId,
      FileUrl: this.fileUrl,
      FileName: this.fileName,
      base64String: this.base64String,
    };
  }
}
