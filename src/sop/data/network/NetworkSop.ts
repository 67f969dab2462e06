import {
  createHttpClient,
  DEFAULT_TIMEOUT_MS,
  type HttpClient,
  type HttpFailure,
  type HttpResponse,
  isHttpFailure,
} from "@platform/http";
import { cleanMapBody } from "@valid_file/cleanMapBody";
import type { AxiosRequestConfig } from "axios";
import { Common } from "../../utils/Common";
import { SopSession } from "../../utils/SopSession";
import { SopSettings } from "../../utils/SopSettings";

const UPDATE_PATH = "MobileParamResearch/UpdateSop";
const JSON_TYPE = "application/json";

/** Paths that sign in: a refusal there is an answer, not an expired token. */
const SIGN_IN_PATHS = ["refresh-token", "Auth/loginSSO", "Auth/login"];

export interface SopClientOptions {
  baseURL: string;
  timeout: number;
}

/** Chains tasks so each starts when the one before it has ended, whatever its outcome. */
class Queue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.#tail.then(task, task);
    this.#tail = next.catch(() => undefined);
    return next;
  }
}

/**
 * A sign-in the server answered and turned down (a 4xx, or a 200 without a token); a time-out, a
 * dropped connection or a 5xx says nothing about the account.
 */
function isRefusal(answer: HttpResponse<unknown>): boolean {
  if (!isHttpFailure(answer)) return answer.status === 200;
  const status = answer.errorStatus ?? 0;
  return status >= 400 && status < 500;
}

function tokenOf(response: HttpResponse<unknown>): string | null {
  if (response.status !== 200) return null;
  const data = response.data as { accessToken?: { token?: unknown } } | null;
  const token = data && typeof data === "object" ? data.accessToken?.token : undefined;
  if (token === undefined || token === null) return null;
  const text = String(token);
  return text === "" ? null : text;
}

/**
 * The module's client of the SOP server (the operations-centre server's "/api/"). Failures
 * come back as answers without status, never as throws. A 401 or 403 signs in again once,
 * with what the host handed `TOVOSop.init`, and repeats the request once with the new token.
 */
export class NetworkSop {
  static #options: SopClientOptions | null = null;

  /** Made from the base URL of the first client; later changes of the base URL do not apply. */
  static get options(): SopClientOptions {
    NetworkSop.#options ??= { baseURL: SopSettings.baseUrl ?? "", timeout: DEFAULT_TIMEOUT_MS };
    return NetworkSop.#options;
  }

  readonly #client: HttpClient;
  readonly #timeout: number;
  readonly #requests = new Queue();
  readonly #failures = new Queue();

