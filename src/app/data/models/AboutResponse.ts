/*
 * Turns the server's JSON answer into a typed record and back, handing the nested Result to
 * Content in both directions. Absent keys become null and are written as null, not left out.
 */
import { BOOL, INT, type JsonMap, opt, optObj, STR } from "@platform/json/JsonReader";
import { Content } from "./Content";
import type { RecordInit } from "./RecordInit";

/** The answer that carries the about, terms and support texts. */
export class AboutResponse {
  code: number | null = null;
  messages: string | null = null;
  success: boolean | null = null;
  totalRow: number | null = null;
  result: Content | null = null;

  /**
   * The field initialisers run before this assignment, so a field that `init` does not name stays
   * null.
   */
  constructor(init: RecordInit<AboutResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): AboutResponse {
    return new AboutResponse({
      code: opt(m, "Code", INT),
      messages: opt(m, "Messages", STR),
      success: opt(m, "Success", BOOL),
      totalRow: opt(m, "TotalRow", INT),
      result: optObj(m, "Result", Content.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      Code: this.code,
      Messages: this.messages,
      Success: this.success,
      TotalRow: this.totalRow,
      Result: this.result === null ? null : this.result.toJson(),
    };
  }
}
