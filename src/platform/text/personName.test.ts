/*
 * Covers a full name and user name together, each one alone, and neither, with null, undefined and
 * empty text all counting as missing.
 */
import { describe, expect, it } from "vitest";
import { personName } from "./personName";

describe("personName", () => {
  it.each([
    ["Nguyễn Văn A", "anv", "Nguyễn Văn A (anv)"],
    ["Trần Bình", null, "Trần Bình"],
    ["Trần Bình", "", "Trần Bình"],
    [null, "anv", "anv"],
    ["", "anv", "anv"],
    [undefined, undefined, ""],
    ["", "", ""],
  ])("%j and %j read %j", (full, user, text) => {
    expect(personName(full, user)).toBe(text);
  });
});
