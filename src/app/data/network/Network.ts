import { Common } from "@app/utils/Common";
import { createHttpClient, type HttpClient, type HttpResponse, isHttpFailure } from "@platform/http";
import { cleanMapBody } from "@valid_file/cleanMapBody";
import { ApiConstant } from "./ApiConstant";
import { type BaseOptions, CLIENT_TIMEOUT_MS } from "./BaseOptions";
import { serializeQuery } from "./requests/serializeQuery";

const JSON_TYPE = "application/json";
/** The project server's sign-in, the one request of this client that goes without its token. */
export const SIGN_IN_PATH = "auth";

/** The project-tracking server's client; also sends the odd request to an outside service. */
export class Network {
  private static shared: Network | null = null;

  static get options(): BaseOptions {
    return { baseUrl: `${ApiConstant.apiHost}api/v1/`, timeout: CLIENT_TIMEOUT_MS };
  }

  static get instance(): Network {
    Network.shared ??= Network._internal();
    return Network.shared;
  }

  static _internal({ baseUrl }: { baseUrl?: string } = {}): Network {
    return new Network(baseUrl);
  }

  readonly baseUrl: string;
  readonly client: HttpClient;

  /** A client of its own: headers added to it reach no other client. */
  constructor(baseUrl?: string) {
    const options = Network.options;
    if (baseUrl) options.baseUrl = baseUrl;
    this.baseUrl = options.baseUrl;
    this.client = createHttpClient({
      baseURL: options.baseUrl,
      timeout: options.timeout,
      getToken: () => Common.getToken(),
      // An edition that signs in to the operations centre only never gets this server's token.
      needsToken: (config) => config.url !== SIGN_IN_PATH,
    });
  }

  get(
    path: string,
    { contentType = JSON_TYPE, params = {} }: { contentType?: string; params?: Readonly<Record<string, unknown>> } = {},
  ): Promise<HttpResponse<unknown>> {
    return this.client.get(path, {
      headers: { "Content-Type": contentType },
      params,
      paramsSerializer: { serialize: serializeQuery },
      responseType: "json",
    });
  }

  /**
   * `get` for an answer that may hold a thousand records: its JSON is read a slice at a time with
   * yields between, so the page never stops for the whole answer at once. The result is the same.
   */
  async getLong(
    path: string,
    { params = {} }: { params?: Readonly<Record<string, unknown>> } = {},
  ): Promise<HttpResponse<unknown>> {
    // Read with fetch, a chunk a task: XHR would hand the whole body over in one long task.
    const response = await this.client.getText(path, {
      params,
      paramsSerializer: { serialize: serializeQuery },
    });
    if (isHttpFailure(response) || typeof response.data !== "string") return response;
    // Only the long lists need the chunked reader, so it stays out of the first screen's scripts.
    const [{ nextTask }, { parseJsonInChunks }] = await Promise.all([
      import("@platform/bloc/inChunks"),
      import("@platform/json/parseInChunks"),
    ]);
    // The answer's arrival and decoding filled its task; the reading starts in the next one.
    await nextTask();
    return { ...response, data: await parseJsonInChunks(response.data) };
  }

  /**
   * `now`: sent with the page's own fetch, never waiting for the HTTP library to arrive (the sign-in);
   * `sent` is told once it has left.
   */
  async post(
    data: unknown,
    path: string,
    { contentType = JSON_TYPE, now = false, sent }: { contentType?: string; now?: boolean; sent?: () => void } = {},
  ): Promise<HttpResponse<unknown>> {
    const body = await cleanMapBody(data);
    const config = { headers: { "Content-Type": contentType } };
    return now ? this.client.postNow(path, body, config, sent) : this.client.post(path, body, config);
  }

  async patch(data: Readonly<Record<string, unknown>>, path: string): Promise<HttpResponse<unknown>> {
    return this.client.patch(path, await cleanMapBody(data), { headers: { "Content-Type": JSON_TYPE } });
  }

  delete(path: string): Promise<HttpResponse<unknown>> {
    return this.client.delete(path, { headers: { "Content-Type": JSON_TYPE }, data: {} });
  }

  addHeader(headers: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(headers)) this.client.setHeader(name, value);
  }
}
