import type { HttpResponse } from "@platform/http";
import { ApiConstant } from "../network/ApiConstant";
import { Network } from "../network/Network";
import { NetworkNews, type NewsRequestOptions } from "../network/NetworkNews";

/** News lists of two editions that come from outside servers; a fresh client per call. */
export class CustomListRepository {
  /** `options` carry the portal's own credential; no bearer token goes with this call. */
  login(options: NewsRequestOptions): Promise<HttpResponse<unknown>> {
    return new NetworkNews().post("login", { body: {}, options });
  }

  getListDataSideno(body: unknown): Promise<HttpResponse<unknown>> {
    return new NetworkNews().post("qzt/data/articles/top-new-hot", { body });
  }

  /** Only the given headers go to the provincial site, never a token of the app's own servers. */
  getListData(headers: Readonly<Record<string, string>>, body: unknown): Promise<HttpResponse<unknown>> {
    const network = new Network();
    network.addHeader(headers);
    return network.post(body, ApiConstant.customListApi, { contentType: headers.contentType ?? "application/json" });
  }
}
