/*
 * Converts one report comment between server JSON and an object, passing its attachments to
 * CommentAttachment in both directions. Absent values become defaults, except base64List, which
 * stays null. A value of a wrong type, also inside an attachment, makes the read throw.
 */
import { INT, item, type JsonMap, listOr, opt, or, STR } from "@platform/json/JsonReader";
import { CommentAttachment } from "./CommentAttachment";
import type { RecordInit } from "./RecordInit";

/** One comment on a report. The dates stay as the server's text. */
export class CommentModel {
  id = -1;
  parentId = "";
  content = "";
  fileUrl = "";
  fileName = "";
  attachedFile = "";
  creater = "";
  createdDate = "";
  modifiedDate = "";
  /**
   * Text, not a number, because the reader asks for STR. Convert it before doing arithmetic: "0" +
   * 1 gives "01".
   */
  replyCount = "0";
  base64List: string | null = null;
  attachments: CommentAttachment[] = [];

  constructor(init: RecordInit<CommentModel> = {}) {
    // A shallow copy: an attachments array given in init is shared with the caller, so a later
    // push on either side shows on both.
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): CommentModel {
    return new CommentModel({
      id: or(m, "Id", INT, -1),
      parentId: or(m, "ParentId", STR, ""),
      content: or(m, "Content", STR, ""),
      fileUrl: or(m, "FileUrl", STR, ""),
      fileName: or(m, "FileName", STR, ""),
      attachedFile: or(m, "attached_file", STR, ""),
      creater: or(m, "Creater", STR, ""),
      createdDate: or(m, "CreatedDate", STR, ""),
      modifiedDate: or(m, "ModifiedDate", STR, ""),
      replyCount: or(m, "ReplyCount", STR, "0"),
      base64List: opt(m, "base64List", STR),
      attachments: listOr(m, "attachments", item.of(CommentAttachment.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      ParentId: this.parentId,
      Content: this.content,
      FileUrl: this.fileUrl,
      FileName: this.fileName,
      attached_file: this.attachedFile,
      Creater: this.creater,
      CreatedDate: this.createdDate,
      ModifiedDate: this.modifiedDate,
      ReplyCount: this.replyCount,
      base64List: this.base64List,
      attachments: this.attachments.map((a) => a.toJson()),
    };
  }
}
