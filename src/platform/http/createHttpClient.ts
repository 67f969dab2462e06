import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import type { AxiosTransport } from "./AxiosTransport";
import type { HttpLogger } from "./HttpLogger";
import type { HttpFailure, HttpHeaders, HttpResponse } from "./HttpResponse";
import { canSendNow, failure, sendNow } from "./sendNow";

let loadingTransport: Promise<typeof import("./AxiosTransport")> | undefined;

/** axios (and what works with it) arrives with the first request rather than with the first screen. */
function loadTransport(): Promise<typeof import("./AxiosTransport")> {
  loadingTransport ??= import("./AxiosTransport").catch((error: unknown) => {
    loadingTransport = undefined; // a later request tries again
    throw error;
  });
  return loadingTransport;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export type RequestInterceptor = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
export type ResponseInterceptor = (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;

export interface HttpClientOptions {
  baseURL: string;
  /** Applies to connecting and to each wait for the answer; for a request with a body, to each stretch without progress, not to the time the body takes to send. */
  timeout?: number;
  headers?: HttpHeaders;
  /** The stored token; an empty one sends no "Authorization". */
  getToken?: () => Promise<string>;
  /** A veto on top of the own-base rule, e.g. no token for sign-in paths. */
  shouldAuthorize?: (config: InternalAxiosRequestConfig) => boolean;
  /**
   * Requests to the own base for which this answers true need the token: while none is stored they
   * are not sent and come back at once as a failure of the kind "no_session".
   */
  needsToken?: (config: AxiosRequestConfig) => boolean;
  /** Called, not awaited, for a 401 from this client's own base. */
  onUnauthorized?: (failure: HttpFailure) => void | Promise<void>;
  /** Request interceptors run before the token is added; response ones after logging. */
  interceptors?: { request?: RequestInterceptor[]; response?: ResponseInterceptor[] };
  logger?: HttpLogger;
  /** Logging on or off; on in development builds by default. */
  debug?: boolean;
}

export interface HttpClient {
  /**
   * The axios instance behind this client, made (with its interceptors) on first use.
   * setHeader's values travel with the client's own requests, not with the instance's defaults.
   */
  instance(): Promise<AxiosInstance>;
  readonly baseURL: string;
  request<T = unknown>(config: AxiosRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  /**
   * `post` that never waits for axios to arrive: sent with the page's own fetch, with the same
   * headers, token, time-out, failures and logging. For the sign-in, whose form comes before axios.
   * A client with interceptors or a veto on its token, a path with a host, dots or a query, or a
   * body other than a plain map goes through `post`. `sent` is told once the request has left, before
   * its answer comes (through `post`: as it is handed over).
   */
  postNow<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
    sent?: () => void,
  ): Promise<HttpResponse<T>>;
  /**
   * A GET whose body comes back as text, read a chunk at a time as it arrives (fetch), for an answer
   * that can be large: same address, headers, token, time-out and failures as `get`. A client with
   * interceptors of its own, or a veto on its token, sends it through axios instead.
   */
  getText(url: string, config?: AxiosRequestConfig): Promise<HttpResponse<string>>;
  /** Sent with every later request of this client only. */
  setHeader(name: string, value: string): void;
  /**
   * Settles once every request asked of this client so far has left (or ended without leaving): for
   * work that would hold back requests still on their way out (the token is read for each).
   */
  sending(): Promise<void>;
}

/** A failure that never reached axios: its code could not be loaded. */
const loadFailure = (error: unknown, config: AxiosRequestConfig): HttpFailure =>
  failure(config, error instanceof Error ? error.message : String(error), "ERR_NETWORK");

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { baseURL } = options;
  // setHeader's values; each request takes those set before it was made, even while axios still loads.
  const common: HttpHeaders = {};
  let made: AxiosTransport | undefined;
  let making: Promise<AxiosTransport> | undefined;
  // The requests asked that have not left yet.
  const leaving = new Set<Promise<void>>();

  /** A request is asked: the function to call once it has left, or ended. */
  function asked(): () => void {
    let left = () => {};
    const gone = new Promise<void>((resolve) => {
      left = resolve;
    });
    leaving.add(gone);
    void gone.then(() => leaving.delete(gone));
    return left;
  }

  function transport(): Promise<AxiosTransport> {
    if (made) return Promise.resolve(made);
    making ??= loadTransport().then(
      (m) => {
        made ??= new m.AxiosTransport(options, DEFAULT_TIMEOUT_MS);
        return made;
      },
      (error: unknown) => {
        making = undefined;
        throw error;
      },
    );
    return making;
  }

  /** The caller's config with setHeader's values as of now, at the level they would have as defaults. */
  function withCommon(config: AxiosRequestConfig): AxiosRequestConfig {
    if (Object.keys(common).length === 0) return config;
    const own = { ...(config.headers as Record<string, unknown> | undefined) };
    const ownCommon = own.common as Record<string, unknown> | undefined;
    return { ...config, headers: { ...own, common: { ...common, ...ownCommon } } } as AxiosRequestConfig;
  }

  async function request<T>(config: AxiosRequestConfig): Promise<HttpResponse<T>> {
    const left = asked();
    try {
      const sent = withCommon(config);
      let ready: AxiosTransport;
      try {
        ready = await transport();
      } catch (error) {
        return loadFailure(error, config);
      }
      return await ready.request<T>(sent, left);
    } finally {
      left();
    }
  }

  async function getText(url: string, config: AxiosRequestConfig = {}): Promise<HttpResponse<string>> {
    const plain = options.interceptors === undefined && options.shouldAuthorize === undefined;
    if (!plain) return request<string>({ ...config, method: "GET", url, responseType: "text" });
    const left = asked();
    try {
      let reader: typeof import("./FetchText");
      try {
        reader = await import("./FetchText");
      } catch (error) {
        return loadFailure(error, config);
      }
      return await reader.fetchText(options, { ...common }, DEFAULT_TIMEOUT_MS, { ...config, url }, left);
    } finally {
      left();
    }
  }

  return {
    instance: async () => (await transport()).instance,
    baseURL,
    request,
    get: (url, config) => request({ ...config, method: "GET", url }),
    delete: (url, config) => request({ ...config, method: "DELETE", url }),
    post: (url, data, config) => request({ ...config, method: "POST", url, data }),
    put: (url, data, config) => request({ ...config, method: "PUT", url, data }),
    patch: (url, data, config) => request({ ...config, method: "PATCH", url, data }),
    postNow: <T>(url: string, data?: unknown, config?: AxiosRequestConfig, sent?: () => void) => {
      const post = { ...config, method: "POST", url, data };
      if (!canSendNow(options, post)) {
        const answer = request<T>(post);
        sent?.();
        return answer;
      }
      // The requests after it go through axios: it loads while this one's answer is on its way.
      const gone = asked();
      const left = () => {
        gone();
        transport().catch(() => undefined);
        sent?.();
      };
      return sendNow(options, { ...common }, DEFAULT_TIMEOUT_MS, post, left).finally(gone) as Promise<HttpResponse<T>>;
    },
    getText,
    setHeader: (name, value) => {
      common[name] = value;
    },
    sending: () => Promise.all([...leaving]).then(() => undefined),
  };
}
