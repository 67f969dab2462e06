import { type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** Name and colour of a status, severity, priority or issue type. */
export class ExtraInfo {
  color: string;
  name: string;

  constructor(init: RecordInit<ExtraInfo> = {}) {
    this.color = init.color ?? "";
    this.name = init.name ?? "";
  }

  static fromJson(json: JsonMap): ExtraInfo {
    return new ExtraInfo({ color: or(json, "color", STR, ""), name: or(json, "name", STR, "") });
  }

  toJson(): JsonMap {
    return { color: this.color, name: this.name };
  }
}
