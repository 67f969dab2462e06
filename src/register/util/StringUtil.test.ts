/*
 * Pins down which typed emails and Vietnamese mobile numbers StringUtil accepts, with tables of
 * inputs and verdicts.
 */
import { describe, expect, it } from "vitest";
import { StringUtil } from "./StringUtil";

describe("isValidEmail", () => {
  it.each([
    ["an.nguyen@dieuhanh.demo.vn", true],
    ['"an nguyen"@example.vn', true],
    ["nguyễn@example.vn", true],
    ["an@[192.168.1.10]", true],
    ["", false],
    [" an@example.vn", false],
    ["an..nguyen@example.vn", false],
    ["an@example", false],
    ["an@example.v", false],
    ["an@ex_ample.vn", false],
    ["an@việt.vn", false],
  ])("%j -> %s", (text, expected) => {
    expect(StringUtil.isValidEmail(text)).toBe(expected);
  });
});

describe("validateVietnamPhoneNumber", () => {
  // The rows vary prefix, length and separators. "84912345678" fails although 84 is a listed
  // prefix: nine digits follow it where the pattern wants seven. "0572345678" has the right
  // length, but 57 is no listed prefix.
  it.each([
    ["0912345678", true],
    ["912345678", true],
    ["0862345678", true],
    ["", false],
    ["0312345678", false],
    ["0572345678", false],
    ["0952345678", false],
    ["84912345678", false],
    ["+84912345678", false],
    ["09123456789", false],
    ["0912 345 678", false],
    ["05|1234567", false],
  ])("%j -> %s", (text, expected) => {
    expect(StringUtil.validateVietnamPhoneNumber(text)).toBe(expected);
  });
});
