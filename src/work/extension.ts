import { Language } from "./utils/Language";

/**
 * True when `text` holds every blank-separated piece of `query` as a plain, case-sensitive
 * substring; an empty piece (two blanks in a row, an empty query) is in any text.
 */
export function containsSearch(text: string, query: string): boolean {
  return query.split(" ").every((piece) => text.includes(piece.trim()));
}

/** The text of a key, or the text itself when it names none. */
export const textOf = (key: string): string => Language.getText(key);
