/*
 * Checks which fields of a listed user may be missing, which must be present, and how the record
 * is written back. Each case starts from one valid input and overrides single keys.
 */
import type { JsonMap } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { AccountInfoModel } from "./AccountInfoModel";
import { UserSOP } from "./UserSOP";

/**
 * Supplies the four dates and RefreshTokens, without which fromJson throws. Overrides are spread
 * last, so an undefined value hides the base one and acts as a missing key.
 */
const user = (over: JsonMap = {}): JsonMap => ({
  Id: 3,
  PassWord: "p",
  userRoleId: 5,
  Avata: ["x"],
  Nation: 1,
  Position: { a: 1 },
  CreateDate: "2023-05-10T10:20:30",
  UpdateDate: "2023-05-10T10:20:30Z",
  DateOfBirth: "0001-01-01T00:00:00",
  UpdatedAt: "2023-05-10",
  RefreshTokens: ["t"],
  ...over,
});

describe("UserSOP", () => {
  it("defaults Id to 0 and keeps a null Sex", () => {
    const u = UserSOP.fromJson(user({ Id: undefined, Sex: null }));
    expect(u.id).toBe(0);
    expect(u.sex).toBeNull();
    expect(u.toJson().Id).toBe(0);
  });

  it("keeps the untyped keys as sent and reads the empty date as year 1", () => {
    const u = UserSOP.fromJson(user());
    expect([u.userRoleId, u.avata, u.nation, u.position]).toEqual([5, ["x"], 1, { a: 1 }]);
    // A date built from numbers, such as new Date(1, 0, 1), would land in 1901, because the
    // constructor maps years 0 to 99 onto the 1900s.
    expect(u.dateOfBirth.getFullYear()).toBe(1);
  });

  it.each([
    ["unparsable CreateDate", { CreateDate: "hôm qua" }],
    ["no UpdatedAt", { UpdatedAt: undefined }],
    ["null DateOfBirth", { DateOfBirth: null }],
    ["no RefreshTokens", { RefreshTokens: undefined }],
    ["text Id", { Id: "3" }],
    ["text Sex", { Sex: "false" }],
  ])("fails with %s", (_name, over) => {
    expect(() => UserSOP.fromJson(user(over))).toThrow();
  });

  it("writes the account's 38 keys in order, every value as held", () => {
    const u = UserSOP.fromJson(user());
    const json = u.toJson();
    // Ties the key order to AccountInfoModel, so a key added to one model must be added to the
    // other.
    expect(Object.keys(json)).toEqual(Object.keys(new AccountInfoModel().toJson()));
    expect(json).toMatchObject({
      PassWord: "p",
      RefreshTokens: ["t"],
      DateOfBirth: "0001-01-01T00:00:00.000",
      UpdateDate: "2023-05-10T10:20:30.000Z",
      UpdatedAt: "2023-05-10T00:00:00.000",
    });
    expect(json.RefreshTokens).not.toBe(u.refreshTokens);
  });
});
