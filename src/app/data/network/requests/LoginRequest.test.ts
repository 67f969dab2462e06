/*
 * Pins the sign-in body's entries, so a change in key order fails too.
 */
import { expect, it } from "vitest";
import { LoginRequest } from "./LoginRequest";

it("always sends type normal between user name and password", () => {
  expect(Object.entries(new LoginRequest("an", "pw").toMap())).toEqual([
    ["username", "an"],
    ["type", "normal"],
    ["password", "pw"],
  ]);
});
