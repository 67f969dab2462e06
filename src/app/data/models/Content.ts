/*
 * Carries the three page texts and their record id between JSON and an object. Each field may be
 * null, which tells a text that was not sent from one sent empty.
 */
import { INT, type JsonMap, opt, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The HTML of the about, terms and support pages. */
export class Content {
  id: number | null = null;
  aboutContent: string | null = null;
  termContent: string | null = null;
  supportContent: string | null = null;

  constructor(init: RecordInit<Content> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Content {
    return new Content({
      id: opt(m, "Id", INT),
      aboutContent: opt(m, "AboutContent", STR),
      termContent: opt(m, "TermContent", STR),
      supportContent: opt(m, "SupportContent", STR),
    });
  }

  /**
   * Nulls are written out, so the result has all four keys even for an empty record.
   */
  toJson(): JsonMap {
    return {
      Id: this.id,
      AboutContent: this.aboutContent,
      TermContent: this.termContent,
      SupportContent: this.supportContent,
    };
  }
}
