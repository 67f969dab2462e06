import { F, fieldTable, type JsonMap, recordClass } from "@platform/json";

/** A decoded JSON object. */
export type WorkJson = JsonMap;

const JOB = {
  Id: F.int(),
  Code: F.text(),
  Name: F.text(),
  Description: F.text(),
  StageId: F.int(),
  StageName: F.text(),
  TotalMember: F.int(),
  MemberName: F.text(),
  // Kept as the ISO 8601 texts the server sent, so the stored copy reads back exactly.
  UpdateDate: F.text(),
  CurrentPage: F.int(),
  CreateDate: F.text(),
  PageSize: F.int(),
  MaxRows: F.int(),
};

/** A job ("work direction"): every co-work list, count and form is scoped to one. */
export class WorkDirectionModel extends recordClass(fieldTable(JOB)) {
  static fromJson(m: JsonMap): WorkDirectionModel {
    return WorkDirectionModel.from(m);
  }
}

/** One job row of the user's job list. */
export class Result extends recordClass(fieldTable({ ...JOB, JobMember: F.any(), SortOrder: F.int() })) {
  static fromJson(m: JsonMap): Result {
    return Result.from(m);
  }
}

const HEAD = { Code: F.int(), Messages: F.text(), Success: F.bool(), TotalRow: F.int() };

/** The user's jobs. */
export class WorkDirectionResponse extends recordClass(
  fieldTable({
    ...HEAD,
    Result: F.objList(
      (m) => WorkDirectionModel.fromJson(m),
      (j: WorkDirectionModel) => j.toJson(),
    ),
  }),
) {
  static fromJson(m: JsonMap): WorkDirectionResponse {
    return WorkDirectionResponse.from(m);
  }
}

/** One job; `result` is null when the server has none to give. */
export class WorkDirectionDetailResponse extends recordClass(
  fieldTable({
    ...HEAD,
    Result: F.obj(
      (m) => WorkDirectionModel.fromJson(m),
      (j: WorkDirectionModel) => j.toJson(),
    ),
  }),
) {
  static fromJson(m: JsonMap): WorkDirectionDetailResponse {
    return WorkDirectionDetailResponse.from(m);
  }
}

/** The answer of the user's job list, as job rows. */
export class ListJobById extends recordClass(
  fieldTable({
    ...HEAD,
    Result: F.objList(
      (m) => Result.fromJson(m),
      (j: Result) => j.toJson(),
    ),
  }),
) {
  static fromJson(m: JsonMap): ListJobById {
    return ListJobById.from(m);
  }
}
