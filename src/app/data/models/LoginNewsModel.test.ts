/*
 * Checks the fallbacks, key order and type errors of the portal sign-in answer.
 */
import { describe, expect, it } from "vitest";
import { LoginNewsModel } from "./LoginNewsModel";

describe("LoginNewsModel", () => {
  it("reads {} as empty texts and expires_in 0, writing the four keys in order", () => {
    expect(Object.entries(LoginNewsModel.fromJson({}).toJson())).toEqual([
      ["access_token", ""],
      ["token_type", ""],
      ["expires_in", 0],
      ["refresh_token", ""],
    ]);
  });

  // A number sent as text is not converted: "3600" throws instead of becoming 3600.
  it.each([{ expires_in: "3600" }, { access_token: 1 }])("fails on %j", (map) => {
    expect(() => LoginNewsModel.fromJson(map)).toThrow();
  });
});
