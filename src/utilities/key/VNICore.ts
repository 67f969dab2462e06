import { alternation, VIETNAMESE_LETTERS, withSequence } from "./vietnameseLetters";

// Pattern 0 also knows "a" with a combining dot below or tilde, as some keyboards type them.
const aLetters = withSequence(withSequence(VIETNAMESE_LETTERS[0]!, "a\u0323", "ạ"), "a\u0303", "ã");

export class VNICore {
  /**
   * One pattern per base letter ("a", "A", "e", ... "Y"). A search text that any of
   * them matches is compared as typed; otherwise both sides lose their diacritics.
   */
  static readonly vietnameseRegex: readonly RegExp[] = VIETNAMESE_LETTERS.map((letters, index) =>
    alternation(index === 0 ? aLetters : letters),
  );
}
