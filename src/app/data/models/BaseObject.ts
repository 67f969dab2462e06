import { readEnvelope } from "@platform/json/Envelope";
import { DecodeError, type JsonMap } from "@platform/json/JsonReader";

/** The envelope in which the operations-centre server wraps almost every answer. */
export class BaseObject {
  constructor(
    readonly code: number,
    readonly messages: string,
    /** Any JSON value, as the server sent it; the caller reads it with the call's own reader. */
    readonly result: unknown,
    readonly success: boolean,
  ) {}

  /** "Code" and "Messages" are required here; "TotalRow" is not kept, but a wrong type still fails. */
  static fromMap(map: JsonMap): BaseObject {
    if (map.Code === undefined || map.Code === null) throw new DecodeError("Code", "integer", map.Code);
    const envelope = readEnvelope(map);
    if (envelope.code === null) throw new DecodeError("Code", "integer", map.Code);
    if (envelope.messages === null) throw new DecodeError("Messages", "text", map.Messages);
    return new BaseObject(envelope.code, envelope.messages, envelope.result, envelope.success);
  }
}
