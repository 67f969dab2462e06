/**
 * The Vietnamese letters with diacritics, grouped by base letter in the order of
 * `UNSIGNED_LETTERS`. Every letter is one precomposed character.
 */
export const VIETNAMESE_LETTERS: readonly (readonly string[])[] = [
  ["à", "á", "ạ", "ả", "ã", "â", "ầ", "ấ", "ậ", "ẩ", "ẫ", "ă", "ằ", "ắ", "ặ", "ẳ", "ẵ"],
  ["À", "Á", "Ạ", "Ả", "Ã", "Â", "Ầ", "Ấ", "Ậ", "Ẩ", "Ẫ", "Ă", "Ằ", "Ắ", "Ặ", "Ẳ", "Ẵ"],
  ["è", "é", "ẹ", "ẻ", "ẽ", "ê", "ề", "ế", "ệ", "ể", "ễ"],
  ["È", "É", "Ẹ", "Ẻ", "Ẽ", "Ê", "Ề", "Ế", "Ệ", "Ể", "Ễ"],
  ["ò", "ó", "ọ", "ỏ", "õ", "ô", "ồ", "ố", "ộ", "ổ", "ỗ", "ơ", "ờ", "ớ", "ợ", "ở", "ỡ"],
  ["Ò", "Ó", "Ọ", "Ỏ", "Õ", "Ô", "Ồ", "Ố", "Ộ", "Ổ", "Ỗ", "Ơ", "Ờ", "Ớ", "Ợ", "Ở", "Ỡ"],
  ["ù", "ú", "ụ", "ủ", "ũ", "ư", "ừ", "ứ", "ự", "ử", "ữ"],
  ["Ù", "Ú", "Ụ", "Ủ", "Ũ", "Ư", "Ừ", "Ứ", "Ự", "Ử", "Ữ"],
  ["ì", "í", "ị", "ỉ", "ĩ"],
  ["Ì", "Í", "Ị", "Ỉ", "Ĩ"],
  ["đ"],
  ["Đ"],
  ["ỳ", "ý", "ỵ", "ỷ", "ỹ"],
  ["Ỳ", "Ý", "Ỵ", "Ỷ", "Ỹ"],
];

/** The base letter of each group, by index. */
export const UNSIGNED_LETTERS = "aAeEoOuUiIdDyY";

/** `letters` with `extra` inserted right after `after` (or at the end). */
export function withSequence(letters: readonly string[], extra: string, after?: string): string[] {
  const out = [...letters];
  const at = after === undefined ? out.length : out.indexOf(after) + 1;
  out.splice(at, 0, extra);
  return out;
}

/** An alternation of the letters, matched case-sensitively. */
export function alternation(letters: readonly string[], flags = ""): RegExp {
  return new RegExp(letters.join("|"), flags);
}
