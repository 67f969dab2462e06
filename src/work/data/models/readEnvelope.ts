import type { WorkJson } from "./WorkDirectionModel";

/** The co-work server's envelope around every answer. */
export interface WorkEnvelope {
  code: number | null;
  messages: string | null;
  success: boolean | null;
  totalRow: number | null;
}

const CHECKS = {
  integer: (v: unknown) => typeof v === "number" && Number.isInteger(v),
  text: (v: unknown) => typeof v === "string",
  boolean: (v: unknown) => typeof v === "boolean",
} as const;

function field<T>(m: WorkJson, key: string, kind: keyof typeof CHECKS): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!CHECKS[kind](v)) throw new TypeError(`"${key}": expected ${kind}`);
  return v as T;
}

/** A decoded JSON object, or a failure naming what it was instead. */
export function asWorkJson(value: unknown, what = "answer"): WorkJson {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return value as WorkJson;
}

/** "Code", "Messages", "Success" and "TotalRow", each null when absent. */
export function readEnvelope(m: WorkJson): WorkEnvelope {
  return {
    code: field<number>(m, "Code", "integer"),
    messages: field<string>(m, "Messages", "text"),
    success: field<boolean>(m, "Success", "boolean"),
    totalRow: field<number>(m, "TotalRow", "integer"),
  };
}

/** The "Result" list; absent or null gives an empty list. */
export function resultList(m: WorkJson): unknown[] {
  const v = m.Result;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError('"Result": expected a list');
  return v;
}
