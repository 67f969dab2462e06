import { isMap } from "@platform/json/JsonReader";
import { getStorage } from "@platform/storage";
import { createContext, useContext } from "react";

/** Supported languages, the first being the default and the fallback. */
export const supportedLanguages = ["vi", "en"] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

type Table = Readonly<Record<string, unknown>>;

// One table for the whole process; each load replaces it.
let currentTable: Table | null = null;

/**
 * The language code of a locale tag ("en", "en-US", "en_US"), with deprecated
 * subtags replaced by their preferred values ("iw" is read as "he").
 */
export function languageCodeOf(locale: string): string {
  const tag = locale.replaceAll("_", "-");
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(tag)[0] ?? tag).language;
  } catch {
    return (tag.split("-")[0] ?? "").toLowerCase();
  }
}

/** Looks texts up by dotted key in the current table. */
export class Language {
  /** The language of the nearest localisation scope, or a new one outside any scope. */
  static of(scope: Language | null | undefined): Language {
    return scope ?? new Language();
  }

  /** Installs a decoded table (or none), replacing the current one. */
  static installTable(table: Table | null): void {
    currentTable = table;
  }

  /** The translation of `key`, or `key` itself when there is no text under it. */
  getText(key: string): string {
    try {
      let value: unknown = currentTable;
      for (const part of key.split(".")) {
        if (!isMap(value) || !Object.hasOwn(value, part)) return key;
        value = value[part];
      }
      return typeof value === "string" ? value : key;
    } catch {
      return key;
    }
  }
}

/** Reads and installs the table of a language code, without storing the choice. */
export async function installTableOf(code: string): Promise<Language> {
  const url = `${import.meta.env.BASE_URL}assets/strings/${encodeURIComponent(code)}.json`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Text table for "${code}" could not be read (HTTP ${response.status})`);
  const decoded: unknown = JSON.parse(await response.text());
  if (decoded !== null && !isMap(decoded)) throw new Error(`Text table for "${code}" is not a JSON object`);
  Language.installTable(decoded);
  return new Language();
}

/** Loads the table of a locale and hands out `Language` objects. */
export class LanguageDelegate {
  isSupported(locale: string): boolean {
    return (supportedLanguages as readonly string[]).includes(languageCodeOf(locale));
  }

  /** Stores the language code, then reads and installs that language's table. */
  async load(locale: string): Promise<Language> {
    const code = languageCodeOf(locale);
    await getStorage().preferences.setString("pref_key_language", code);
    return installTableOf(code);
  }

  /** A rebuilt application never reloads the table. */
  shouldReload(_old: LanguageDelegate): boolean {
    return false;
  }
}

export const languageDelegate = new LanguageDelegate();

/** The localisation scope; the application provides the `Language` that `load` returned. */
export const LanguageContext = createContext<Language | null>(null);

/** `Language.of` for the calling view. */
export function useLanguage(): Language {
  return Language.of(useContext(LanguageContext));
}

/** A text lookup for the calling view: `const text = useText(); text("system_error")`. */
export function useText(): (key: string) => string {
  const language = useLanguage();
  return (key) => language.getText(key);
}