  /** `timeout` for tests only; every client of the app waits 30 s. */
  constructor({ timeout }: { timeout?: number } = {}) {
    const options = NetworkSop.options;
    this.#timeout = timeout ?? options.timeout;
    this.#client = createHttpClient({
      baseURL: options.baseURL,
      timeout: this.#timeout,
      // One request's token read after another's, so a repeat sees the token stored before it.
      getToken: () => this.#requests.run(() => Common.getTokenTovo()),
    });
  }

  get(path: string, { params = {} }: { params?: Readonly<Record<string, unknown>> } = {}) {
    return this.#send({ method: "GET", url: path, params, responseType: "json" });
  }

  /**
   * `get` for an answer that may run to megabytes (a comment thread): read with fetch a chunk a
   * task and its JSON parsed a slice at a time, never in one long task. Failures, the sign-in's
   * retry and a body that is not JSON come back as `get`'s do.
   */
  async getLong(path: string, { params = {} }: { params?: Readonly<Record<string, unknown>> } = {}) {
    const config: AxiosRequestConfig = { method: "GET", url: path, params, responseType: "text" };
    const first = await this.#client.getText(path, { params });
    const answer = isHttpFailure(first) ? await this.#failures.run(() => this.#onFailure(first, config)) : first;
    if (isHttpFailure(answer) || typeof answer.data !== "string" || answer.data === "") return answer;
    // Only the long answers need the chunked reader, so it stays out of the first screen's scripts.
    const [{ nextTask }, { parseJsonInChunks }] = await Promise.all([
      import("@platform/bloc/inChunks"),
      import("@platform/json/parseInChunks"),
    ]);
    await nextTask();
    const data = await parseJsonInChunks(answer.data);
    // The text given back as it is did not parse.
    if (data === answer.data) {
      const failure: HttpFailure = {
        status: undefined,
        data: "The answer is not JSON",
        headers: answer.headers,
        config: answer.config,
        errorCode: "ERR_BAD_RESPONSE",
        errorStatus: answer.status,
      };
      return failure;
    }
    return { ...answer, data };
  }

  /** Body first, path second. A map body has its texts cleaned of markup; other bodies go as they are. */
  async post(body: unknown, path: string, { contentType = JSON_TYPE }: { contentType?: string } = {}) {
    const data = await cleanMapBody(body);
    // A form's content type carries its boundary, which the client sets.
    const headers = data instanceof FormData ? {} : { "Content-Type": contentType };
    return this.#send({ method: "POST", url: path, data, headers, responseType: "json" });
  }

  /** The ticket update. */
  put(body: unknown) {
    return this.#send({
      method: "PUT",
      url: UPDATE_PATH,
      data: body,
      headers: { "Content-Type": JSON_TYPE },
      responseType: "json",
    });
  }

  /** A failure as the callers receive it: the request's options, no status, the failure's text. */
  getErrorType(failure: HttpFailure): HttpFailure {
    return { ...failure, status: undefined };
  }

  _ignorePathRefresh(path: string): boolean {
    return SIGN_IN_PATHS.some((p) => path.includes(p));
  }

  async #send(asked: AxiosRequestConfig): Promise<HttpResponse<unknown>> {
    // A body that is not JSON fails the request, as a transport failure, instead of arriving as text.
    const config: AxiosRequestConfig = {
      ...asked,
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    };
    const first = await this.#client.request(config);
    if (!isHttpFailure(first)) return first;
    return this.#failures.run(() => this.#onFailure(first, config));
  }

  async #onFailure(failure: HttpFailure, config: AxiosRequestConfig): Promise<HttpResponse<unknown>> {
    try {
      if (this._ignorePathRefresh(config.url ?? "")) return this.getErrorType(failure);
      if (failure.errorStatus !== 401 && failure.errorStatus !== 403) return this.getErrorType(failure);
      // The server has already refused who the host said the user is: signing in again cannot help.
      if (SopSession.ended) {
        SopSession.end();
        return this.getErrorType(failure);
      }
      const answer = await NetworkSop.#signIn(this.#timeout);
      const token = tokenOf(answer);
      if (token === null) {
        if (isRefusal(answer)) SopSession.end();
        return this.getErrorType(failure);
      }
      await Common.saveTokenTovo(token);
      // Sent straight to the client: a repeat never signs in again nor waits behind this handler.
      const headers = { ...(config.headers as Record<string, string> | undefined), Authorization: `Bearer ${token}` };
      const repeat = await this.#client.request({ ...config, headers });
      if (!isHttpFailure(repeat)) return repeat;
      // A fresh token refused as well: the session is over, whatever the sign-in said.
      if (repeat.errorStatus === 401) SopSession.end();
      return this.getErrorType(repeat);
    } catch {
      return this.getErrorType(failure);
    }
  }

  /**
   * Through a client of its own, whose failures are passed on as they are (sign-in paths), waiting as
   * long as the request it signs in for.
   */
  static #signIn(timeout: number): Promise<HttpResponse<unknown>> {
    const sop = new NetworkSop({ timeout });
    if (SopSettings.isLoginSSO === true) return sop.post({ access_token: SopSettings.password ?? "" }, "Auth/loginSSO");
    return sop.post(
      { UserName: SopSettings.userName ?? "", Password: SopSettings.password ?? "", isEncrypt: false },
      "Auth/login",
    );
  }
}
