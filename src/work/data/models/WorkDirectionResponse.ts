/*
 * Turns a decoded answer into jobs plus their envelope; an entry that is not an object throws a
 * TypeError naming its place, such as "Result[2]".
 */
import { asWorkJson, readEnvelope, resultList, type WorkEnvelope } from "./readEnvelope";
import { WorkDirectionModel, type WorkJson } from "./WorkDirectionModel";

/** The user's jobs. */
export class WorkDirectionResponse {
  constructor(
    readonly envelope: WorkEnvelope,
    readonly result: WorkDirectionModel[],
  ) {}

  static fromJson(m: WorkJson): WorkDirectionResponse {
    const result = resultList(m).map((v, i) => WorkDirectionModel.fromJson(asWorkJson(v, `Result[${i}]`)));
    return new WorkDirectionResponse(readEnvelope(m), result);
  }
}
