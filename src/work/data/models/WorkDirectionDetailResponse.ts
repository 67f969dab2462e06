import { asWorkJson, readEnvelope, type WorkEnvelope } from "./readEnvelope";
import { WorkDirectionModel, type WorkJson } from "./WorkDirectionModel";

/** One job; `result` is null when the server has none to give. */
export class WorkDirectionDetailResponse {
  constructor(
    readonly envelope: WorkEnvelope,
    readonly result: WorkDirectionModel | null,
  ) {}

  static fromJson(m: WorkJson): WorkDirectionDetailResponse {
    const v = m.Result;
    const result = v === undefined || v === null ? null : WorkDirectionModel.fromJson(asWorkJson(v, "Result"));
    return new WorkDirectionDetailResponse(readEnvelope(m), result);
  }
}
