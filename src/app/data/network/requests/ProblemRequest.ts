/*
 * Builds the issue list's query as a flat map from the keyword, page, project and optional filter.
 * The four base keys go in first, then a filter choice adds its key only when it holds something.
 * Insertion order is kept, so it becomes the order of the query text.
 */
import { putIds } from "./putIds";
import type { RequestFilter } from "./RequestFilter";
import type { QueryMap } from "./serializeQuery";

/**
 * Ids of 0 and below count as no choice: a severity of 4 is put, while 0, -1 or a missing level
 * leaves the map as it was.
 */
function putPositiveId(map: QueryMap, key: string, level: { readonly id: number } | null | undefined): void {
  if (level && level.id > 0) map[key] = level.id;
}

/** The query of the issue list. */
export class ProblemRequest {
  /** Pass -1 as the project id when there is no current project. */
  static getListProblem(keyword: string, page: number, projectId: number, filter: RequestFilter | null): QueryMap {
    const map: QueryMap = { project: projectId, q: keyword, page, page_size: 10 };
    if (filter !== null) {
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
      putPositiveId(map, "status", filter.issueStatus);
      putPositiveId(map, "priority", filter.priority);
      putPositiveId(map, "severity", filter.severity);
      putPositiveId(map, "type", filter.issueType);
      putIds(
        map,
        "role",
        filter.roles?.map((r) => r.roleId),
      );
    }
    return map;
  }
}
