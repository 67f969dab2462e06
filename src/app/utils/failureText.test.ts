/*
 * Checks which text failureText gives for a failure without a caller's text, with one, and with an
 * empty one. The failures are both client answers and thrown errors, since the function accepts
 * either.
 */
import type { HttpFailure } from "@platform/http";
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import { failureText } from "./failureText";

/**
 * The given fields are spread last and replace the defaults. Where a row leaves `data` alone,
 * "transport words" stays in and must not come out as the text.
 */
const failed = (fields: Partial<HttpFailure>): HttpFailure => ({
  status: undefined,
  data: "transport words",
  headers: {},
  config: {},
  ...fields,
});

describe("failureText", () => {
  it.each<[string, unknown, string]>([
    [
      "a time-out",
      failed({ errorCode: "ECONNABORTED", data: "timeout of 30000ms exceeded" }),
      "error.connection_failed",
    ],
    ["no connection", failed({ errorCode: "ERR_NETWORK", data: "Network Error" }), "error.connection_failed"],
    ["a 500", failed({ errorStatus: 500, data: "Request failed with status code 500" }), "error.system_error"],
    ["a 404", failed({ errorStatus: 404 }), "error.system_error"],
    ["a 200 that did not read", { status: 200, data: "<html>", headers: {}, config: {} }, "error.system_error"],
    ["a reader's error", new DecodeError("Result", "list", 7), "error.system_error"],
    ["anything thrown", new Error("ENOENT"), "error.system_error"],
  ])("%s gives the general text", (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it.each([
    ["its own key", "error.add_report_work_fail"],
    ["a server message it shows", "Không có quyền"],
  ])("a caller with %s keeps it", (_, own) => {
    // Without `own` this time-out would give error.connection_failed, so the result shows that the
    // caller's text wins over the kind.
    expect(failureText(failed({ errorCode: "ECONNABORTED" }), own)).toBe(own);
  });

  it("an empty text of the caller falls back to the general one", () => {
    expect(failureText(failed({ errorStatus: 503 }), "")).toBe("error.system_error");
  });
});
