/*
 * Checks that precomposed Vietnamese letters lose their marks with case kept, while combining
 * marks and other characters such as the dash pass through.
 */
import { describe, expect, it } from "vitest";
import { removeDiacritics } from "./removeDiacritics";

describe("removeDiacritics", () => {
  it.each([
    ["Ngã Tư Đống Đa", "Nga Tu Dong Da"],
    ["ẤẦẨẪẬ ặ ỰỮ ỹ đ", "AAAAA a UU y d"],
    // Separate combining marks stay as written.
    ["a\u0301", "a\u0301"],
    ["Camera 01 – cổng", "Camera 01 – cong"],
  ])("folds %j to %j", (text, folded) => {
    expect(removeDiacritics(text)).toBe(folded);
  });
});
