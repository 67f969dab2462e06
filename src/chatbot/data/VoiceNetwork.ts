import { createHttpClient, DEFAULT_TIMEOUT_MS, type HttpClient, type HttpResponse } from "@platform/http";

/** The voice services' client: full URLs, JSON both ways, 30 s time-outs; credentials masked in the log. */
export class VoiceNetwork {
  // One client for every instance, as each request carries its own three headers.
  static #shared: HttpClient | null = null;

  static get client(): HttpClient {
    VoiceNetwork.#shared ??= createHttpClient({ baseURL: "", timeout: DEFAULT_TIMEOUT_MS });
    return VoiceNetwork.#shared;
  }

  #headers: Record<string, string> = {};

  addAuthorize(authorization: string, tokenId: string, tokenKey: string): void {
    this.#headers = { Authorization: authorization, "Token-id": tokenId, "Token-key": tokenKey };
  }

  /** Never throws for a transport failure: that comes back without a status, its message as data. */
  post(body: Record<string, unknown>, url: string): Promise<HttpResponse<unknown>> {
    return VoiceNetwork.client.post(url, body, {
      headers: { ...this.#headers, "Content-Type": "application/json", Accept: "application/json" },
      responseType: "json",
    });
  }
}
