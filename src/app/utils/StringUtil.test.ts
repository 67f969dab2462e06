/*
 * Pins the results of three StringUtil helpers with tables of input and expected output: initials
 * for a name, an email check and a Vietnamese phone number check. Each row is its own test, so a
 * failure names the input.
 */
import { describe, expect, it } from "vitest";
import { StringUtil } from "./StringUtil";

// At most two initials come back, upper-cased, from the first two words. Spaces are not tidied: a
// doubled one leaves "N", a leading one leaves nothing.
it.each([
  ["", ""],
  ["an", "A"],
  ["Nguyễn Văn", "NV"],
  ["Nguyễn Văn An", "NV"],
  ["đặng thị", "ĐT"],
  ["Nguyễn  Văn An", "N"],
  [" Nguyễn Văn", ""],
  ["Nguyễn ", "N"],
])("getImageText(%j) is %j", (name, expected) => {
  expect(StringUtil.getImageText(name)).toBe(expected);
});

describe("isValidEmail", () => {
  // Accented letters pass before the @ but not after it, and surrounding spaces or a second line
  // fail.
  it.each([
    ["an.nguyen@dieuhanh.demo.vn", true],
    ["", false],
    ["an..nguyen@demo.vn", false],
    [".an@demo.vn", false],
    ['"an nguyen"@demo.vn', true],
    ["nguyễn@demo.vn", true],
    ["an@dieuhành.vn", false],
    ["an@[10.0.0.1]", true],
    ["an@localhost", false],
    ["an@demo.v", false],
    ["an@de_mo.vn", false],
    ["an@demo-1.vn", true],
    [" an@demo.vn", false],
    ["an@demo.vn ", false],
    ["an@demo.vn\nb@demo.vn", false],
    ["an@@demo.vn", false],
    ["an(x)@demo.vn", false],
  ])("%j is %s", (text, expected) => {
    expect(StringUtil.isValidEmail(text)).toBe(expected);
  });
});

describe("validateVietnamPhoneNumber", () => {
  // The leading 0 may be left out, but the 84 prefix is refused.
  it.each([
    ["0912345678", true],
    ["912345678", true],
    ["0321234567", true],
    ["0561234567", true],
    ["0701234567", true],
    ["0861234567", true],
    ["0881234567", true],
    ["0961234567", true],
    ["", false],
    ["0311234567", false],
    ["0571234567", false],
    ["0951234567", false],
    ["0871234567", false],
    ["84912345678", false],
    ["+84912345678", false],
    ["09123456789", false],
    ["091234567", false],
    ["091 234 5678", false],
    ["091.234.5678", false],
    [" 0912345678", false],
    // A bar is no digit, whatever position it takes.
    ["9|1234567", false],
    ["5|1234567", false],
    ["7|1234567", false],
    ["8|1234567", false],
    ["09|1234567", false],
  ])("%j is %s", (text, expected) => {
    expect(StringUtil.validateVietnamPhoneNumber(text)).toBe(expected);
  });
});
