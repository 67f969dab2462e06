/*
 * Wraps the comments of an answer with its code, message and row count. Each entry is read by
 * CommentModel, and one bad entry fails the whole read.
 */
import { INT, item, type JsonMap, listOr, or, STR } from "@platform/json/JsonReader";
import { CommentModel } from "./CommentModel";

/** The answer of the comment list. */
export class CommentResponse {
  constructor(
    public code = -1,
    public message = "",
    public totalRow = 0,
    public result: CommentModel[] = [],
  ) {}

  /**
   * The arguments are positional: code and totalRow are both numbers, so swapping them would still
   * compile.
   */
  static fromJson(m: JsonMap): CommentResponse {
    return new CommentResponse(
      or(m, "Code", INT, -1),
      or(m, "Message", STR, ""),
      or(m, "TotalRow", INT, 0),
      listOr(m, "Result", item.of(CommentModel.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      Code: this.code,
      Message: this.message,
      TotalRow: this.totalRow,
      Result: this.result.map((c) => c.toJson()),
    };
  }
}
