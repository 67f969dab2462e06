import axios, {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { attachLogging, consoleHttpLogger, type HttpLogger } from "./HttpLogger";
import type { HttpFailure, HttpHeaders, HttpResponse } from "./HttpResponse";
import { isUnderBase } from "./isUnderBase";

// On the device, CapacitorHttp (enabled in capacitor.config) patches fetch and XHR,
// so these axios requests already travel over the native stack; nothing to do here.

export const DEFAULT_TIMEOUT_MS = 30_000;

export type RequestInterceptor = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
export type ResponseInterceptor = (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;

export interface HttpClientOptions {
  baseURL: string;
  /** Applies to connecting and to waiting for the answer. */
  timeout?: number;
  headers?: HttpHeaders;
  /** The stored token; an empty one sends no "Authorization". */
  getToken?: () => Promise<string>;
  /** A veto on top of the own-base rule, e.g. no token for sign-in paths. */
  shouldAuthorize?: (config: InternalAxiosRequestConfig) => boolean;
  /** Called, not awaited, for a 401 from this client's own base. */
  onUnauthorized?: (failure: HttpFailure) => void | Promise<void>;
  /** Request interceptors run before the token is added; response ones after logging. */
  interceptors?: { request?: RequestInterceptor[]; response?: ResponseInterceptor[] };
  logger?: HttpLogger;
  /** Logging on or off; on in development builds by default. */
  debug?: boolean;
}

export interface HttpClient {
  readonly axios: AxiosInstance;
  readonly baseURL: string;
  request<T = unknown>(config: AxiosRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<HttpResponse<T>>;
  /** Sent with every later request of this client only. */
  setHeader(name: string, value: string): void;
}

function plainHeaders(headers: unknown): HttpHeaders {
  return headers instanceof AxiosHeaders ? headers.toJSON(true) : {};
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

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { baseURL } = options;
  const instance = axios.create({
    baseURL,
    timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
    headers: options.headers,
    responseType: "json",
  });

  // axios runs request interceptors last-added first: callers', then token, then logging.
  if (options.debug ?? import.meta.env.DEV) attachLogging(instance, options.logger ?? consoleHttpLogger);
  instance.interceptors.request.use(async (config) => {
    if (!options.getToken || !isUnderBase(baseURL, config)) return config;
    if (options.shouldAuthorize && !options.shouldAuthorize(config)) return config;
    const token = await options.getToken();
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  });
  instance.interceptors.request.use((config) => {
    // A JSON content type would make axios flatten a FormData into JSON.
    if (config.data instanceof FormData) config.headers.setContentType("multipart/form-data");
    return config;
  });
  for (const use of options.interceptors?.request ?? []) instance.interceptors.request.use(use);
  for (const use of options.interceptors?.response ?? []) instance.interceptors.response.use(use);

  async function request<T>(config: AxiosRequestConfig): Promise<HttpResponse<T>> {
    try {
      const res = await instance.request<T>(config);
      return { status: res.status, data: res.data, headers: plainHeaders(res.headers), config: res.config };
    } catch (error) {
      // Only transport failures become answers; a fault in our own code still surfaces.
      if (!axios.isAxiosError(error)) throw error;
      const answer = failure(error);
      if (answer.errorStatus === 401 && options.onUnauthorized && isUnderBase(baseURL, answer.config)) {
        const hook = options.onUnauthorized;
        void Promise.resolve()
          .then(() => hook(answer))
          .catch(() => undefined);
      }
      return answer;
    }
  }

  return {
    axios: instance,
    baseURL,
    request,
    get: (url, config) => request({ ...config, method: "GET", url }),
    delete: (url, config) => request({ ...config, method: "DELETE", url }),
    post: (url, data, config) => request({ ...config, method: "POST", url, data }),
    put: (url, data, config) => request({ ...config, method: "PUT", url, data }),
    patch: (url, data, config) => request({ ...config, method: "PATCH", url, data }),
    setHeader: (name, value) => {
      instance.defaults.headers.common[name] = value;
    },
  };
}
