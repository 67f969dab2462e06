import { DecodeError, isMap, type JsonMap } from "./JsonReader";

/**
 * One field of a record: its JSON key, how a present value is read and written, and the value
 * an absent or null key gives. Reading is strict (a value of another type fails the whole
 * record); writing gives every key in the order of the table.
 */
export interface Field<T> {
  /** Read a present, non-null value; throw `DecodeError` for another type. */
  read(v: unknown, key: string): T;
  write(v: T): unknown;
  /** The value of an absent or null key; `required` fails the read instead. */
  readonly fallback: T | typeof REQUIRED;
  /** Checked on reading, never stored nor written (credentials the server echoes). */
  readonly dropped?: boolean;
  /** Set for plain JSON types, which the reader checks inline (big pages read many of them). */
  readonly plain?: "integer" | "number" | "text" | "boolean" | "any";
  /** The record's name for the field, when it is not the key with its first letter lower-cased. */
  readonly name?: string;
  /** Read and kept, but left out of the writer's output. */
  readonly unwritten?: boolean;
  /** Written in place of null (a request's defaults); unset writes null. */
  readonly absent?: unknown;
}

const REQUIRED: unique symbol = Symbol("required");

// Passed to a record's constructor by `from`, which fills the fields itself.
const FILLED_BY_READER: unique symbol = Symbol("filled by reader");

type FieldMap = Record<string, Field<unknown>>;
type Kept<S extends FieldMap> = { [K in keyof S]: S[K] extends { dropped: true } ? never : K }[keyof S];

type NameOf<K extends string, V> = V extends { readonly name: infer N extends string } ? N : Uncapitalize<K>;

/**
 * The record's values, named after their keys with the first letter lower-cased ("StatusColor" →
 * statusColor), or by the name a field gives (`F.named`).
 */
export type FieldValues<S extends FieldMap> = {
  -readonly [K in Kept<S> & string as NameOf<K, S[K]>]: S[K] extends Field<infer T> ? T : never;
};

const fieldName = (key: string): string => key.charAt(0).toLowerCase() + key.slice(1);

function checked<T>(name: string, test: (v: unknown) => boolean) {
  return (v: unknown, key: string): T => {
    if (!test(v)) throw new DecodeError(key, name, v);
    return v as T;
  };
}

const isInt = (v: unknown) => typeof v === "number" && Number.isInteger(v);
const isNum = (v: unknown) => typeof v === "number" && Number.isFinite(v);
const isStr = (v: unknown) => typeof v === "string";
const isBool = (v: unknown) => typeof v === "boolean";
const same = (v: unknown) => v;
const asText = checked<string>("text", isStr);
const asMapValue = checked<JsonMap>("object", isMap);
const asList = checked<unknown[]>("list", Array.isArray);

function field<T>(
  read: (v: unknown, key: string) => T,
  fallback: T | typeof REQUIRED,
  write: (v: T) => unknown = same,
) {
  return { read, write, fallback } as Field<T>;
}

// The readers of plain fields; a field that keeps its tag but brings another reader uses that reader.
const PLAIN_READERS = new WeakSet<object>();

function plainField<T>(plain: NonNullable<Field<T>["plain"]>, test: (v: unknown) => boolean, fallback: T): Field<T> {
  const read = checked<T>(plain, test);
  PLAIN_READERS.add(read);
  return { ...field<T>(read, fallback), plain };
}

/** An ISO 8601 text as a date; a text that is no date reads as none (one bad date does not lose the record). */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== "string" || text.trim() === "") return null;
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text.trim())) return null;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

function objListReader<T>(read: (m: JsonMap) => T) {
  return (v: unknown, key: string): T[] => asList(v, key).map((e, i) => read(asMapValue(e, `${key}[${i}]`)));
}

