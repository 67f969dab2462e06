import { item, type JsonMap, optList } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** What changed in one attachment: its description texts, in the server's order. */
export class Changes {
  description: string[] | null;

  constructor(init: RecordInit<Changes> = {}) {
    this.description = init.description ?? null;
  }

  static fromJson(json: JsonMap): Changes {
    return new Changes({ description: optList(json, "description", item.str) });
  }

  toJson(): JsonMap {
    return { description: this.description === null ? null : [...this.description] };
  }
}
