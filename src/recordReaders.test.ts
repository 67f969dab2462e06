/*
 * Collects the functions that turn JSON into records from the app's record modules and hands each
 * one a set of values that are not records. The collecting happens once, while the file loads, and
 * the tests loop over the resulting pairs of name and function. A reader may return or throw an
 * error of its own; a TypeError or a thrown value that is not an Error counts as a failure.
 */
import { readEnvelope } from "@platform/json";
import { describe, expect, it } from "vitest";

// Every record module of the app and the modules; new records are picked up without a list to keep.
const modules = import.meta.glob<Record<string, unknown>>(
  ["/src/**/data/models/**/*.ts", "/src/sso/data/*.ts", "!/src/**/*.test.ts"],
  { eager: true },
);

type Reader = (value: unknown) => unknown;

/**
 * Matches `fromJson`, `readUser` and `userFromJson`, but not `reader`, since a capital must follow
 * `read`.
 */
const READER_NAME = /^(fromJson|read[A-Z]\w*|\w+FromJson)$/;

/** Each exported reader once (the index files export them again): functions and classes' static readers. */
function findReaders(): Array<[string, Reader]> {
  const seen = new Set<unknown>();
  const found: Array<[string, Reader]> = [];
  const add = (name: string, owner: unknown, fn: unknown) => {
    // The function itself decides whether it is new, so a second export under another name or path
    // is dropped.
    if (typeof fn !== "function" || seen.has(fn)) return;
    seen.add(fn);
    // A static reader is called with its class as `this`, because it may rely on it.
    found.push([name, (v) => (fn as Reader).call(owner, v)]);
  };
  for (const [path, exports] of Object.entries(modules)) {
    const file = path.replace(/^\/src\//, "");
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== "function") continue;
      if (READER_NAME.test(name)) add(`${file} ${name}`, undefined, value);
      const statics = value as unknown as Record<string, unknown>;
      for (const key of Object.getOwnPropertyNames(value)) {
        if (READER_NAME.test(key)) add(`${file} ${name}.${key}`, value, statics[key]);
      }
    }
  }
  add("platform/json readEnvelope", undefined, readEnvelope);
  return found;
}

const readers = findReaders();
const NOT_RECORDS: Array<[string, unknown]> = [
  ["null", null],
  ["undefined", undefined],
  ["a text", "x"],
  ["a number", 1],
  ["a boolean", true],
  ["a list", [{}]],
];

describe("every record reader handed something that is not a record", () => {
  it("finds the readers", () => {
    // A glob or name pattern that stopped matching would leave the loop below nothing to test, and
    // it would pass.
    expect(readers.length).toBeGreaterThan(140);
  });

  it.each(NOT_RECORDS)("given %s, each fails with its own read error or reads, never with a TypeError", (_, value) => {
    const typeErrors: string[] = [];
    for (const [name, read] of readers) {
      try {
        read(value);
      } catch (error) {
        // Failures are gathered instead of thrown, so one run names every reader at fault.
        if (error instanceof TypeError || !(error instanceof Error)) typeErrors.push(`${name}: ${String(error)}`);
      }
    }
    expect(typeErrors).toEqual([]);
  });
});