/** Field kinds. Each takes the value of an absent key; without one it is null. */
export const F = {
  int: <D extends number | null = null>(fallback: D = null as D) => plainField<number | D>("integer", isInt, fallback),
  num: <D extends number | null = null>(fallback: D = null as D) => plainField<number | D>("number", isNum, fallback),
  text: <D extends string | null = null>(fallback: D = null as D) => plainField<string | D>("text", isStr, fallback),
  bool: <D extends boolean | null = null>(fallback: D = null as D) =>
    plainField<boolean | D>("boolean", isBool, fallback),
  /** Any JSON value, kept as sent. */
  any: () => plainField<unknown>("any", () => true, null),
  /** A JSON list of any values, kept as sent and written as a copy. */
  list: <D extends unknown[] | null = null>(fallback: D = null as D) =>
    field<unknown[] | D>(asList, fallback, (l) => [...(l as unknown[])]),
  /** An ISO 8601 text read as a date (none when it is no date), written back as ISO text. */
  date: () =>
    field<Date | null>(
      (v, key) => parseIsoDate(asText(v, key)),
      null,
      (d) => (d instanceof Date ? d.toISOString() : null),
    ),
  /** A nested record. */
  obj: <T>(read: (m: JsonMap) => T, write: (v: T) => unknown) =>
    field<T | null>(
      (v, key) => read(asMapValue(v, key)),
      null,
      (v) => (v === null ? null : write(v)),
    ),
  /** A list of nested records; absent gives an empty list. */
  objList: <T>(read: (m: JsonMap) => T, write: (v: T) => unknown) =>
    field<T[]>(objListReader(read), [], (l) => l.map(write)),
  /** A list of nested records; absent gives none. */
  objListOrNull: <T>(read: (m: JsonMap) => T, write: (v: T) => unknown) =>
    field<T[] | null>(objListReader(read), null, (l) => (l as T[]).map(write)),
  /** A list whose items are read with `item`. */
  listOf: <T, D extends T[] | null>(item: (v: unknown, key: string) => T, fallback: D) =>
    field<T[] | D>(
      (v, key) => checked<unknown[]>("list", Array.isArray)(v, key).map((e, i) => item(e, `${key}[${i}]`)),
      fallback,
    ),
  /** Only null is accepted; always written as null. */
  none: () =>
    field<null>(
      () => null,
      null,
      () => null,
    ),
  /** The read fails when the key is absent or null. */
  required: <T>(f: Field<T | null>): Field<T> => ({ ...f, fallback: REQUIRED }) as Field<T>,
  /** Checked with `f`, then dropped: not kept, not written. */
  dropped: <T>(f: Field<T>) => ({ ...f, dropped: true as const }),
  /** Kept under `name` instead of the lower-cased key. */
  named: <N extends string, T>(name: N, f: Field<T>) => ({ ...f, name }) as Field<T> & { readonly name: N },
  /** Read and kept, never written. */
  unwritten: <T>(f: Field<T>): Field<T> => ({ ...f, unwritten: true }),
  /** Written as `value` when the field holds none; the reader is unchanged. */
  orWrite: <T>(f: Field<T>, value: unknown): Field<T> => ({ ...f, absent: value }),
  /** Items of `listOf`. */
  item: {
    int: checked<number>("integer", isInt),
    text: checked<string>("text", isStr),
    map: checked<JsonMap>("object", isMap),
  },
};

export interface RecordTable<S extends FieldMap> {
  readonly fields: S;
  /** The values of a JSON object, or `DecodeError` naming the first bad key. */
  read(m: JsonMap): FieldValues<S>;
  /** Reads into `target` (field by field, in order) and gives it back. */
  readInto<T extends object>(target: T, m: JsonMap): T;
  /** Every kept key but the unwritten ones, in the table's order. */
  write(values: FieldValues<S>): JsonMap;
  /** The values of an empty object (required keys left out). */
  defaults(): FieldValues<S>;
  /** The kept fields' names, in order. */
  readonly names: readonly string[];
}

type Reader = <T extends object>(target: T, m: JsonMap) => T;

