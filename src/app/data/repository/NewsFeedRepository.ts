import type { HttpResponse } from "@platform/http";
import { Network } from "../network/Network";

/**
 * The news sources on outside hosts that are read with a plain GET: an RSS feed and the
 * category portal's lists. The main app's client carries them, and sends its token only
 * to its own server, never here.
 */
export class NewsFeedRepository {
  /** The feed's body as text. */
  getFeed(url: string): Promise<HttpResponse<unknown>> {
    return new Network().client.get(url, { responseType: "text" });
  }

  /** The whole list of one category: the single query value "group". It may run to megabytes. */
  getCategoryList(url: string, group: string): Promise<HttpResponse<unknown>> {
    return new Network().getLong(url, { params: { group } });
  }
}
