/*
 * Tests the decoding of the server envelope: which inputs yield an object, with what success flag,
 * and which make the read throw a DecodeError.
 */
import { DecodeError } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { BaseObject } from "./BaseObject";

describe("BaseObject.fromMap", () => {
  // A missing or null Success reads as false even when Code is 200, so the flag is not derived
  // from the code.
  it.each([
    [{ Code: 200, Messages: "" }, false],
    [{ Code: 200, Messages: "", Success: null }, false],
    [{ Code: 200, Messages: "", Success: true, TotalRow: null }, true],
  ])("reads success from %j", (map, success) => {
    expect(BaseObject.fromMap(map).success).toBe(success);
  });

  it("keeps code, messages and any result unchanged", () => {
    const result = [{ a: 1 }, "x"];
    const o = BaseObject.fromMap({ Code: 400, Messages: "Sai", Result: result, TotalRow: 3 });
    // TotalRow 3 has no place in the expected object, and the false comes from the missing
    // Success.
    expect(o).toEqual(new BaseObject(400, "Sai", result, false));
    expect(BaseObject.fromMap({ Code: 1, Messages: "" }).result).toBeNull();
  });

  it.each([
    ["no Messages", { Code: 200 }],
    ["no Code", { Messages: "" }],
    ["text Code", { Code: "200", Messages: "" }],
    ["number Success", { Code: 200, Messages: "", Success: 1 }],
    ["text TotalRow", { Code: 200, Messages: "", TotalRow: "5" }],
  ])("fails with %s", (_name, map) => {
    expect(() => BaseObject.fromMap(map)).toThrow(DecodeError);
  });
});