/** What a table works out from its fields: its entries in order, and a reader for the shape. */
interface TableShape {
  kept: readonly Entry[];
  written: readonly Entry[];
  names: readonly string[];
  read: Reader;
}

function tableShape(fields: FieldMap): TableShape {
  // Names worked out once: readers run for every item of big pages.
  const entries: Entry[] = Object.entries(fields).map(([key, f]) => ({
    key,
    name: f.name ?? fieldName(key),
    f,
    copies: Array.isArray(f.fallback),
    required: f.fallback === REQUIRED,
    dropped: f.dropped === true,
    // A field whose reader was replaced (a special date, say) is read by its own reader.
    plain: PLAIN_READERS.has(f.read) ? f.plain : undefined,
    // Copied here so the reading loop sees entries of one shape only.
    fallback: f.fallback,
    read: f.read,
  }));
  const kept = entries.filter((e) => !e.f.dropped);
  const written = kept.filter((e) => !e.f.unwritten);
  const readLoop = <T extends object>(target: T, m: JsonMap): T => {
    const out = target as Record<string, unknown>;
    for (const e of entries) {
      const v = m[e.key];
      let value: unknown;
      if (v === undefined || v === null) {
        if (e.required) throw new DecodeError(e.key, "a value", v);
        value = e.copies ? [...(e.fallback as unknown[])] : e.fallback;
      } else {
        switch (e.plain) {
          case "integer":
            if (typeof v !== "number" || !Number.isInteger(v)) throw new DecodeError(e.key, "integer", v);
            value = v;
            break;
          case "text":
            if (typeof v !== "string") throw new DecodeError(e.key, "text", v);
            value = v;
            break;
          case "boolean":
            if (typeof v !== "boolean") throw new DecodeError(e.key, "boolean", v);
            value = v;
            break;
          case "number":
            if (typeof v !== "number" || !Number.isFinite(v)) throw new DecodeError(e.key, "number", v);
            value = v;
            break;
          case "any":
            value = v;
            break;
          default:
            value = e.read(v, e.key);
        }
      }
      if (!e.dropped) out[e.name] = value;
    }
    return target;
  };
  // Big pages read thousands of records: a reader made for the shape reads named keys, which the
  // engine does much faster than a loop over the table. Where code cannot be made (a strict content
  // policy), the loop reads the same way.
  const read = compileReader(entries) ?? readLoop;
  return { kept, written, names: kept.map((e) => e.name), read };
}

/** A reader and an ordered writer for one record shape. */
export function fieldTable<S extends FieldMap>(fields: S): RecordTable<S> {
  // Worked out on first use, not as the module loads: loading the code of a screen defines
  // hundreds of tables, most of which it never uses.
  let shape: TableShape | undefined;
  const shapeOf = (): TableShape => {
    shape ??= tableShape(fields);
    return shape;
  };
  const fallbackOf = (f: Field<unknown>): unknown => {
    const fb = f.fallback;
    return Array.isArray(fb) ? [...fb] : fb;
  };
  return {
    fields,
    get names() {
      return shapeOf().names;
    },
    read(m) {
      return this.readInto({}, m) as FieldValues<S>;
    },
    readInto(target, m) {
      // Null or another type in place of the object fails as a wrong field does, never with a TypeError.
      if (!isMap(m)) throw new DecodeError("record", "object", m);
      return shapeOf().read(target, m);
    },
    write(values) {
      const out: JsonMap = {};
      const source = values as Record<string, unknown>;
      for (const { key, name, f } of shapeOf().written) {
        const v = source[name];
        out[key] = v === null || v === undefined ? (f.absent ?? null) : f.write(v);
      }
      return out;
    },
    defaults() {
      const out: Record<string, unknown> = {};
      for (const { name, f } of shapeOf().kept) {
        if (f.fallback !== REQUIRED) out[name] = fallbackOf(f);
      }
      return out as FieldValues<S>;
    },
  };
}

