import type { AxiosRequestConfig } from "axios";
import type { HttpClientOptions } from "./createHttpClient";
import type { HttpFailure, HttpHeaders, HttpResponse } from "./HttpResponse";
import { progressWait } from "./progressWait";

// A request sent with the page's own fetch, for one that must not wait for axios to arrive (the
// sign-in, whose form comes first): its headers, token, time-out, failures and logging are those of
// the axios client, so callers cannot tell the two apart. The parts it shares with the long lists'
// reader (FetchText) live here, as this file comes with the first screen.

/** A path the client's base takes as it is: no scheme, host, dot segment or query. */
const PLAIN_PATH = /^[\w-]+(\/[\w-]+)*$/;

export function failure(
  config: AxiosRequestConfig,
  data: string,
  errorCode: string,
  extra: Partial<HttpFailure> = {},
): HttpFailure {
  return { status: undefined, data, headers: {}, config, errorCode, ...extra };
}

/** The client's headers, then setHeader's, then the request's own, over axios's Accept. */
export function headersOf(options: HttpClientOptions, common: HttpHeaders, config: AxiosRequestConfig): Headers {
  const headers = new Headers({ Accept: "application/json, text/plain, */*" });
  const own = (config.headers ?? {}) as Record<string, unknown>;
  for (const source of [options.headers ?? {}, common, own]) {
    for (const [name, value] of Object.entries(source)) if (typeof value === "string") headers.set(name, value);
  }
  return headers;
}

/** What ended a request that got no answer: its time-out, its caller, or the network. */
export function stopped(waiting: ReturnType<typeof progressWait>, waitMs: number, config: AxiosRequestConfig) {
  if (waiting.timedOut()) return failure(config, `timeout of ${waitMs}ms exceeded`, "ECONNABORTED");
  if (waiting.signal.aborted) return failure(config, "canceled", "ERR_CANCELED");
  return failure(config, "Network Error", "ERR_NETWORK");
}

/** An answer outside 2xx as axios words it; a 401 of the client's own base goes to its hook, not awaited. */
export function statusFailure(
  options: HttpClientOptions,
  config: AxiosRequestConfig,
  status: number,
  headers: HttpHeaders,
  ownBase: boolean,
): HttpFailure {
  const answer = failure(config, `Request failed with status code ${status}`, "", {
    headers,
    errorStatus: status,
    errorCode: status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST",
  });
  const report = options.onUnauthorized;
  if (status === 401 && report && ownBase)
    void Promise.resolve()
      .then(() => report(answer))
      .catch(() => undefined);
  return answer;
}

/** The answer's headers, their names in lower case. */
export const headersOfAnswer = (response: Response): HttpHeaders => Object.fromEntries(response.headers);

/**
 * Whether `sendNow` can send the request as axios would: a client without interceptors or a veto on
 * its token, a plain path under its base, no query, and a plain map (or no) body.
 */
export function canSendNow(options: HttpClientOptions, config: AxiosRequestConfig): boolean {
  return (
    options.interceptors === undefined &&
    options.shouldAuthorize === undefined &&
    typeof config.url === "string" &&
    PLAIN_PATH.test(config.url) &&
    config.params === undefined &&
    (config.data === undefined || Object.getPrototypeOf(config.data ?? 0) === Object.prototype)
  );
}

/** Log lines, made when the logger (and its redaction) has loaded: the request never waits for it. */
function logOf(
  options: HttpClientOptions,
): ((line: (logging: typeof import("./HttpLogger")) => string) => void) | null {
  if (!(options.debug ?? import.meta.env.DEV)) return null;
  const loading = import("./HttpLogger");
  return (line) =>
    void loading.then((logging) => (options.logger ?? logging.consoleHttpLogger)(line(logging))).catch(() => undefined);
}

const answerOf = (text: string): unknown => {
  if (text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    // axios, too, hands over an answer that is not JSON as its text.
    return text;
  }
};

/**
 * `request` for what `canSendNow` accepts; `defaultTimeout` as the axios client's. `sent` is told
 * once the request has left, before its answer comes.
 */
export async function sendNow(
  options: HttpClientOptions,
  common: HttpHeaders,
  defaultTimeout: number,
  given: AxiosRequestConfig,
  sent: () => void = () => undefined,
): Promise<HttpResponse<unknown>> {
  const method = (given.method ?? "GET").toUpperCase();
  const config: AxiosRequestConfig = { ...given, method, baseURL: options.baseURL };
  const url = `${options.baseURL.replace(/\/+$/, "")}/${given.url}`;
  const headers = headersOf(options, common, config);
  const body = config.data === undefined ? undefined : JSON.stringify(config.data);
  if (body === undefined) headers.delete("Content-Type");
  else if (!headers.has("Content-Type")) headers.set("Content-Type", "application/json");
  // The path is under the base by its shape, so the token goes with it.
  const token = await options.getToken?.();
  if (token) headers.set("Authorization", `Bearer ${token}`);

  const log = logOf(options);
  log?.((logging) => logging.requestLine(method, url, Object.fromEntries(headers)));
  const waitMs = config.timeout ?? options.timeout ?? defaultTimeout;
  const waiting = progressWait(waitMs, config.signal as AbortSignal | undefined);
  let answer: HttpResponse<unknown>;
  try {
    const answering = fetch(url, { method, headers, body, signal: waiting.signal, credentials: "same-origin" });
    sent();
    const response = await answering;
    waiting.progress();
    const answered = headersOfAnswer(response);
    if (response.status < 200 || response.status >= 300) {
      void response.body?.cancel().catch(() => undefined);
      answer = statusFailure(options, config, response.status, answered, true);
    } else {
      answer = { status: response.status, data: answerOf(await response.text()), headers: answered, config };
    }
  } catch {
    // No answer, or its body broke off.
    answer = stopped(waiting, waitMs, config);
  } finally {
    waiting.stop();
  }
  log?.((logging) => logging.answerLine(method, url, answer));
  return answer;
}
