import type { QueryMap } from "./serializeQuery";

/** The query of the epic and role lists of the search filters. */
export class BaseParamRequest {
  /** "status" has no value on purpose: the server wants the bare name. */
  static getUserStoryParam(projectId: number | null): QueryMap {
    return { project: projectId, status: null };
  }
}