interface Entry {
  key: string;
  name: string;
  f: Field<unknown>;
  required: boolean;
  dropped: boolean;
  copies: boolean;
  plain: Field<unknown>["plain"];
  fallback: unknown;
  read: (v: unknown, key: string) => unknown;
}

const CHECKS: Partial<Record<NonNullable<Field<unknown>["plain"]>, string>> = {
  integer: '(typeof v !== "number" || !Number.isInteger(v))',
  number: '(typeof v !== "number" || !Number.isFinite(v))',
  text: 'typeof v !== "string"',
  boolean: 'typeof v !== "boolean"',
};

/** A reader for one table, made from the table's own keys (no outside text goes into it). */
function compileReader(entries: readonly Entry[]): (<T extends object>(target: T, m: JsonMap) => T) | null {
  const lines = entries.map((e, i) => {
    const key = JSON.stringify(e.key);
    const store = (value: string) => (e.dropped ? `${value};` : `out[${JSON.stringify(e.name)}] = ${value};`);
    const absent = e.required
      ? `throw new DecodeError(${key}, "a value", v);`
      : store(e.copies ? `E[${i}].fallback.slice()` : `E[${i}].fallback`);
    const check = e.plain ? CHECKS[e.plain] : undefined;
    const present =
      e.plain === "any"
        ? store("v")
        : check
          ? `if (${check}) throw new DecodeError(${key}, ${JSON.stringify(e.plain)}, v); ${store("v")}`
          : store(`E[${i}].read(v, ${key})`);
    return `v = m[${key}]; if (v === undefined || v === null) { ${absent} } else { ${present} }`;
  });
  try {
    const make = new Function(
      "E",
      "DecodeError",
      `return function (out, m) { let v; ${lines.join("\n")} return out; };`,
    );
    return make(entries, DecodeError);
  } catch {
    return null;
  }
}

export interface RecordClass<S extends FieldMap> {
  new (init?: Partial<FieldValues<S>>): FieldValues<S> & { toJson(): JsonMap };
  readonly table: RecordTable<S>;
  /** A record of the calling class read from a JSON object: strict, and without a copy in between. */
  from<T>(this: new (init?: never) => T, m: JsonMap): T;
}

/**
 * A base class for a record: its fields start at the table's defaults and `toJson` writes them
 * in order. Subclasses add `static fromJson(m) { return X.from(m) }`.
 */
export function recordClass<S extends FieldMap>(
  table: RecordTable<S>,
  /** Values a record built by hand starts with instead of the read defaults (`id` 0, say). */
  made: Partial<FieldValues<S>> = {},
): RecordClass<S> {
  const madeValues = made as Record<string, unknown>;
  class Rec {
    static readonly table = table;
    static from<T>(this: new (init?: unknown) => T, m: JsonMap): T {
      return table.readInto(new this(FILLED_BY_READER) as T & object, m);
    }

    constructor(init: Partial<FieldValues<S>> | typeof FILLED_BY_READER = {}) {
      if (init === FILLED_BY_READER) return;
      // Every field is set, in the table's order, so all records of a kind share one shape.
      const given = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      const defaults = { ...(table.defaults() as Record<string, unknown>), ...madeValues };
      for (const name of Object.keys(defaults)) self[name] = name in given ? given[name] : defaults[name];
      for (const name of Object.keys(given)) if (!(name in defaults)) self[name] = given[name];
    }
    toJson(): JsonMap {
      return table.write(this as unknown as FieldValues<S>);
    }
  }
  return Rec as unknown as RecordClass<S>;
}

/** Reads a JSON list of objects with `read`; the key names the failing element. */
export function readList<T>(list: unknown[], read: (m: JsonMap) => T, what = "Result"): T[] {
  return list.map((e, i) => {
    if (!isMap(e)) throw new DecodeError(`${what}[${i}]`, "object", e);
    return read(e);
  });
}
