import { INT, type JsonMap, or } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** The answer of the issue create call; its id names the issue's uploads. */
export class IssueModel {
  id: number;

  constructor(init: RecordInit<IssueModel> = {}) {
    this.id = init.id ?? -1;
  }

  static fromJson(json: JsonMap): IssueModel {
    return new IssueModel({ id: or(json, "id", INT, -1) });
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}
