/*
 * Collects the search filters and turns them into a query map. The constructor sets missing
 * filters to null, and toMap passes each field through checkNull, which alone decides what is
 * sent. Skipped keys must be absent, not null, because a null value in a query goes out as a bare
 * name, as BaseParamRequest does with status.
 */
import type { RecordInit } from "@app/data/models/RecordInit";
import type { QueryMap } from "./serializeQuery";

type SearchValue = number | string | null;

/** The query of the status-grouped work lists; unset, zero and empty values stay out. */
export class MyWorkSearchRequest {
  project: SearchValue;
  q: SearchValue;
  status: SearchValue;
  /** Ids already joined with ",". */
  owner: SearchValue;
  role: SearchValue;
  epic: SearchValue;
  page: SearchValue;
  page_size: SearchValue;
  assigned_users: SearchValue;

  constructor(init: RecordInit<MyWorkSearchRequest> = {}) {
    this.project = init.project ?? null;
    this.q = init.q ?? null;
    this.status = init.status ?? null;
    this.owner = init.owner ?? null;
    this.role = init.role ?? null;
    this.epic = init.epic ?? null;
    this.page = init.page ?? null;
    this.page_size = init.page_size ?? null;
    this.assigned_users = init.assigned_users ?? null;
  }

  /** Puts the value only when it is a non-zero integer or a non-empty text. */
  static checkNull(map: QueryMap, key: string, value: unknown): void {
    // isInteger also turns away NaN, infinities and fractions such as 1.5, while -1 passes. A text
    // is only checked for being empty, so "0" is kept although the number 0 is not.
    if (
      (typeof value === "number" && Number.isInteger(value) && value !== 0) ||
      (typeof value === "string" && value !== "")
    ) {
      map[key] = value;
    }
  }

  async toMap(): Promise<QueryMap> {
    const map: QueryMap = {};
    MyWorkSearchRequest.checkNull(map, "project", this.project);
    MyWorkSearchRequest.checkNull(map, "q", this.q);
    MyWorkSearchRequest.checkNull(map, "status", this.status);
    MyWorkSearchRequest.checkNull(map, "owner", this.owner);
    MyWorkSearchRequest.checkNull(map, "role", this.role);
    MyWorkSearchRequest.checkNull(map, "epic", this.epic);
    MyWorkSearchRequest.checkNull(map, "page", this.page);
    MyWorkSearchRequest.checkNull(map, "page_size", this.page_size);
    MyWorkSearchRequest.checkNull(map, "assigned_users", this.assigned_users);
    return map;
  }
}
