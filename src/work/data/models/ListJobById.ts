import { readEnvelope, resultList, type WorkEnvelope } from "./readEnvelope";
import type { WorkJson } from "./WorkDirectionModel";

/** The answer of the user's job list, its entries as sent. */
export class ListJobById {
  constructor(
    readonly envelope: WorkEnvelope,
    readonly result: unknown[],
  ) {}

  static fromJson(m: WorkJson): ListJobById {
    return new ListJobById(readEnvelope(m), resultList(m));
  }
}
