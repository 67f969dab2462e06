/*
 * Sends POST requests to the news portal, adding the stored news token unless the path contains
 * "login". Each instance builds its own HTTP client, and the token is asked for through a callback
 * rather than held here. Bodies go out as given, without the cleaning the other two clients' posts
 * do.
 */
import { Common } from "@app/utils/Common";
import { createHttpClient, type HttpClient, type HttpResponse } from "@platform/http";
import { ApiConstant } from "./ApiConstant";
import { type BaseOptions, CLIENT_TIMEOUT_MS } from "./BaseOptions";

/** Request options a caller gives as they are, e.g. the portal sign-in's own credential. */
export interface NewsRequestOptions {
  headers?: Readonly<Record<string, string>>;
  contentType?: string;
  responseType?: "json" | "text" | "arraybuffer" | "blob";
}

/** The news portal's client; one per request. */
export class NetworkNews {
  static get options(): BaseOptions {
    return { baseUrl: `${ApiConstant.apiHostNews}/api/`, timeout: CLIENT_TIMEOUT_MS };
  }

  readonly client: HttpClient;

  constructor() {
    const options = NetworkNews.options;
    this.client = createHttpClient({
      baseURL: options.baseUrl,
      timeout: options.timeout,
      getToken: () => Common.getTokenNews(),
      // The sign-in carries its own credential.
      shouldAuthorize: (config) => !(config.url ?? "").includes("login"),
    });
  }

  post(
    path: string,
    {
      body = {},
      contentType = "application/json",
      options,
    }: { body?: unknown; contentType?: string; options?: NewsRequestOptions } = {},
  ): Promise<HttpResponse<unknown>> {
    // Given options replace the contentType argument altogether. Their own contentType is spread
    // last, so it wins over a "Content-Type" in their headers; without either, none is set here.
    if (options) {
      const headers = { ...options.headers, ...(options.contentType ? { "Content-Type": options.contentType } : {}) };
      return this.client.post(path, body, { headers, responseType: options.responseType ?? "json" });
    }
    return this.client.post(path, body, { headers: { "Content-Type": contentType }, responseType: "json" });
  }
}
