import { nextTask } from "@platform/bloc/inChunks";
import type { AxiosRequestConfig } from "axios";
import { bodyDecoder } from "./bodyDecoder";
import type { HttpClientOptions } from "./createHttpClient";
import type { FetchNews, FetchOrder } from "./fetchTextServe";
import { consoleHttpLogger } from "./HttpLogger";
import type { HttpHeaders, HttpResponse } from "./HttpResponse";
import { fullPath, isUnderBase } from "./isUnderBase";
import { progressWait } from "./progressWait";
import { redactUrl } from "./redact";
import { failure, headersOf, headersOfAnswer, statusFailure, stopped as stoppedBy } from "./sendNow";
import { NO_SESSION, NO_SESSION_MESSAGE } from "./session";

// A GET read with fetch, in a worker where there is one, its body decoded a chunk at a time as the
// chunks arrive. XHR hands a large body over whole, in the task that ends the request, together with
// the copy the browser keeps of it for its developer tools: for a long list that is one long task.
// Headers, token, time-out and failures are those of the axios client, so callers cannot tell the
// two apart.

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
function getHeaders(options: HttpClientOptions, common: HttpHeaders, config: AxiosRequestConfig): Headers {
  const headers = headersOf(options, common, config);
  // axios drops the content type of a request without a body; sent, it would cost a preflight.
  headers.delete("Content-Type");
  return headers;
}

/**
 * `request`'s GET with the body read as text; `defaultTimeout` as the axios client's. `left` is told once
 * the request has been handed over (to the network or the worker).
 */
export async function fetchText(
  options: HttpClientOptions,
  common: HttpHeaders,
  defaultTimeout: number,
  given: AxiosRequestConfig,
  left: () => void = () => undefined,
): Promise<HttpResponse<string>> {
  const config: AxiosRequestConfig = { ...given, method: "GET", baseURL: given.baseURL ?? options.baseURL };
  const path = fullPath(config);
  if (path === null) return failure(config, "Invalid URL", "ERR_INVALID_URL");
  const query = queryOf(config);
  const url = query ? `${path}${path.includes("?") ? "&" : "?"}${query}` : path;
  const headers = getHeaders(options, common, config);
  if (options.getToken && isUnderBase(options.baseURL, config)) {
    const token = await options.getToken();
    if (token) headers.set("Authorization", `Bearer ${token}`);
    else if (options.needsToken?.(config)) return failure(config, NO_SESSION_MESSAGE, NO_SESSION);
  }
  const log = (options.debug ?? import.meta.env.DEV) ? (options.logger ?? consoleHttpLogger) : null;

  // The time-out is a wait for progress, as the axios client keeps it: each chunk starts it again.
  const waitMs = config.timeout ?? options.timeout ?? defaultTimeout;
  const waiting = progressWait(waitMs, config.signal as AbortSignal | undefined);
  const stopped = () => stoppedBy(waiting, waitMs, config);

  try {
    let fetched: Fetched;
    try {
      const head = fetchHead(url, headers, waiting.signal, waiting.progress);
      left();
      fetched = await head;
    } catch {
      return stopped();
    }
    log?.(`← ${fetched.status} GET ${redactUrl(url)}`);
    if (fetched.status < 200 || fetched.status >= 300) {
      fetched.cancel();
      return statusFailure(options, config, fetched.status, fetched.headers, isUnderBase(options.baseURL, config));
    }
    let text: string;
    try {
      text = await fetched.text();
    } catch {
      return stopped();
    }
    return { status: fetched.status, data: text, headers: fetched.headers, config };
  } finally {
    waiting.stop();
  }
}

/** An answer's head, with its body to come as text; `onChunk` is told of each chunk of it. */
interface Fetched {
  status: number;
  headers: HttpHeaders;
  text(): Promise<string>;
  /** The body is not wanted. */
  cancel(): void;
}

type FetchHead = (url: string, headers: Headers, signal: AbortSignal, onChunk: () => void) => Promise<Fetched>;

/** Bytes decoded in one task: a large chunk decoded whole is a long task on a slow phone. */
const DECODE_SLICE = 32 * 1024;

/**
 * The body as text, decoded as it arrives, a slice a task, each from the task after its bytes came
 * (their arrival fills a task of its own); `onChunk` is told of each chunk.
 */
