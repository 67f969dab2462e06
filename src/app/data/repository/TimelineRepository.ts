import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/** A project's activity on the project-tracking server. */
export class TimelineRepository {
  /** GET "timeline/project/<id>" with the query (e.g. {page}); a page past the end is a 404. */
  getListTimeline(projectId: number, params: Readonly<Record<string, unknown>>): Promise<HttpResponse<unknown>> {
    return Network.instance.get(`timeline/project/${projectId}`, { params });
  }
}
