import { SopSettings } from "./SopSettings";
import { sopTexts, type TextMap } from "./sopTexts";

/**
 * The module's text lookup; a missing entry, a group or anything unexpected gives the key back.
 * Before the set-up it reads the built-in table: editions without the SOP tab never set the
 * module up, yet still open its create form from a report.
 */
export const GetText = {
  _getText(key: string): string {
    try {
      let value: string | TextMap | undefined = SopSettings.textMap ?? sopTexts;
      for (const part of key.split(".")) {
        if (value === undefined || typeof value === "string" || !Object.hasOwn(value, part)) return key;
        value = value[part];
      }
      return typeof value === "string" ? value : key;
    } catch {
      return key;
    }
  },
};

/** The module's language; made on first use. */
export class Language {
  static #language: Language | null = null;

  static get language(): Language {
    Language.#language ??= new Language();
    return Language.#language;
  }

  getText(key: string): string {
    return GetText._getText(key);
  }
}

/** The text of a key of the module's table, or the key itself (plain captions pass through). */
export function text(key: string): string {
  return Language.language.getText(key);
}
