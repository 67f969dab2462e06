import { WorkSettings } from "@work/WorkSettings";

/** Text lookup in the module's built-in table. */
export class Language {
  static readonly language = new Language();

  private constructor() {}

  /**
   * The text of a dotted key such as "work_detail.edit"; the key itself when the table is not
   * installed, a level is missing or the key names a group.
   */
  static getText(key: string): string {
    let value: unknown = WorkSettings.textMap;
    for (const segment of key.split(".")) {
      if (typeof value !== "object" || value === null || !Object.hasOwn(value, segment)) return key;
      value = (value as Record<string, unknown>)[segment];
    }
    return typeof value === "string" ? value : key;
  }

  getText(key: string): string {
    return Language.getText(key);
  }
}
