import { nextTask } from "@platform/bloc/inChunks";
import type { AxiosRequestConfig } from "axios";
import type { HttpClientOptions } from "./createHttpClient";
import { consoleHttpLogger } from "./HttpLogger";
import type { HttpFailure, HttpHeaders, HttpResponse } from "./HttpResponse";
import { fullPath, isUnderBase } from "./isUnderBase";
import { progressWait } from "./progressWait";
import { redactUrl } from "./redact";

// A GET read with fetch, its body decoded a chunk at a time as the chunks arrive. XHR hands a large
// body over whole, in the task that ends the request, together with the copy the browser keeps of
// it for its developer tools: for a long list that is one long task. Headers, token, time-out and
// failures are those of the axios client, so callers cannot tell the two apart.

function failure(config: AxiosRequestConfig, data: string, errorCode: string, extra: Partial<HttpFailure> = {}) {
  return { status: undefined, data, headers: {}, config, errorCode, ...extra } satisfies HttpFailure;
}

function queryOf(config: AxiosRequestConfig): string {
  const params = config.params as Record<string, unknown> | undefined;
  if (!params) return "";
  const serializer = config.paramsSerializer;
  if (serializer && typeof serializer === "object" && serializer.serialize) return serializer.serialize(params);
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) if (value != null) search.append(name, String(value));
  return search.toString();
}

/** The request's headers as axios would send them for a GET without a body. */
function headersOf(options: HttpClientOptions, common: HttpHeaders, config: AxiosRequestConfig): Headers {
  const headers = new Headers({ Accept: "application/json, text/plain, */*" });
  const own = (config.headers ?? {}) as Record<string, unknown>;
  for (const source of [options.headers ?? {}, common, own]) {
    for (const [name, value] of Object.entries(source)) if (typeof value === "string") headers.set(name, value);
  }
  // axios drops the content type of a request without a body; sent, it would cost a preflight.
  headers.delete("Content-Type");
  return headers;
}

/** `request`'s GET with the body read as text; `defaultTimeout` as the axios client's. */
export async function fetchText(
  options: HttpClientOptions,
  common: HttpHeaders,
  defaultTimeout: number,
  given: AxiosRequestConfig,
): Promise<HttpResponse<string>> {
  const config: AxiosRequestConfig = { ...given, method: "GET", baseURL: given.baseURL ?? options.baseURL };
  const path = fullPath(config);
  if (path === null) return failure(config, "Invalid URL", "ERR_INVALID_URL");
  const query = queryOf(config);
  const url = query ? `${path}${path.includes("?") ? "&" : "?"}${query}` : path;
  const headers = headersOf(options, common, config);
  if (options.getToken && isUnderBase(options.baseURL, config)) {
    const token = await options.getToken();
    if (token) headers.set("Authorization", `Bearer ${token}`);
  }
  const log = (options.debug ?? import.meta.env.DEV) ? (options.logger ?? consoleHttpLogger) : null;

  // The time-out is a wait for progress, as the axios client keeps it: each chunk starts it again.
  const waitMs = config.timeout ?? options.timeout ?? defaultTimeout;
  const waiting = progressWait(waitMs, config.signal as AbortSignal | undefined);
  const stopped = (): HttpFailure =>
    waiting.timedOut()
      ? failure(config, `timeout of ${waitMs}ms exceeded`, "ECONNABORTED")
      : waiting.signal.aborted
        ? failure(config, "canceled", "ERR_CANCELED")
        : failure(config, "Network Error", "ERR_NETWORK");

  try {
    let response: Response;
    try {
      response = await fetch(url, { method: "GET", headers, signal: waiting.signal, credentials: "same-origin" });
    } catch {
      return stopped();
    }
    const answerHeaders: HttpHeaders = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    log?.(`← ${response.status} GET ${redactUrl(url)}`);
    if (response.status < 200 || response.status >= 300) {
      void response.body?.cancel().catch(() => undefined);
      const answer = failure(config, `Request failed with status code ${response.status}`, "", {
        headers: answerHeaders,
        errorStatus: response.status,
        errorCode: response.status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST",
      });
      if (response.status === 401 && options.onUnauthorized && isUnderBase(options.baseURL, config)) {
        const report = options.onUnauthorized;
        void Promise.resolve()
          .then(() => report(answer))
          .catch(() => undefined);
      }
      return answer;
    }
    let text: string;
    try {
      text = await readText(response, waiting.progress);
    } catch {
      return stopped();
    }
    return { status: response.status, data: text, headers: answerHeaders, config };
  } finally {
    waiting.stop();
  }
}

/** Bytes decoded in one task: a large chunk decoded whole is a long task on a slow phone. */
const DECODE_SLICE = 32 * 1024;

/**
 * The body as text, decoded as it arrives, a slice a task, each from the task after its bytes came
 * (their arrival fills a task of its own); `onChunk` is told of each chunk.
 */
async function readText(response: Response, onChunk: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    for (let start = 0; start < value.length; start += DECODE_SLICE) {
      await nextTask();
      parts.push(decoder.decode(value.subarray(start, start + DECODE_SLICE), { stream: true }));
    }
  }
  parts.push(decoder.decode());
  return parts.join("");
}
