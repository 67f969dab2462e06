import { INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** An epic as the advanced search lists it; deliberately not an `EpicModel`. */
export class BigWorkModel {
  id: number;
  subject: string;

  constructor(init: RecordInit<BigWorkModel> = {}) {
    this.id = init.id ?? -1;
    this.subject = init.subject ?? "";
  }

  static fromJson(json: JsonMap): BigWorkModel {
    return new BigWorkModel({ id: or(json, "id", INT, -1), subject: or(json, "subject", STR, "") });
  }

  toJson(): JsonMap {
    return { id: this.id, subject: this.subject };
  }
}
