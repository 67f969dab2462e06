/*
 * Turns the version-check JSON into an object and back. Reader and writer use the same five
 * capitalised keys, and the nested result is converted by its own class. A missing value is held
 * as null, not as a default.
 */
import { BOOL, INT, type JsonMap, opt, optObj, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";
import { Result } from "./Result";

/** The version-check answer; only code 200 is to be acted on. */
export class AppVersionResponse {
  code: number | null = null;
  message: string | null = null;
  success: boolean | null = null;
  totalRow: number | null = null;
  result: Result | null = null;

  constructor(init: RecordInit<AppVersionResponse> = {}) {
    // Field initialisers run before this body, so keys left out of init keep null; a key given as
    // undefined would overwrite it.
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): AppVersionResponse {
    return new AppVersionResponse({
      code: opt(m, "Code", INT),
      message: opt(m, "Message", STR),
      success: opt(m, "Success", BOOL),
      totalRow: opt(m, "TotalRow", INT),
      result: optObj(m, "Result", Result.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      Code: this.code,
      Message: this.message,
      Success: this.success,
      TotalRow: this.totalRow,
      Result: this.result === null ? null : this.result.toJson(),
    };
  }
}
