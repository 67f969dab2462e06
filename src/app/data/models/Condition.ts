import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The weather service's sky: its condition code and the address of its picture. */
export class Condition {
  code: number;
  icon: string;

  constructor(init: RecordInit<Condition> = {}) {
    this.code = init.code ?? -1;
    this.icon = init.icon ?? "";
  }

  static fromJson(json: JsonMap): Condition {
    return new Condition({ code: or(json, "code", INT, -1), icon: or(json, "icon", STR, "") });
  }

  toJson(): JsonMap {
    return { code: this.code, icon: this.icon };
  }
}
