import { type JsonMap, NUM, opt, optObj } from "@platform/json/JsonReader";
import { Condition } from "./Condition";
import type { RecordInit } from "./RecordInit";

/** The weather now. An unknown temperature stays null: -1 would be a real reading. */
export class CurrentTemp {
  /** Degrees Celsius. */
  tempC: number | null;
  condition: Condition | null;

  constructor(init: RecordInit<CurrentTemp> = {}) {
    this.tempC = init.tempC ?? null;
    this.condition = init.condition ?? null;
  }

  static fromJson(json: JsonMap): CurrentTemp {
    return new CurrentTemp({
      tempC: opt(json, "temp_c", NUM),
      condition: optObj(json, "condition", Condition.fromJson),
    });
  }

  toJson(): JsonMap {
    return { temp_c: this.tempC, condition: this.condition === null ? null : this.condition.toJson() };
  }
}
