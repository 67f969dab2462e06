import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";

/** The answer of a comment insert; only code 200 means it was inserted. */
export class CommentInsertResponse {
  constructor(
    public code = -1,
    public message = "",
    public totalRow = 0,
  ) {}

  static fromJson(m: JsonMap): CommentInsertResponse {
    return new CommentInsertResponse(or(m, "Code", INT, -1), or(m, "Message", STR, ""), or(m, "TotalRow", INT, 0));
  }

  toJson(): JsonMap {
    return { Code: this.code, Message: this.message, TotalRow: this.totalRow };
  }
}
