import { createHttpClient, type HttpClient } from "@platform/http";
import type { AxiosRequestConfig } from "axios";

/** An answer; without a status when the request failed. */
export interface RegisterResponse {
  status: number | undefined;
  /** The decoded body; for a failure, the server's body or else the failure's message. */
  data: unknown;
  config: AxiosRequestConfig;
}

function isEmptyBody(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/** The module's client, made anew for each request. */
export class Network {
  readonly #client: HttpClient = createHttpClient({ baseURL: "" });

  /** Copies every entry into the headers of this client's requests. */
  addHeader(headers: Readonly<Record<string, string>>): this {
    for (const [name, value] of Object.entries(headers)) this.#client.setHeader(name, value);
    return this;
  }

  /** A form goes as multipart/form-data, anything else as JSON. */
  async post(data: unknown, path: string): Promise<RegisterResponse> {
    const isForm = data instanceof FormData;
    const response = await this.#client.post(path, data, {
      headers: isForm ? undefined : { "Content-Type": "application/json" },
      // Error statuses come back here too, so their body can be read.
      validateStatus: () => true,
    });
    if (response.status !== undefined && response.status >= 200 && response.status < 300) {
      return { status: response.status, data: response.data, config: response.config };
    }
    return Network.getError(response);
  }

  /** A failed request: no status; the server's body when it answered, else the failure's message. */
  static getError(response: { status?: number; data: unknown; config: AxiosRequestConfig }): RegisterResponse {
    const message =
      response.status === undefined ? response.data : `Request failed with status code ${response.status}`;
    const data = response.status !== undefined && !isEmptyBody(response.data) ? response.data : message;
    return { status: undefined, data, config: response.config };
  }
}
