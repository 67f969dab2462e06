import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { isAxiosError } from "./isAxiosError";
import { isSignInPath, redactBody, redactHeaders, redactText, redactUrl } from "./redact";

/** Receives one finished, credential-free line per event. */
export type HttpLogger = (line: string) => void;

export const consoleHttpLogger: HttpLogger = (line) => console.debug(line);

const MAX_BODY = 2000;

function headersOf(headers: unknown): Record<string, unknown> {
  if (headers && typeof headers === "object") {
    const plain = "toJSON" in headers && typeof headers.toJSON === "function" ? headers.toJSON() : headers;
    return redactHeaders(plain as Record<string, unknown>);
  }
  return {};
}

function target(instance: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "?";
  const method = (config.method ?? "get").toUpperCase();
  return `${method} ${redactUrl(instance.getUri(config))}`;
}

function bodyOf(instance: AxiosInstance, response: AxiosResponse): string {
  if (isSignInPath(instance.getUri(response.config))) return "(sign-in answer not logged)";
  let data: unknown = response.data;
  if (data instanceof ArrayBuffer || (typeof Blob !== "undefined" && data instanceof Blob)) return "(binary)";
  if (typeof data === "string") {
    const text = data;
    try {
      data = JSON.parse(text);
    } catch {
      return redactText(text.slice(0, MAX_BODY));
    }
  }
  const text = JSON.stringify(redactBody(data)) ?? String(data);
  return text.length > MAX_BODY ? `${text.slice(0, MAX_BODY)}…` : text;
}

/** Logs method, address, headers, status and answer; never a request body, never a credential. */
export function attachLogging(instance: AxiosInstance, log: HttpLogger): void {
  instance.interceptors.request.use((config) => {
    log(`→ ${target(instance, config)} headers=${JSON.stringify(headersOf(config.headers))}`);
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      log(
        `← ${response.status} ${target(instance, response.config)} headers=${JSON.stringify(headersOf(response.headers))} body=${bodyOf(instance, response)}`,
      );
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const e = error;
        const status = e.response ? ` ${e.response.status}` : "";
        log(`✗${status} ${target(instance, e.config)} ${e.code ?? ""} ${redactText(e.message)}`.trimEnd());
      }
      return Promise.reject(error);
    },
  );
}
