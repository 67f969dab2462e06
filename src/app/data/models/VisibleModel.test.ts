/*
 * Checks that a list of home areas survives encoding to text and back, that missing keys take
 * their defaults, and that malformed text throws.
 */
import { describe, expect, it } from "vitest";
import { VisibleModel } from "./VisibleModel";

describe("VisibleModel", () => {
  it("an empty object is an unnamed, visible area", () => {
    expect(VisibleModel.decodeVisibleModel("[{}]")).toEqual([new VisibleModel("", true)]);
  });

  it("encodes every entry in key order and decodes it back", () => {
    const list = [new VisibleModel("Báo cáo", false), new VisibleModel("KPI", true)];
    const text = VisibleModel.encodeVisibleModel(list);
    expect(text).toBe('[{"areaName":"Báo cáo","isVisible":false},{"areaName":"KPI","isVisible":true}]');
    expect(VisibleModel.decodeVisibleModel(text)).toEqual(list);
  });

  // toThrow names no error class, because text that is not JSON fails with JSON.parse's own
  // SyntaxError, not a DecodeError.
  it.each(["", "{}", '{"areaName":"x"}', "[1]", '[{"isVisible":"no"}]', "[null]"])("fails to decode %j", (text) => {
    expect(() => VisibleModel.decodeVisibleModel(text)).toThrow();
  });
});
