/** A decoded JSON object. */
export type WorkJson = Record<string, unknown>;

type Kind = "integer" | "text";

// The co-work server sends null for any field it has no value for; a value of another type is refused.
function field<T extends number | string>(m: WorkJson, key: string, kind: Kind): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  const ok = kind === "integer" ? typeof v === "number" && Number.isInteger(v) : typeof v === "string";
  if (!ok) throw new TypeError(`"${key}": expected ${kind}`);
  return v as T;
}

const int = (m: WorkJson, key: string) => field<number>(m, key, "integer");
const text = (m: WorkJson, key: string) => field<string>(m, key, "text");

/**
 * A work direction of the co-work server. The dates are kept as the ISO 8601 texts the
 * server sent, so the stored copy reads back exactly.
 */
export class WorkDirectionModel {
  id: number | null = null;
  code: string | null = null;
  name: string | null = null;
  description: string | null = null;
  stageId: number | null = null;
  stageName: string | null = null;
  totalMember: number | null = null;
  memberName: string | null = null;
  updateDate: string | null = null;
  currentPage: number | null = null;
  createDate: string | null = null;
  pageSize: number | null = null;
  maxRows: number | null = null;

  constructor(init: Partial<WorkDirectionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: WorkJson): WorkDirectionModel {
    return new WorkDirectionModel({
      id: int(m, "Id"),
      code: text(m, "Code"),
      name: text(m, "Name"),
      description: text(m, "Description"),
      stageId: int(m, "StageId"),
      stageName: text(m, "StageName"),
      totalMember: int(m, "TotalMember"),
      memberName: text(m, "MemberName"),
      updateDate: text(m, "UpdateDate"),
      currentPage: int(m, "CurrentPage"),
      createDate: text(m, "CreateDate"),
      pageSize: int(m, "PageSize"),
      maxRows: int(m, "MaxRows"),
    });
  }

  toJson(): WorkJson {
    return {
      Id: this.id,
      Code: this.code,
      Name: this.name,
      Description: this.description,
      StageId: this.stageId,
      StageName: this.stageName,
      TotalMember: this.totalMember,
      MemberName: this.memberName,
      UpdateDate: this.updateDate,
      CurrentPage: this.currentPage,
      CreateDate: this.createDate,
      PageSize: this.pageSize,
      MaxRows: this.maxRows,
    };
  }
}
