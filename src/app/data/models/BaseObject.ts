import { BOOL, INT, type JsonMap, opt, or, req, STR } from "@platform/json/JsonReader";

/** The envelope in which the operations-centre server wraps almost every answer. */
export class BaseObject {
  constructor(
    readonly code: number,
    readonly messages: string,
    /** Any JSON value, as the server sent it; the caller reads it with the call's own reader. */
    readonly result: unknown,
    readonly success: boolean,
  ) {}

  static fromMap(map: JsonMap): BaseObject {
    const code = req(map, "Code", INT);
    const result = map.Result ?? null;
    const messages = req(map, "Messages", STR);
    // Not kept, but a wrong type still means a malformed envelope.
    opt(map, "TotalRow", INT);
    const success = or(map, "Success", BOOL, false);
    return new BaseObject(code, messages, result, success);
  }
}
