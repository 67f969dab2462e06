/*
 * Pins how a server answer is read into an envelope and how its result is then taken as a list or
 * an object. Absent fields give defaults, while a value of the wrong type fails with `DecodeError`
 * instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { readEnvelope, resultList, resultMap } from "./Envelope";
import { DecodeError } from "./JsonReader";

describe("readEnvelope", () => {
  it("reads every field and defaults Success to false", () => {
    expect(readEnvelope({ Code: 200, Result: [1], Messages: "ok", TotalRow: 3 })).toEqual({
      code: 200,
      result: [1],
      messages: "ok",
      totalRow: 3,
      success: false,
    });
    expect(readEnvelope({})).toEqual({ code: null, result: null, messages: null, totalRow: null, success: false });
  });

  it.each([
    ["null body", null],
    ["a list", [1]],
    ["a text", "<html>"],
    ["Code as text", { Code: "200" }],
    ["Success as text", { Success: "true" }],
  ])("fails with its own error on %s", (_, body) => {
    expect(() => readEnvelope(body)).toThrow(DecodeError);
  });

  it("reads Result as a list or an object, and refuses the other shape", () => {
    expect(resultList(readEnvelope({ Result: null }))).toEqual([]);
    // A bare JSON object works too: it has no lower-case `result` key, so the helper reads
    // `Result` from it.
    expect(resultList({ Result: [1, 2] })).toEqual([1, 2]);
    expect(() => resultList(readEnvelope({ Result: "x" }))).toThrow(DecodeError);
    expect(resultMap(readEnvelope({ Result: { Id: 1 } }))).toEqual({ Id: 1 });
    expect(resultMap({})).toBeNull();
    expect(() => resultMap(readEnvelope({ Result: [] }))).toThrow(DecodeError);
  });
});
