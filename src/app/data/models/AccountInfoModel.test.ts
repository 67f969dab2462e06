/*
 * Checks how AccountInfoModel reads a server account, which inputs make it throw, and that its
 * written form holds no credential values. The cases start from one complete account and change a
 * single key, so a failure points at that key.
 */
import type { JsonMap } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { AccountInfoModel } from "./AccountInfoModel";

/**
 * The blank at the end of each piece matters: without it isDelete and CreateDate would join into
 * one key.
 */
const ACCOUNT_KEYS = (
  "Id UserName PassWord Email GroupId RoleName RoleId userRoleId Name Avatar Avata AppID AppName isActive isDelete " +
  "CreateDate UpdateDate ConfirmPassWord DepartmentId DepartmentName DepartmentCode TeamId ShiftId Sex Nation " +
  "Religion Specialize Level Address Position DateOfBirth Phone FullName Code UpdatedAt TaigaUserId MaxRows RefreshTokens"
).split(" ");

/**
 * `over` is spread last and wins. A key overridden with undefined stays in the map without a
 * value, which is how the cases below stand for an absent key.
 */
const account = (over: JsonMap = {}): JsonMap => ({
  Id: 7,
  UserName: "an.nguyen",
  PassWord: "s3cret",
  Avatar: "a.png",
  Avata: "b.png",
  CreateDate: "2023-05-10T10:20:30",
  UpdateDate: "2023-05-11T08:00:00Z",
  ConfirmPassWord: { any: "value" },
  Sex: true,
  DateOfBirth: "1990-01-02T00:00:00",
  UpdatedAt: "2023-05-12T00:00:00",
  TaigaUserId: 12,
  RefreshTokens: [{ token: "r1" }, "r2"],
  ...over,
});

describe("AccountInfoModel", () => {
  it("reads every key, Avatar and Avata independently", () => {
    const a = AccountInfoModel.fromJson(account());
    expect([a.id, a.userName, a.avatar, a.avata, a.sex, a.taigaUserId, a.email]).toEqual([
      7,
      "an.nguyen",
      "a.png",
      "b.png",
      true,
      12,
      null,
    ]);
    // A date text without a zone is expected as local time, so the comparison date is built from
    // local parts and holds in any time zone.
    expect(a.dateOfBirth?.getTime()).toBe(new Date(1990, 0, 2).getTime());
    expect(a.refreshTokens).toEqual([{ token: "r1" }, "r2"]);
  });

  it.each([
    ["Sex null", { Sex: null }, (a: AccountInfoModel) => a.sex, false],
    ["Sex absent", { Sex: undefined }, (a: AccountInfoModel) => a.sex, false],
    ["empty birth date", { DateOfBirth: "0001-01-01T00:00:00" }, (a: AccountInfoModel) => a.dateOfBirth, null],
    ["unparsable CreateDate", { CreateDate: "hôm qua" }, (a: AccountInfoModel) => a.createDate, null],
  ])("%s", (_name, over, pick, expected) => {
    expect(pick(AccountInfoModel.fromJson(account(over)))).toBe(expected);
  });

  // These keys must be present and of the right type, or the whole account is refused; compare
  // "unparsable CreateDate" above, where text that is no date only gives null.
  it.each([
    ["no CreateDate", { CreateDate: undefined }],
    ["null UpdatedAt", { UpdatedAt: null }],
    ["no DateOfBirth", { DateOfBirth: undefined }],
    ["numeric UpdateDate", { UpdateDate: 20230511 }],
    ["no RefreshTokens", { RefreshTokens: undefined }],
    ["RefreshTokens not a list", { RefreshTokens: "r1" }],
    ["text Id", { Id: "7" }],
    ["number UserName", { UserName: 5 }],
    ["text Sex", { Sex: "true" }],
  ])("fails with %s", (_name, over) => {
    expect(() => AccountInfoModel.fromJson(account(over))).toThrow();
  });

  it("writes the 38 keys in order without credential values", () => {
    const json = AccountInfoModel.fromJson(account({ DateOfBirth: "0001-01-01T00:00:00" })).toJson();
    expect(Object.keys(json)).toEqual(ACCOUNT_KEYS);
    expect(json).toMatchObject({
      PassWord: null,
      ConfirmPassWord: null,
      RefreshTokens: [],
      DateOfBirth: null,
      CreateDate: "2023-05-10T10:20:30.000",
      UpdateDate: "2023-05-11T08:00:00.000Z",
      UserName: "an.nguyen",
      Sex: true,
    });
    // Searches the whole text, so a credential copied under some other key would be found too.
    expect(JSON.stringify(json)).not.toMatch(/s3cret|r1|r2/);
  });

  it("its stored form reads back", () => {
    // Goes through real JSON text, as a stored copy would.
    const stored = JSON.parse(JSON.stringify(AccountInfoModel.fromJson(account()).toJson()));
    const again = AccountInfoModel.fromJson(stored);
    // Months count from 0, so 4 is May.
    expect(again.updateDate?.getTime()).toBe(Date.UTC(2023, 4, 11, 8));
    expect(again.refreshTokens).toEqual([]);
  });
});
