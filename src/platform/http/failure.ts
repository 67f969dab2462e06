import { type HttpResponse, isHttpFailure } from "./HttpResponse";
import { NO_SESSION } from "./session";

/**
 * What went wrong with a request, whatever the client or reader said. Screens turn the kind into
 * their own text, so no transport message ("timeout of 30000ms exceeded") ever reaches a user.
 * - "timeout": no answer within the client's time;
 * - "connection": no answer at all (refused, dropped, offline);
 * - "cancelled": the caller gave up;
 * - "unauthorized": 401;
 * - "refused": another 4xx;
 * - "server": 5xx;
 * - "malformed": an answer that could not be read (not JSON, an HTML page, a wrong shape);
 * - "no_session": not sent, for the client has no token (the user is not signed in to that server).
 */
export type FailureKind =
  "timeout" | "connection" | "cancelled" | "unauthorized" | "refused" | "server" | "malformed" | "no_session";

const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT"]);

/**
 * The kind of a failed request: a client's failure response, a success response the caller could not
 * use (that is "malformed"), or a thrown error (a reader's error is "malformed").
 */
export function failureKind(failure: HttpResponse<unknown> | unknown): FailureKind {
  if (isResponse(failure)) {
    if (!isHttpFailure(failure)) return "malformed";
    const status = failure.errorStatus;
    if (status === 401) return "unauthorized";
    if (status !== undefined && status >= 500) return "server";
    if (status !== undefined && status >= 400) return "refused";
    if (status !== undefined) return "malformed";
    if (failure.errorCode === NO_SESSION) return "no_session";
    if (failure.errorCode === "ERR_CANCELED") return "cancelled";
    if (failure.errorCode && TIMEOUT_CODES.has(failure.errorCode)) return "timeout";
    if (failure.errorCode === "ERR_BAD_RESPONSE") return "malformed";
    return "connection";
  }
  // A thrown reader error (DecodeError, SyntaxError, TypeError) or anything else: the answer was not usable.
  return "malformed";
}

/** True for the kinds where the server never answered. */
export function isNoAnswer(kind: FailureKind): boolean {
  return kind === "timeout" || kind === "connection";
}

function isResponse(value: unknown): value is HttpResponse<unknown> {
  return typeof value === "object" && value !== null && "config" in value && "headers" in value && "data" in value;
}
