import { INT, item, type JsonMap, listOr, or } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";
import { WorkModel } from "./WorkModel";

/** One page of work items; `count` is the server's total, not the page length. */
export class WorkList {
  count: number;
  data: WorkModel[];

  constructor(init: RecordInit<WorkList> = {}) {
    this.count = init.count ?? 0;
    this.data = init.data ?? [];
  }

  static fromJson(json: JsonMap): WorkList {
    return new WorkList({ count: or(json, "count", INT, 0), data: listOr(json, "data", item.of(WorkModel.fromJson)) });
  }

  toJson(): JsonMap {
    return { count: this.count, data: this.data.map((w) => w.toJson()) };
  }
}
