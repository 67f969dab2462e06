/*
 * Turns the search choices for works into flat query maps. Both builders write their base keys,
 * then hand the same map to a shared helper that adds the filter's id lists, and each treats
 * status in its own way. The order in which keys are written becomes the order of the query text.
 */
import type { Project } from "@app/data/models/Project";
import { SortBy } from "@app/data/models/SortBy";
import type { UsStatus } from "@app/data/models/UsStatus";
import { putIds } from "./putIds";
import type { RequestFilter } from "./RequestFilter";
import type { QueryMap } from "./serializeQuery";

/**
 * A sort without an entry, such as SortBy.all, sends no order_by. The leading minus goes with the
 * "reduced" sorts.
 */
const ORDER_BY: Partial<Record<SortBy, string>> = {
  [SortBy.expiration_date_increases]: "due_date",
  [SortBy.expiration_date_reduced]: "-due_date",
  [SortBy.create_date_increases]: "created_date",
  [SortBy.create_date_reduced]: "-created_date",
};

/**
 * Writes into the caller's map and leaves filter.status alone, because only one of the two
 * builders sends it.
 */
function putWorkFilter(map: QueryMap, filter: RequestFilter): void {
  putIds(
    map,
    "role",
    filter.roles?.map((r) => r.roleId),
  );
  putIds(
    map,
    "assigned_to",
    filter.assignees?.map((m) => m.id),
  );
  putIds(
    map,
    "owner",
    filter.owners?.map((m) => m.id),
  );
  putIds(
    map,
    "epic",
    filter.bigWorks?.map((b) => b.id),
  );
}

/** Queries of the paged work list, the work calendars and the related-work list. */
export class WorkListRequest {
  static getParamRequest(
    keyword: string,
    status: UsStatus | null,
    sortBy: SortBy,
    filter: RequestFilter | null,
    from: string,
    to: string,
    page: number,
    project: Project | null,
  ): QueryMap {
    const map: QueryMap = { q: keyword };
    // A status id is sent only along with the status's own project. A status with id 3 and no
    // project falls to the else branch, where its id is dropped and the current project is used,
    // if it has an id.
    if (status !== null && status.projectId !== null) {
      map.project = status.projectId;
      if (status.id !== null) map.status = status.id;
    } else if (project !== null && project.id !== null) {
      map.project = project.id;
    }
    map.from = from;
    map.to = to;
    map.page_size = 10000;
    map.page = page;
    if (filter !== null) putWorkFilter(map, filter);
    const orderBy = ORDER_BY[sortBy];
    if (orderBy !== undefined) map.order_by = orderBy;
    return map;
  }

  /** Pass -1 for a missing project or user. */
  static getRelatedParam(
    keyword: string,
    projectId: number,
    userId: number,
    filter: RequestFilter | null,
    page: number,
  ): QueryMap {
    const map: QueryMap = { q: keyword, project: projectId, assigned_users: userId, page_size: 10, page };
    if (filter !== null) {
      putWorkFilter(map, filter);
      const statusId = filter.status?.id;
      // A missing filter status gives undefined and a status without an id gives null; both leave
      // the key out, while an id of 0 would be sent.
      if (statusId !== undefined && statusId !== null) map.status = statusId;
    }
    return map;
  }
}
