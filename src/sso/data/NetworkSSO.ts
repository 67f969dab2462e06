import { createHttpClient, type HttpClient, type HttpResponse } from "@platform/http";

export const USER_INFO_PATH = "/oauth2/userinfo";

export interface SsoPostOptions {
  body?: Record<string, string>;
  contentType?: "application/json" | "application/x-www-form-urlencoded";
}

/**
 * The sign-on server's client, made per request. The token goes only to the sign-on
 * server; the shared logger leaves out credentials, and the sign-on answers entirely.
 */
export class NetworkSSO {
  readonly #client: HttpClient;

  constructor(baseUrl: string, token?: string) {
    this.#client = createHttpClient({
      baseURL: baseUrl,
      getToken: token ? async () => token : undefined,
    });
  }

  post(
    path: string,
    { body = {}, contentType = "application/json" }: SsoPostOptions = {},
  ): Promise<HttpResponse<unknown>> {
    const data = contentType === "application/x-www-form-urlencoded" ? new URLSearchParams(body).toString() : body;
    return this.#client.post(path, data, { headers: { "Content-Type": contentType } });
  }

  get(): Promise<HttpResponse<unknown>> {
    return this.#client.get(USER_INFO_PATH);
  }
}
