/*
 * Pins the operations-centre sign-in body, including key order and the capitals in its key names.
 */
import { expect, it } from "vitest";
import { LoginTovoRequest } from "./LoginTovoRequest";

it("always sends isEncrypt false, after user name and password", () => {
  const map = new LoginTovoRequest("an", "pw").toMap();
  expect(Object.entries(map)).toEqual([
    ["UserName", "an"],
    ["Password", "pw"],
    ["isEncrypt", false],
  ]);
});
