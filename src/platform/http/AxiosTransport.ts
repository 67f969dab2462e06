import axios, { type AxiosAdapter, AxiosError, type AxiosInstance, type AxiosRequestConfig } from "axios";
import type { HttpClientOptions } from "./createHttpClient";
import { attachLogging, consoleHttpLogger } from "./HttpLogger";
import type { HttpFailure, HttpHeaders, HttpResponse } from "./HttpResponse";
import { isAxiosError } from "./isAxiosError";
import { isUnderBase } from "./isUnderBase";
import { progressWait } from "./progressWait";
import { NO_SESSION, NO_SESSION_MESSAGE } from "./session";

// On the device, CapacitorHttp (enabled in capacitor.config) patches fetch and XHR,
// so these axios requests already travel over the native stack; nothing to do here.

function plainHeaders(headers: unknown): HttpHeaders {
  return headers instanceof axios.AxiosHeaders ? headers.toJSON(true) : {};
}

function failure(error: AxiosError): HttpFailure {
  return {
    status: undefined,
    data: error.message,
    headers: plainHeaders(error.response?.headers),
    config: error.config ?? {},
    errorStatus: error.response?.status,
    errorCode: error.code,
  };
}

/** A request that carries a body (an upload, a form, a JSON document). */
function hasBody(config: AxiosRequestConfig): boolean {
  return config.data !== undefined && config.data !== null;
}

/** The part of a client that needs axios, loaded with its first request. */
export class AxiosTransport {
  readonly instance: AxiosInstance;

  constructor(
    private readonly options: HttpClientOptions,
    defaultTimeout: number,
  ) {
    const { baseURL } = options;
    const instance = axios.create({
      baseURL,
      timeout: options.timeout ?? defaultTimeout,
      headers: options.headers,
      responseType: "json",
    });

    // axios runs request interceptors last-added first: callers', then token, then logging.
    if (options.debug ?? import.meta.env.DEV) attachLogging(instance, options.logger ?? consoleHttpLogger);
    instance.interceptors.request.use(async (config) => {
      if (!options.getToken || !isUnderBase(baseURL, config)) return config;
      const needed = options.needsToken?.(config) ?? false;
      const authorize = !options.shouldAuthorize || options.shouldAuthorize(config);
      if (!authorize && !needed) return config;
      const token = await options.getToken();
      if (!token && needed) throw new AxiosError(NO_SESSION_MESSAGE, NO_SESSION, config);
      if (token && authorize) config.headers.set("Authorization", `Bearer ${token}`);
      return config;
    });
    instance.interceptors.request.use((config) => {
      // A JSON content type would make axios flatten a FormData into JSON.
      if (config.data instanceof FormData) config.headers.setContentType("multipart/form-data");
      return config;
    });
    for (const use of options.interceptors?.request ?? []) instance.interceptors.request.use(use);
    for (const use of options.interceptors?.response ?? []) instance.interceptors.response.use(use);
    this.instance = instance;
  }

  /** `left` is told once the request has been handed to the network (not when it fails before that). */
  async request<T>(config: AxiosRequestConfig, left?: () => void): Promise<HttpResponse<T>> {
    try {
      const res = await this.send<T>(left ? { ...config, adapter: this.telling(config, left) } : config);
      return { status: res.status, data: res.data, headers: plainHeaders(res.headers), config: res.config };
    } catch (error) {
      // Only transport failures become answers; a fault in our own code still surfaces.
      if (!isAxiosError(error)) throw error;
      const answer = failure(error);
      const { baseURL, onUnauthorized } = this.options;
      if (answer.errorStatus === 401 && onUnauthorized && isUnderBase(baseURL, answer.config)) {
        void Promise.resolve()
          .then(() => onUnauthorized(answer))
          .catch(() => undefined);
      }
      return answer;
    }
  }

  /** The adapter that sends `config`, telling `left` once it has handed the request over. */
  private telling(config: AxiosRequestConfig, left: () => void): AxiosAdapter {
    const adapter = axios.getAdapter(config.adapter ?? this.instance.defaults.adapter, config);
    return (sent) => {
      const answer = adapter(sent);
      left();
      return answer;
    };
  }

  /**
   * The client's time-out is kept by our own timer as a wait for progress, not handed to axios:
   * axios's `timeout` (on the web the XHR's) would also count the time a body takes to send, so a
   * large attachment on a slow link could never get through. The figure covers connecting, each
   * stretch without upload or download progress, and the wait for the answer once the body is
   * sent; bytes that keep moving keep the request alive. (A timer of the page also lets a browser
   * test move time on instead of waiting for it.)
   */
  private async send<T>(config: AxiosRequestConfig) {
    const waitMs = config.timeout ?? this.instance.defaults.timeout ?? 0;
    if (waitMs <= 0) return this.instance.request<T>(config);

    const waiting = progressWait(waitMs, config.signal as AbortSignal | undefined);
    try {
      return await this.instance.request<T>({
        ...config,
        timeout: 0,
        signal: waiting.signal,
        // Only for a body: on the web an upload listener makes every request a preflighted one.
        onUploadProgress: hasBody(config)
          ? (event) => {
              waiting.progress();
              config.onUploadProgress?.(event);
            }
          : config.onUploadProgress,
        onDownloadProgress: (event) => {
          waiting.progress();
          config.onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      // Reported as axios reports its own time-out, so callers tell it from a cancellation.
      if (waiting.timedOut() && isAxiosError(error)) {
        error.code = "ECONNABORTED";
        error.message = `timeout of ${waitMs}ms exceeded`;
      }
      throw error;
    } finally {
      waiting.stop();
    }
  }
}
