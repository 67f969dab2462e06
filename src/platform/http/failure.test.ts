/*
 * Feeds failureKind client failures, a success response and thrown errors, and checks the kind it
 * gives each.
 */
import { DecodeError } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { failureKind } from "./failure";
import type { HttpFailure } from "./HttpResponse";

/**
 * The extra fields are spread last, so they win over the defaults; with none, errorStatus and
 * errorCode are both absent and the result falls through to "connection".
 */
const failed = (extra: Partial<HttpFailure>): HttpFailure => ({
  status: undefined,
  data: "message",
  headers: {},
  config: {},
  ...extra,
});

describe("failureKind", () => {
  // The 401 and 404 rows share one errorCode, so they show that the status is looked at before the
  // code.
  it.each([
    ["time-out", failed({ errorCode: "ECONNABORTED" }), "timeout"],
    ["refused connection", failed({ errorCode: "ERR_NETWORK" }), "connection"],
    ["no code at all", failed({}), "connection"],
    ["cancelled", failed({ errorCode: "ERR_CANCELED" }), "cancelled"],
    ["401", failed({ errorStatus: 401, errorCode: "ERR_BAD_REQUEST" }), "unauthorized"],
    ["404", failed({ errorStatus: 404, errorCode: "ERR_BAD_REQUEST" }), "refused"],
    ["500", failed({ errorStatus: 500, errorCode: "ERR_BAD_RESPONSE" }), "server"],
    ["a 200 the caller could not use", { status: 200, data: "<html>", headers: {}, config: {} }, "malformed"],
    ["a reader's error", new DecodeError("Result", "list", "x"), "malformed"],
    ["a parse error", new SyntaxError("Unexpected token"), "malformed"],
  ])("%s", (_, failure, kind) => {
    expect(failureKind(failure)).toBe(kind);
  });
});
