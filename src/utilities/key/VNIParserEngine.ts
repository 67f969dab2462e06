import { alternation, UNSIGNED_LETTERS, VIETNAMESE_LETTERS, withSequence } from "./vietnameseLetters";

// Pattern 8 also knows "i" with a combining hook above.
const iLetters = withSequence(VIETNAMESE_LETTERS[8]!, "i\u0309");

/** Replaces Vietnamese letters with diacritics by their base letters. */
export class VNIParserEngine {
  readonly patterns: readonly RegExp[] = VIETNAMESE_LETTERS.map((letters, index) =>
    alternation(index === 8 ? iLetters : letters, "g"),
  );
  readonly replacements: string = UNSIGNED_LETTERS;

  unsigned(text: string): string {
    let out = text;
    this.patterns.forEach((pattern, index) => {
      out = out.replace(pattern, this.replacements.charAt(index));
    });
    return out;
  }
}
