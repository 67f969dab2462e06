import { Common } from "@app/utils/Common";
import { createHttpClient, type HttpClient, type HttpResponse, takeAnswer } from "@platform/http";
import { cleanMapBody } from "@valid_file/cleanMapBody";
import { ApiConstant } from "./ApiConstant";
import { type BaseOptions, CLIENT_TIMEOUT_MS } from "./BaseOptions";
import { reportUnauthorized } from "./unauthorizedHandler";

const JSON_TYPE = "application/json";

/** The operations-centre server's client, shared by the whole app. */
export class NetworkTovo {
  private static shared: NetworkTovo | null = null;

  static get options(): BaseOptions {
    return { baseUrl: `${ApiConstant.apiHostTovo}api/`, timeout: CLIENT_TIMEOUT_MS };
  }

  static get instance(): NetworkTovo {
    NetworkTovo.shared ??= NetworkTovo._internal();
    return NetworkTovo.shared;
  }

  static _internal(): NetworkTovo {
    return new NetworkTovo();
  }

  /** While a sign-in runs, a 401 is the sign-in's own answer, not an expired session. */
  isLoggingIn = false;

  private http: HttpClient | null = null;

  private constructor() {}

  get client(): HttpClient {
    if (this.http === null) {
      const options = NetworkTovo.options;
      this.http = createHttpClient({
        baseURL: options.baseUrl,
        timeout: options.timeout,
        getToken: () => Common.getTokenTovo(),
        // Only called for this server's own 401s; a foreign host's 401 says nothing about our session.
        onUnauthorized: async () => {
          if (this.isLoggingIn) return;
          await reportUnauthorized();
        },
      });
    }
    return this.http;
  }

  get(
    path: string,
    { params = {} }: { params?: Readonly<Record<string, unknown>> } = {},
  ): Promise<HttpResponse<unknown>> {
    const ask = () => this.client.get(path, { params, responseType: "json" });
    // A list asked for ahead (while the sign-in finished) is not asked again.
    return takeAnswer(this.client.baseURL, path, ask, params);
  }

  /**
   * `now`: sent with the page's own fetch, never waiting for the HTTP library to arrive (the sign-in);
   * `sent` is told once it has left.
   */
  async post(
    data: unknown,
    path: string,
    { now = false, sent }: { now?: boolean; sent?: () => void } = {},
  ): Promise<HttpResponse<unknown>> {
    const body = await cleanMapBody(data);
    const config = { headers: { "Content-Type": JSON_TYPE } };
    return now ? this.client.postNow(path, body, config, sent) : this.client.post(path, body, config);
  }

  delete(path: string): Promise<HttpResponse<unknown>> {
    return this.client.delete(path, { headers: { "Content-Type": JSON_TYPE }, data: {} });
  }
}
