import { createHttpClient, DEFAULT_TIMEOUT_MS, type HttpClient, type HttpResponse } from "@platform/http";
import { TOVOWork } from "@work/TOVOWork";
import { Common } from "@work/utils/Common";

/**
 * The module's client of the operations-centre server: the host handed to `init`
 * followed by "/api/", with the operations-centre token.
 */
export class Network {
  private readonly client: HttpClient | null;

  constructor(host: string | null = TOVOWork.host) {
    const base = (host ?? "").replace(/\/+$/, "");
    this.client =
      base === ""
        ? null
        : createHttpClient({
            baseURL: `${base}/api/`,
            timeout: DEFAULT_TIMEOUT_MS,
            getToken: () => Common.getTokenTovo(),
            onUnauthorized: () => TOVOWork.onUnauthorized?.(),
          });
  }

  get(
    path: string,
    { params = {} }: { params?: Readonly<Record<string, unknown>> } = {},
  ): Promise<HttpResponse<unknown>> {
    // Before `init` there is no server to ask; a relative address would go to the page's own origin.
    if (this.client === null) {
      return Promise.resolve({ status: undefined, data: "The co-work module is not set up", headers: {}, config: {} });
    }
    return this.client.get(path, { params, responseType: "json" });
  }
}
