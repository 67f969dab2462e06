import { readEnvelope } from "@platform/json";

/** The SOP server's envelope; "TotalRow" is checked but not kept. */
export class BaseObject {
  constructor(
    readonly code: number | null,
    readonly result: unknown,
    readonly messages: string | null,
    readonly success: boolean,
  ) {}

  /** Fails with the reader's error on a body that is not a map or a field of the wrong type. */
  static fromMap(map: unknown): BaseObject {
    const { code, result, messages, success } = readEnvelope(map, "BaseObject");
    return new BaseObject(code, result, messages, success);
  }
}
