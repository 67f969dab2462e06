/*
 * Checks that each reader, the optional ones included, refuses a record that is null, undefined, a
 * text or a list. Such a value must not pass for a record whose field is merely absent.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, item, type JsonMap, listOr, opt, optObj, or, req, STR } from "./JsonReader";

describe("the strict readers given something that is not a record", () => {
  const readers: Array<[string, (m: JsonMap) => unknown]> = [
    ["req", (m) => req(m, "Name", STR)],
    ["opt", (m) => opt(m, "Name", STR)],
    ["or", (m) => or(m, "Name", STR, "")],
    ["listOr", (m) => listOr(m, "Items", item.str)],
    ["optObj", (m) => optObj(m, "Result", (r) => r)],
  ];
  // Five readers with four values each give 20 cases.
  it.each(readers.flatMap(([name, read]) => [null, undefined, "x", [1]].map((v) => [name, v, read] as const)))(
    "%s of %j fails with the reader's own error",
    (_, value, read) => {
      expect(() => read(value as unknown as JsonMap)).toThrow(DecodeError);
    },
  );
});
