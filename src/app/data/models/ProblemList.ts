/*
 * Reads one page of issues with its count and writes it back. The count is taken as sent and is
 * not compared with the length of data, so a page may hold 1 issue with a count of 40.
 */
import { INT, item, type JsonMap, listOr, or } from "@platform/json/JsonReader";
import { ProblemModel } from "./ProblemModel";
import type { RecordInit } from "./RecordInit";

/** One page of issues; one malformed issue makes the whole page unreadable. */
export class ProblemList {
  count: number;
  data: ProblemModel[];

  constructor(init: RecordInit<ProblemList> = {}) {
    this.count = init.count ?? 0;
    this.data = init.data ?? [];
  }

  static fromJson(json: JsonMap): ProblemList {
    return new ProblemList({
      count: or(json, "count", INT, 0),
      data: listOr(json, "data", item.of(ProblemModel.fromJson)),
    });
  }

  toJson(): JsonMap {
    return { count: this.count, data: this.data.map((p) => p.toJson()) };
  }
}
