import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";
import type { QueryMap } from "../network/requests/serializeQuery";

/** The paged work lists and calendars; the answer reads as a `WorkList`. */
export class WorkListRepository {
  /** Query: `WorkListRequest.getParamRequest` or `WorkListRequest.getRelatedParam`. */
  getListWork(query: Readonly<QueryMap>): Promise<HttpResponse<unknown>> {
    return Network.instance.getLong("userstories/list_pagination", { params: query });
  }
}
