/*
 * Pins the password change body, comparing entries so that key order counts as well as names and
 * values.
 */
import { expect, it } from "vitest";
import { ChangePasswordRequest } from "./ChangePasswordRequest";

it("sends the new password as both Password and ConfirmPassWord", () => {
  expect(Object.entries(new ChangePasswordRequest("42", "an", "old", "P").toMap())).toEqual([
    ["Id", "42"],
    ["UserName", "an"],
    ["CurrentPassWord", "old"],
    ["Password", "P"],
    ["ConfirmPassWord", "P"],
  ]);
});
