/*
 * Checks two pattern lists built from one letter table: the engine's, through which
 * KeyVNI.unsigned replaces letters, and VNICore's, which tells whether a text holds such letters.
 * The letters are spelled out again here rather than imported, so a slip in the shared table shows
 * up as a failure.
 */
import { describe, expect, it } from "vitest";
import { KeyVNI } from "./KeyVNI";
import { VNICore } from "./VNICore";
import { VNIParserEngine } from "./VNIParserEngine";

/**
 * The order matters: the VNICore test pairs each entry with the pattern at the same index.
 */
const GROUPS: readonly [string, string][] = [
  ["àáạảãâầấậẩẫăằắặẳẵ", "a"],
  ["ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ", "A"],
  ["èéẹẻẽêềếệểễ", "e"],
  ["ÈÉẸẺẼÊỀẾỆỂỄ", "E"],
  ["òóọỏõôồốộổỗơờớợởỡ", "o"],
  ["ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ", "O"],
  ["ùúụủũưừứựửữ", "u"],
  ["ÙÚỤỦŨƯỪỨỰỬỮ", "U"],
  ["ìíịỉĩ", "i"],
  ["ÌÍỊỈĨ", "I"],
  ["đ", "d"],
  ["Đ", "D"],
  ["ỳýỵỷỹ", "y"],
  ["ỲÝỴỶỸ", "Y"],
];

describe("KeyVNI.unsigned", () => {
  it.each(GROUPS)("turns every letter of %s into %s", (letters, base) => {
    expect(KeyVNI.unsigned(letters)).toBe(base.repeat([...letters].length));
  });

  it.each([
    ["Nguyễn Văn Đức", "Nguyen Van Duc"],
    ["Trường THPT số 12 - Quận 3", "Truong THPT so 12 - Quan 3"],
    ["abc XYZ 0123 @#", "abc XYZ 0123 @#"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(KeyVNI.unsigned(text)).toBe(expected);
  });

  it("drops the combining hook above after i, and nothing else combining", () => {
    expect(KeyVNI.unsigned("ki\u0309")).toBe("ki");
    expect(KeyVNI.unsigned("a\u0323")).toBe("a\u0323");
  });
});

describe("VNICore.vietnameseRegex", () => {
  it("has one pattern per base letter, all precomposed but the combining a's", () => {
    expect(VNICore.vietnameseRegex).toHaveLength(14);
    expect(VNICore.vietnameseRegex[0]!.source.split("|")).toEqual([
      ..."àáạ",
      "a\u0323",
      ..."ảã",
      "a\u0303",
      ..."âầấậẩẫăằắặẳẵ",
    ]);
    GROUPS.forEach(([letters], index) => {
      for (const letter of letters) expect(VNICore.vietnameseRegex[index]!.test(letter)).toBe(true);
    });
  });

  it("matches case-sensitively and finds nothing in plain text", () => {
    expect(VNICore.vietnameseRegex[0]!.test("À")).toBe(false);
    expect(VNICore.vietnameseRegex.some((p) => p.test("Nguyen Van A 123"))).toBe(false);
    // These patterns carry no "g" flag. With it, `test` would move `lastIndex` past the match and
    // the second call could answer false.
    expect(VNICore.vietnameseRegex.some((p) => p.test("Phạm"))).toBe(true);
    // Repeated tests give the same answer (no hidden position).
    expect(VNICore.vietnameseRegex.some((p) => p.test("Phạm"))).toBe(true);
  });

  it("differs from the engine's list only in patterns 0 and 8", () => {
    const engine = new VNIParserEngine();
    expect(engine.replacements).toBe("aAeEoOuUiIdDyY");
    VNICore.vietnameseRegex.forEach((pattern, index) => {
      const same = pattern.source === engine.patterns[index]!.source;
      // Only the sources are compared, since the engine's patterns also have the "g" flag.
      expect(same).toBe(index !== 0 && index !== 8);
    });
    expect(engine.patterns[8]!.source.split("|").at(-1)).toBe("i\u0309");
  });
});
