import { F, fieldTable, type JsonMap } from "@platform/json";

const FILTER = fieldTable({
  ParentId: F.int(0),
  JobId: F.int(0),
  KeySearch: F.text(""),
  StartExpired: F.text(""),
  EndExpired: F.text(""),
  StatusId: F.required(F.int()),
  statusName: F.text(""),
  PriorityId: F.int(0),
  TagId: F.int(0),
  ProcessTypeId: F.int(0),
  RelatedUserId: F.int(0),
  sortColumnDirection: F.text("DESC"),
  sortColumnName: F.text("DueDate"),
  CreatedUserId: F.int(0),
  relatedUserName: F.text(""),
  createUserName: F.text(""),
  createUserFullName: F.text(""),
  relatedFullName: F.text(""),
});

type Values = ReturnType<typeof FILTER.read>;

/** The filter and sort of the status lists, posted with each page; the screens change it in place. */
export class WorkFilterModel {
  parentId = 0;
  jobId = 0;
  keySearch = "";
  startExpired = "";
  endExpired = "";
  statusId = 0;
  statusName = "";
  priorityId = 0;
  tagId = 0;
  processTypeId = 0;
  relatedUserId = 0;
  relatedUserName = "";
  relatedFullName = "";
  createdUserId = 0;
  createUserName = "";
  createUserFullName = "";
  sortColumnDirection = "DESC";
  sortColumnName = "DueDate";

  constructor(init: Partial<Values> = {}) {
    Object.assign(this, init);
  }

  /** A list's starting filter: everything open, newest deadline first. */
  static start(jobId: number | null | undefined): WorkFilterModel {
    return new WorkFilterModel({ jobId: jobId ?? 0 });
  }

  /** "StatusId" must be there; other absent keys take their defaults. */
  static fromJson(m: JsonMap): WorkFilterModel {
    return new WorkFilterModel(FILTER.read(m));
  }

  toJson(): JsonMap {
    return FILTER.write(this as unknown as Values);
  }

  /** Every value back to none, sorted ascending; the job stays. */
  clear(): void {
    Object.assign(this, { ...new WorkFilterModel({ jobId: this.jobId }), sortColumnDirection: "ASC" });
  }

  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (import.meta.env?.DEV) console.debug("Comparing models...");
    if (other === this) return true;
    if (!(other instanceof WorkFilterModel)) return false;
    if (import.meta.env?.DEV) console.debug("Comparing fields...");
    const mine = this.toJson();
    const theirs = other.toJson();
    return Object.keys(mine).every((k) => mine[k] === theirs[k]);
  }

  /** Equal filters hash alike. */
  hashCode(): number {
    let hash = 0;
    for (const v of Object.values(this.toJson())) {
      const text = String(v);
      let h = 0;
      for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
      hash ^= h;
    }
    return hash;
  }
}
