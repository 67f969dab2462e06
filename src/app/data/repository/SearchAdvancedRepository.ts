/*
 * Fetches filter choices by GET through the shared Network client; the caller supplies the whole
 * query, and the raw answer goes back unparsed.
 */
import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";
import type { QueryMap } from "../network/requests/serializeQuery";

/** The choices of the advanced search filters. */
export class SearchAdvancedRepository {
  /** Query: {"project": project id}. */
  getIssueStatus(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("issue-statuses", { params: query });
  }

  /** Query: `BaseParamRequest.getUserStoryParam`. */
  getListBigWork(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    // Same path as EpicRepository, which looks up the current project itself; here the project
    // must come in the query.
    return Network.instance.get("epics", { params: query });
  }

  /** Query: `BaseParamRequest.getUserStoryParam`. */
  getListRoles(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.get("roles", { params: query });
  }
}