async function readText(response: Response, onChunk: () => void): Promise<string> {
  const decoder = bodyDecoder(response.headers.get("Content-Type"));
  const reader = response.body?.getReader();
  if (!reader) return decoder.decode(await response.arrayBuffer());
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

const fetchInPage: FetchHead = async (url, headers, signal, onChunk) => {
  const response = await fetch(url, { method: "GET", headers, signal, credentials: "same-origin" });
  return {
    status: response.status,
    headers: headersOfAnswer(response),
    text: () => readText(response, onChunk),
    cancel: () => void response.body?.cancel().catch(() => undefined),
  };
};

/** The part of a worker the reader uses. */
export interface FetchWorker {
  postMessage(order: FetchOrder): void;
  onmessage: ((event: { data: FetchNews }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** The worker could not run: the GET is made in the page instead. */
const WORKER_GONE = new Error("fetch worker gone");

/** GETs made by `worker`, which hands back only the decoded text, a piece a message. */
export function fetchInWorker(worker: FetchWorker): FetchHead {
  let last = 0;
  const listening = new Map<number, (news: FetchNews | null) => void>();
  worker.onmessage = (event) => listening.get(event.data.id)?.(event.data);
  worker.onerror = () => {
    for (const hear of [...listening.values()]) hear(null);
  };
  return (url, headers, signal, onChunk) =>
    new Promise<Fetched>((headCame, headFailed) => {
      if (signal.aborted) {
        headFailed(signal.reason);
        return;
      }
      const id = ++last;
      const parts: string[] = [];
      let bodyCame: (text: string) => void = () => undefined;
      let bodyFailed: (error: unknown) => void = () => undefined;
      const body = new Promise<string>((resolve, reject) => {
        bodyCame = resolve;
        bodyFailed = reject;
      });
      body.catch(() => undefined);
      const end = () => {
        listening.delete(id);
        signal.removeEventListener("abort", stop);
      };
      const fail = (error: unknown) => {
        end();
        headFailed(error);
        bodyFailed(error);
      };
      const stop = () => {
        worker.postMessage({ id, stop: true });
        fail(signal.reason);
      };
      signal.addEventListener("abort", stop, { once: true });
      listening.set(id, (news) => {
        if (news === null) return fail(WORKER_GONE);
        switch (news.kind) {
          case "head":
            headCame({
              status: news.status,
              headers: Object.fromEntries(news.headers),
              text: () => body,
              cancel: end,
            });
            return;
          case "text":
            onChunk();
            parts.push(news.text);
            return;
          case "end":
            end();
            bodyCame(parts.join(""));
            return;
          case "failed":
            fail(new Error("Network Error"));
        }
      });
      const sent: [string, string][] = [];
      headers.forEach((value, name) => {
        sent.push([name, value]);
      });
      worker.postMessage({ id, url, headers: sent });
    });
}

const isBuiltIn = (fn: unknown): boolean =>
  typeof fn === "function" && /\{\s*\[native code\]\s*\}\s*$/.test(Function.prototype.toString.call(fn));

let made: { maker: unknown; head: FetchHead } | null = null;

/**
 * Where GETs are made: in a worker where the page has one and its fetch is the browser's own, so the
 * body's arrival and decoding (and the copy a debugger keeps) never hold the page. A fetch replaced
 * in the page (by the native HTTP bridge on a device, or a test) is used as it is.
 */
function fetchOf(): FetchHead {
  const maker = (globalThis as { Worker?: unknown }).Worker;
  if (typeof maker !== "function" || !isBuiltIn(globalThis.fetch)) return fetchInPage;
  if (made?.maker !== maker) {
    let head = fetchInPage;
    try {
      const worker = new Worker(new URL("./fetchTextWorker.ts", import.meta.url), { type: "module" });
      head = fetchInWorker(worker as unknown as FetchWorker);
    } catch {
      // No worker here: the page fetches.
    }
    made = { maker, head };
  }
  return made.head;
}

/** A GET's head: from the worker, or in the page when the worker cannot run. */
async function fetchHead(url: string, headers: Headers, signal: AbortSignal, onChunk: () => void): Promise<Fetched> {
  const head = fetchOf();
  try {
    return await head(url, headers, signal, onChunk);
  } catch (error) {
    if (error !== WORKER_GONE) throw error;
    if (made?.head === head) made = { maker: made.maker, head: fetchInPage };
    return fetchInPage(url, headers, signal, onChunk);
  }
}
