/*
 * Feeds random JSON maps to the record classes exported by the models index and accepts two
 * outcomes: a record or a `DecodeError`. The reader list is built at load time from the exports,
 * so a newly exported class with `fromJson` or `fromMap` joins the run without an edit here.
 * `randomMap` and `randomValue` call each other to build an input, drawing from one `prng` stream
 * per class, so adding or moving a draw changes the cases that follow it.
 */
import { DecodeError, type JsonMap } from "@platform/json";
import { describe, expect, it } from "vitest";
import * as models from "./index";

type Reader = { name: string; read: (m: JsonMap) => unknown; keys: string[] };

// Every record class with a JSON reader, and the keys it reads.
const readers: Reader[] = Object.values(models).flatMap((value) => {
  const cls = value as {
    name: string;
    fromJson?: (m: JsonMap) => unknown;
    fromMap?: (m: JsonMap) => unknown;
    table?: { fields: object };
  };
  const read = cls.fromJson ?? cls.fromMap;
  if (typeof read !== "function" || cls === models.BaseObject) return [];
  // Bound because `read` is later called as a property of this plain object, where a static reader
  // using `this` would see the object instead of its class.
  return [{ name: cls.name, read: read.bind(cls), keys: Object.keys(cls.table?.fields ?? {}) }];
});
const EXTRA_KEYS = ["Id", "Name", "ID", "CODE", "NAME", "ProvinceCode", "Address", "Status", "HUYEN_ID"];
const ALL_KEYS = [...new Set([...readers.flatMap((r) => r.keys), ...EXTRA_KEYS])];

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so `Math.floor(rand() * n)` is a valid index from
    // 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomValue(rand: () => number, depth: number, keys: string[]): unknown {
  // From depth 3 on, 7 choices leave cases 0 to 6, the values that don't recurse; this cut bounds
  // the nesting.
  const pick = Math.floor(rand() * (depth > 2 ? 7 : 9));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return rand() < 0.5;
    case 2:
      return Math.floor(rand() * 2000) - 1000;
    case 3:
      return rand() * 100 - 50;
    case 4:
      return ["", "GT", "2024-03-05T14:05:09", "0001-01-01T00:00:00", "không phải ngày", "#E41919"][
        Math.floor(rand() * 6)
      ];
    case 5:
      return undefined;
    case 6:
      return [Number.NaN, Number.POSITIVE_INFINITY, -0, 1e21][Math.floor(rand() * 4)];
    case 7:
      return Array.from({ length: Math.floor(rand() * 3) }, () =>
        rand() < 0.5 ? randomMap(rand, depth + 1, ALL_KEYS) : randomValue(rand, depth + 1, ALL_KEYS),
      );
    default:
      return randomMap(rand, depth + 1, keys);
  }
}

/** A map over `keys` at the top; nested maps take a few keys of any reader, so nested readers are reached too. */
function randomMap(rand: () => number, depth: number, keys: string[]): JsonMap {
  const out: JsonMap = {};
  if (depth === 0) {
    for (const key of keys) if (rand() < 0.6) out[key] = randomValue(rand, depth, ALL_KEYS);
  } else {
    // Makes 0 to 7 draws; a key drawn twice overwrites its first value.
    for (let i = Math.floor(rand() * 8); i > 0; i--)
      out[ALL_KEYS[Math.floor(rand() * ALL_KEYS.length)]] = randomValue(rand, depth, ALL_KEYS);
  }
  return out;
}

describe("every SOP reader, fed random JSON", () => {
  it("finds the readers", () => {
    // With an empty reader list the cases below would not exist, and nothing there would fail.
    expect(readers.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        "DetailExecutiveTicketModel",
        "Result",
        "AllCategoryModel",
        "ListProvinceModel",
        "UserSOP",
      ]),
    );
  });

  it.each(readers.map((r) => [r.name, r] as const))("%s either reads or throws DecodeError", (_n, reader) => {
    // The seed depends on the name's length alone: "Result" has 6 letters and gives 47514 on each
    // run.
    const rand = prng(reader.name.length * 7919);
    for (let i = 0; i < 400; i++) {
      const input = randomMap(rand, 0, reader.keys.length ? reader.keys : ALL_KEYS);
      try {
        reader.read(input);
      } catch (error) {
        if (!(error instanceof DecodeError))
          throw new Error(`${reader.name} threw ${error} on ${JSON.stringify(input)}`);
      }
    }
    // The empty map reads wherever no key is required; it must never throw anything else.
    try {
      reader.read({});
    } catch (error) {
      expect(error).toBeInstanceOf(DecodeError);
    }
  });
});
