import { asMap, BOOL, DecodeError, INT, isMap, type JsonMap, LIST, opt, or, STR } from "./JsonReader";

/**
 * The envelope of the operations-centre, SOP and co-work servers: "Code", "Result", "Messages",
 * "TotalRow" and "Success". Each module keeps its own record of it; this is the shared reading.
 */
export interface Envelope {
  code: number | null;
  /** Any JSON value, as sent; null when absent. */
  result: unknown;
  messages: string | null;
  totalRow: number | null;
  /** False when absent. */
  success: boolean;
}

/** Reads the envelope; a body that is not an object, or a field of the wrong type, fails with `DecodeError`. */
export function readEnvelope(body: unknown, what = "answer"): Envelope {
  const m = asMap(body, what);
  return {
    code: opt(m, "Code", INT),
    result: m.Result ?? null,
    messages: opt(m, "Messages", STR),
    totalRow: opt(m, "TotalRow", INT),
    success: or(m, "Success", BOOL, false),
  };
}

/** "Result" as a list; absent or null gives an empty list, another type fails. */
export function resultList(envelope: Envelope | JsonMap): unknown[] {
  const result = "result" in envelope ? envelope.result : (envelope as JsonMap).Result;
  if (result === undefined || result === null) return [];
  if (!LIST.test(result)) throw new DecodeError("Result", "list", result);
  return result;
}

/** "Result" as an object; absent or null gives null, another type fails. */
export function resultMap(envelope: Envelope | JsonMap): JsonMap | null {
  const result = "result" in envelope ? envelope.result : (envelope as JsonMap).Result;
  if (result === undefined || result === null) return null;
  if (!isMap(result)) throw new DecodeError("Result", "object", result);
  return result;
}
