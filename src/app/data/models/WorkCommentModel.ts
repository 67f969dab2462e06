import { type JsonMap, optObj, or, STR } from "@platform/json/JsonReader";
import { CommentUserModel } from "./CommentUserModel";
import type { RecordInit } from "./RecordInit";
import { ValuesDiff } from "./ValuesDiff";

/**
 * One history entry of a work item or an issue, as the comment lists read it.
 * Its "id" is text, unlike most ids of the project-tracking server.
 */
export class WorkCommentModel {
  id: string;
  comment: string;
  user: CommentUserModel | null;
  /** A UTC time as text. */
  createdAt: string;
  /** Empty when the comment was never edited. */
  editCommentDate: string;
  commentHtml: string;
  valuesDiff: ValuesDiff | null;

  constructor(init: RecordInit<WorkCommentModel> = {}) {
    this.id = init.id ?? "";
    this.comment = init.comment ?? "";
    this.user = init.user ?? null;
    this.createdAt = init.createdAt ?? "";
    this.editCommentDate = init.editCommentDate ?? "";
    this.commentHtml = init.commentHtml ?? "";
    this.valuesDiff = init.valuesDiff ?? null;
  }

  static fromJson(json: JsonMap): WorkCommentModel {
    return new WorkCommentModel({
      id: or(json, "id", STR, ""),
      comment: or(json, "comment", STR, ""),
      user: optObj(json, "user", CommentUserModel.fromJson),
      createdAt: or(json, "created_at", STR, ""),
      editCommentDate: or(json, "edit_comment_date", STR, ""),
      commentHtml: or(json, "comment_html", STR, ""),
      valuesDiff: optObj(json, "values_diff", ValuesDiff.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      comment: this.comment,
      user: this.user === null ? null : this.user.toJson(),
      created_at: this.createdAt,
      edit_comment_date: this.editCommentDate,
      comment_html: this.commentHtml,
      values_diff: this.valuesDiff === null ? null : this.valuesDiff.toJson(),
    };
  }
}
