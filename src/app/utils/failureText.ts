import { failureKind, type HttpFailure, type HttpResponse, isNoAnswer } from "@platform/http";

/** The general text of a request that got no answer (time-out, no connection). */
export const CONNECTION_FAILED_TEXT = "error.connection_failed";
/** The general text of any other failure: a 5xx, a refusal, an answer that does not read. */
export const SYSTEM_ERROR_TEXT = "error.system_error";
/** The text of a request that was not sent: the user is not signed in to that server. */
export const NO_SESSION_TEXT = "error.no_session";

/**
 * The tag of a holder's error state for a 401: the client has already shown the one sign-out dialog,
 * so the screen shows nothing more of its own.
 */
export const UNAUTHORIZED_TAG = "unauthorized";

/** True when `failure` (an answer or a `RequestFailed`) is a 401. */
export function isUnauthorized(failure: unknown): boolean {
  const cause = failure instanceof RequestFailed ? failure.response : failure;
  return cause instanceof Error ? false : failureKind(cause) === "unauthorized";
}

/** Thrown by a holder for a request that got no usable answer; it keeps the answer so its kind can be told. */
export class RequestFailed extends Error {
  constructor(readonly response: HttpFailure | HttpResponse<unknown>) {
    super("The request failed");
  }
}

/**
 * The text key a user sees for a failed request: `partText` where the caller has its own
 * (a key or a server message it shows), else the general text for the kind of failure.
 * Never the transport's own words ("timeout of 30000ms exceeded", "Network Error").
 * A server's refusal inside a readable answer is the caller's to show, not a failure here.
 */
export function failureText(failure: HttpResponse<unknown> | unknown, partText?: string | null): string {
  if (partText) return partText;
  const cause = failure instanceof RequestFailed ? failure.response : failure;
  const kind = failureKind(cause);
  if (kind === "no_session") return NO_SESSION_TEXT;
  return isNoAnswer(kind) ? CONNECTION_FAILED_TEXT : SYSTEM_ERROR_TEXT;
}
