/**
 * Strict readers for decoded JSON maps. A value of the wrong type throws a
 * `DecodeError`; callers catch it where the request is made. "Absent" means the
 * key is missing or null.
 *
 * JSON numbers cannot tell 12.0 from 12 once parsed, so any integral number
 * passes as an integer.
 */
export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${actual === null ? "null" : typeof actual}`);
    this.name = "DecodeError";
  }
}

type Check<T> = { name: string; test: (v: unknown) => v is T };

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
export const isMap = (v: unknown): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const INT: Check<number> = { name: "integer", test: isInt };
export const NUM: Check<number> = { name: "number", test: isNum };
export const STR: Check<string> = { name: "text", test: isStr };
export const BOOL: Check<boolean> = { name: "boolean", test: isBool };
export const MAP: Check<JsonMap> = { name: "object", test: isMap };
export const LIST: Check<unknown[]> = { name: "list", test: isList };

function read<T>(m: JsonMap, key: string, check: Check<T>): T | null {
  // A record that is itself null or no object fails the read of its key, never with a TypeError.
  if (!isMap(m)) throw new DecodeError(key, "a value inside an object", m);
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!check.test(v)) throw new DecodeError(key, check.name, v);
  return v;
}

export function asMap(v: unknown, what = "value"): JsonMap {
  if (!isMap(v)) throw new DecodeError(what, "object", v);
  return v;
}

/** The value, or throws when absent or of another type. */
export function req<T>(m: JsonMap, key: string, check: Check<T>): T {
  const v = read(m, key, check);
  if (v === null) throw new DecodeError(key, check.name, m[key]);
  return v;
}

/** The value, or null when absent; throws on another type. */
export function opt<T>(m: JsonMap, key: string, check: Check<T>): T | null {
  return read(m, key, check);
}

/** The value, or the fallback when absent; throws on another type. */
export function or<T>(m: JsonMap, key: string, check: Check<T>, fallback: T): T {
  return read(m, key, check) ?? fallback;
}

/** A list whose items are read with `item`; null when absent. */
export function optList<T>(m: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] | null {
  const list = read(m, key, LIST);
  return list === null ? null : list.map(item);
}

/** A list whose items are read with `item`; the fallback (default empty) when absent. */
export function listOr<T>(m: JsonMap, key: string, item: (v: unknown, index: number) => T, fallback: T[] = []): T[] {
  return optList(m, key, item) ?? fallback;
}

/** A nested record read with `reader`; null when absent. */
export function optObj<T>(m: JsonMap, key: string, reader: (map: JsonMap) => T): T | null {
  const v = read(m, key, MAP);
  return v === null ? null : reader(v);
}

/** Item readers for lists of primitives. */
export const item = {
  int: (v: unknown, i: number): number => {
    if (!isInt(v)) throw new DecodeError(`[${i}]`, "integer", v);
    return v;
  },
  num: (v: unknown, i: number): number => {
    if (!isNum(v)) throw new DecodeError(`[${i}]`, "number", v);
    return v;
  },
  str: (v: unknown, i: number): string => {
    if (!isStr(v)) throw new DecodeError(`[${i}]`, "text", v);
    return v;
  },
  map: (v: unknown, i: number): JsonMap => {
    if (!isMap(v)) throw new DecodeError(`[${i}]`, "object", v);
    return v;
  },
  of:
    <T>(reader: (map: JsonMap) => T) =>
    (v: unknown, i: number): T =>
      reader(item.map(v, i)),
};
