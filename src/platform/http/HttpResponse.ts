import type { AxiosRequestConfig } from "axios";

export type HttpHeaders = Record<string, string>;

/** A 2xx answer. */
export interface HttpSuccess<T> {
  status: number;
  data: T;
  headers: HttpHeaders;
  config: AxiosRequestConfig;
}

/**
 * Any transport failure: refused or dropped connection, time-out, cancellation, or a status
 * outside 2xx. It has no `status`, so a caller that tests for 200 treats it as failed;
 * `data` is the error's message. The server's status, when there was one, is kept apart.
 */
export interface HttpFailure {
  status: undefined;
  data: string;
  headers: HttpHeaders;
  config: AxiosRequestConfig;
  errorStatus?: number;
  /** axios's code, e.g. "ECONNABORTED", "ERR_CANCELED", "ERR_NETWORK", "ERR_BAD_RESPONSE". */
  errorCode?: string;
}

export type HttpResponse<T> = HttpSuccess<T> | HttpFailure;

export function isHttpFailure<T>(response: HttpResponse<T>): response is HttpFailure {
  return response.status === undefined;
}
