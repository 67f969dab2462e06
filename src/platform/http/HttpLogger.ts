/*
 * Turns HTTP traffic into log lines, passing addresses, headers and bodies through the redact
 * helpers first. `attachLogging` hooks into an axios instance, while `requestLine` and
 * `answerLine` give the same wording to code that holds none. Requests, responses and errors
 * travel on unchanged.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import type { HttpResponse } from "./HttpResponse";
import { isAxiosError } from "./isAxiosError";
import { isSignInPath, redactBody, redactHeaders, redactText, redactUrl } from "./redact";

/** Receives one finished, credential-free line per event. */
export type HttpLogger = (line: string) => void;

export const consoleHttpLogger: HttpLogger = (line) => console.debug(line);

const MAX_BODY = 2000;

/**
 * Axios header objects are flattened through `toJSON` before redaction; a plain object is used as
 * it is, and anything else logs as `{}`.
 */
function headersOf(headers: unknown): Record<string, unknown> {
  if (headers && typeof headers === "object") {
    const plain = "toJSON" in headers && typeof headers.toJSON === "function" ? headers.toJSON() : headers;
    return redactHeaders(plain as Record<string, unknown>);
  }
  return {};
}

/**
 * The order matters: a sign-in answer is turned away before its body is looked at, and binary data
 * before `JSON.stringify` could reduce it to a meaningless `{}`. Strings are parsed where possible
 * so that `redactBody` gets fields instead of raw text.
 */
function bodyOf(url: string, body: unknown): string {
  if (isSignInPath(url)) return "(sign-in answer not logged)";
  let data: unknown = body;
  if (data instanceof ArrayBuffer || (typeof Blob !== "undefined" && data instanceof Blob)) return "(binary)";
  if (typeof data === "string") {
    const text = data;
    try {
      data = JSON.parse(text);
    } catch {
      return redactText(text.slice(0, MAX_BODY));
    }
  }
  // `JSON.stringify` gives undefined for an undefined value, hence the `String` fallback.
  // Redaction precedes the cut: 2500 characters become the first 2000 and an ellipsis.
  const text = JSON.stringify(redactBody(data)) ?? String(data);
  return text.length > MAX_BODY ? `${text.slice(0, MAX_BODY)}…` : text;
}

/** A request going out: method, address and headers, never its body. */
export function requestLine(method: string, url: string, headers: unknown): string {
  return `→ ${method} ${redactUrl(url)} headers=${JSON.stringify(headersOf(headers))}`;
}

function successLine(method: string, url: string, status: number, headers: unknown, body: unknown): string {
  return `← ${status} ${method} ${redactUrl(url)} headers=${JSON.stringify(headersOf(headers))} body=${bodyOf(url, body)}`;
}

function failureLine(
  method: string,
  url: string,
  status: number | undefined,
  code: string | undefined,
  message: string,
) {
  return `✗${status ? ` ${status}` : ""} ${method} ${redactUrl(url)} ${code ?? ""} ${redactText(message)}`.trimEnd();
}

/** A client's answer, as `attachLogging` words the answers of axios. */
export function answerLine(method: string, url: string, answer: HttpResponse<unknown>): string {
  // An undefined `status` marks a failure; the status the server sent, if any, is then in
  // `errorStatus`.
  if (answer.status === undefined) return failureLine(method, url, answer.errorStatus, answer.errorCode, answer.data);
  return successLine(method, url, answer.status, answer.headers, answer.data);
}

function target(instance: AxiosInstance, config: InternalAxiosRequestConfig | undefined): [string, string] {
  if (!config) return ["", "?"];
  return [(config.method ?? "get").toUpperCase(), instance.getUri(config)];
}

/** Logs method, address, headers, status and answer; never a request body, never a credential. */
export function attachLogging(instance: AxiosInstance, log: HttpLogger): void {
  // Axios runs the interceptor added last first, so attach logging before the others to log the
  // headers they set.
  instance.interceptors.request.use((config) => {
    log(requestLine(...target(instance, config), config.headers));
    return config;
  });
  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      log(successLine(...target(instance, response.config), response.status, response.headers, response.data));
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const e = error;
        log(failureLine(...target(instance, e.config), e.response?.status, e.code, e.message));
      }
      // Returning the error would turn the failure into a successful response for the caller.
      return Promise.reject(error);
    },
  );
}
