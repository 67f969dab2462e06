import {
  createHttpClient,
  DEFAULT_TIMEOUT_MS,
  type HttpClient,
  type HttpFailure,
  type HttpResponse,
  isHttpFailure,
  type MultipartField,
  multipart,
  redactText,
  takeAnswer,
} from "@platform/http";
import { isMap, type JsonMap } from "@platform/json";
import { Common } from "@work/utils/Common";
import { ValidFile } from "@work/utils/ValidFile";
import { WorkSettings } from "@work/WorkSettings";

type Params = Readonly<Record<string, unknown>>;

export interface NetworkOptions {
  /** Defaults to the host handed to `init`. */
  host?: string | null;
  /** Defaults to 30 s. */
  timeout?: number;
}

const debugLog = (line: string): void => {
  if (import.meta.env?.DEV) console.debug(line);
};

/** A map from text to values (not a form, a file or a list). */
function isPlainMap(v: unknown): v is JsonMap {
  return isMap(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * The module's client of the co-work server: the host handed to `init` followed by "/api/",
 * with the operations-centre token, read anew for each request. It never throws for a
 * transport or HTTP failure: those come back as a response without a status.
 */
export class Network {
  private readonly client: HttpClient | null;

  constructor({ host = WorkSettings.host, timeout = DEFAULT_TIMEOUT_MS }: NetworkOptions = {}) {
    const base = (host ?? "").replace(/\/+$/, "");
    this.client =
      base === ""
        ? null
        : createHttpClient({
            baseURL: `${base}/api/`,
            timeout,
            headers: { "Content-Type": "application/json" },
            getToken: () => Common.getTokenTovo(),
            onUnauthorized: () => WorkSettings.onUnauthorized?.(),
          });
  }

  get(path: string, { params = {} }: { params?: Params } = {}): Promise<HttpResponse<unknown>> {
    const ask = () => this.send({ method: "GET", url: path, params });
    // The host may have asked for the same list ahead (while the sign-in finished).
    return this.client !== null ? takeAnswer(this.client.baseURL, path, ask, params) : ask();
  }

  /** A map body is reduced to plain text first; a form or any other JSON value goes as it is. */
  post(data: unknown, path: string): Promise<HttpResponse<unknown>> {
    const body = isPlainMap(data) ? ValidFile.removeHtmlJavaScriptFromMap(data) : data;
    return this.send({ method: "POST", url: path, data: body });
  }

  patch(map: Params, path: string): Promise<HttpResponse<unknown>> {
    return this.send({ method: "PATCH", url: path, data: ValidFile.removeHtmlJavaScriptFromMap(map) });
  }

  delete(path: string, { body = {} }: { body?: unknown } = {}): Promise<HttpResponse<unknown>> {
    return this.send({ method: "DELETE", url: path, data: body });
  }

  private async send(config: {
    method: string;
    url: string;
    params?: Params;
    data?: unknown;
  }): Promise<HttpResponse<unknown>> {
    // Before `init` there is no server to ask; a relative address would go to the page's own origin.
    if (this.client === null) return failed("The co-work module is not set up", config);
    const response = await this.client.request({ ...config, responseType: "json" });
    if (isHttpFailure(response)) {
      debugLog(`HTTP error: ${redactText(response.data)}`);
      return response;
    }
    // A 2xx whose body is not JSON is no answer the caller can read.
    if (typeof response.data === "string" && response.data.trim() !== "") {
      debugLog("HTTP error: the answer is not JSON");
      return {
        ...failed("The answer is not JSON", config),
        errorStatus: response.status,
        errorCode: "ERR_BAD_RESPONSE",
      };
    }
    return response;
  }
}

/** The server took a write: any 2xx (a 201 or 204 as much as a 200). */
export function isAccepted(answer: HttpResponse<unknown>): boolean {
  return answer.status !== undefined && answer.status >= 200 && answer.status < 300;
}

function failed(message: string, config: object): HttpFailure {
  return { status: undefined, data: message, headers: {}, config };
}

/** A multipart value: absent ones go as empty texts, numbers in decimal. */
export type FormValue = string | number | boolean | null | undefined;

/**
 * A multipart body in the co-work server's form: one text field per key of `map` in its
 * order, then a repeated field per list of ids, then one part per file, sent by its base
 * name as "application/octet-stream".
 */
export function workForm(
  map: Readonly<Record<string, FormValue>>,
  lists: Readonly<Record<string, readonly (string | number)[]>> = {},
  files: readonly { field: string; file: Blob }[] = [],
): FormData {
  const fields: Record<string, MultipartField> = {};
  for (const [key, value] of Object.entries(map)) fields[key] = value ?? "";
  Object.assign(fields, lists);
  return multipart(
    fields,
    files.map(({ field, file }) => ({
      field,
      file: new Blob([file], { type: "application/octet-stream" }),
      filename: file instanceof File ? (file.name.split("/").pop() ?? file.name) : "file",
    })),
  );
}
