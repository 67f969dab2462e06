import { mapInChunks } from "@platform/bloc";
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

  /** `fromJson` for a long page: the works are read a hundred at a time, with yields between. */
  static async fromJsonInChunks(json: JsonMap): Promise<WorkList> {
    const count = or(json, "count", INT, 0);
    const data = await mapInChunks(
      listOr(json, "data", (v) => v),
      100,
      item.of(WorkModel.fromJson),
    );
    return new WorkList({ count, data });
  }

  toJson(): JsonMap {
    return { count: this.count, data: this.data.map((w) => w.toJson()) };
  }
}
