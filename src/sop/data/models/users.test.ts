/*
 * Pins down how the SOP user, department and role records turn server JSON into fields and back. A
 * record is read with fromJson, checked through its fields and written with toJson, so a changed
 * default, key name or key order in the field tables shows up here. The cases centre on where the
 * classes differ: what a missing key reads as, which keys accept values of other types, and which
 * fields decide equality.
 */
import { DecodeError } from "@platform/json";
import { describe, expect, it } from "vitest";
import {
  AccountInfoModel,
  DepartmentSOP,
  PermissionSOP,
  ProcessUser,
  RelatedUser,
  ResultRole,
  RotationListUser,
  UserAddInfoSOP,
  UserRoleSOP,
  UserSOP,
} from "./users";

/**
 * Spelling and order both count, since the test below compares arrays. A class that overrides a
 * shared key after the spread keeps that key's original place, so one list serves the six classes.
 */
const USER_KEYS = [
  "Id",
  "UserName",
  "PassWord",
  "Email",
  "GroupId",
  "RoleName",
  "RoleId",
  "userRoleId",
  "Name",
  "Avatar",
  "Avata",
  "AppID",
  "AppName",
  "isActive",
  "isDelete",
  "CreateDate",
  "UpdateDate",
  "ConfirmPassWord",
  "DepartmentId",
  "DepartmentName",
  "DepartmentCode",
  "TeamId",
  "ShiftId",
  "Sex",
  "Nation",
  "Religion",
  "Specialize",
  "Level",
  "Address",
  "Position",
  "DateOfBirth",
  "Phone",
  "FullName",
  "Code",
  "UpdatedAt",
  "TaigaUserId",
  "MaxRows",
  "RefreshTokens",
];

const CLASSES = [UserSOP, ProcessUser, RelatedUser, RotationListUser, UserAddInfoSOP, AccountInfoModel];

describe("user records", () => {
  it.each(CLASSES.map((c) => [c.name, c] as const))("%s writes the 38 keys in order", (_n, cls) => {
    expect(Object.keys(cls.fromJson({ Name: "An", RefreshTokens: [] }).toJson())).toEqual(USER_KEYS);
  });

  it.each([
    ["UserSOP", UserSOP, []],
    ["ProcessUser", ProcessUser, []],
    ["RotationListUser", RotationListUser, []],
    ["AccountInfoModel", AccountInfoModel, []],
    ["RelatedUser", RelatedUser, null],
    ["UserAddInfoSOP", UserAddInfoSOP, null],
  ] as const)('%s without "RefreshTokens" reads it as %j', (_n, cls, tokens) => {
    // The null rows are the classes whose table uses S.anyList() without an argument; the others
    // take the shared empty-list default.
    expect(cls.fromJson({ Id: 1 }).refreshTokens).toEqual(tokens);
  });

  it("keeps the project-tracking id in a neutral field and copies the token list", () => {
    const tokens = [{ t: 1 }];
    const u = ProcessUser.fromJson({ TaigaUserId: 9, AppID: 2, RefreshTokens: tokens });
    expect([u.trackerUserId, u.appId]).toEqual([9, 2]);
    // Equal content in another array: changing the written list must not reach back into the JSON
    // that was read.
    expect(u.toJson().RefreshTokens).not.toBe(tokens);
    expect(u.toJson().RefreshTokens).toEqual(tokens);
  });

  // A wrong type throws instead of turning into null or a converted value; 1.5 fails for GroupId
  // because the field is an integer.
  it.each([
    ["a text id", UserSOP, { Id: "1", Name: "An" }],
    ["a number name", UserSOP, { Id: 1, Name: 5 }],
    ["tokens that are no list", UserSOP, { Name: "An", RefreshTokens: {} }],
    ["a text sex", AccountInfoModel, { Sex: "nam" }],
    ["a number phone", RelatedUser, { Phone: 123 }],
    ["a real group", ProcessUser, { GroupId: 1.5 }],
  ] as const)("fails on %s", (_n, cls, json) => {
    expect(() => cls.fromJson(json)).toThrow(DecodeError);
  });

  it("UserSOP: a missing name is the empty text, id 0; equal by id alone", () => {
    const a = UserSOP.fromJson({});
    expect([a.id, a.name]).toEqual([0, ""]);
    const b = new UserSOP({ id: 4, name: "An" });
    const c = UserSOP.fromJson({ Id: 4, Name: "Bình", RefreshTokens: [] });
    // The names differ, and one record was built by hand while the other was read from JSON; props
    // holds the id alone, so 4 equals 4.
    expect(b.equals(c)).toBe(true);
    expect(b.equals(a)).toBe(false);
    expect([c].some((u) => u.equals(b))).toBe(true);
    expect({ ...new UserSOP() }).toMatchObject({ id: 0, name: "", userName: null });
  });

  it("UserSOP and ProcessUser keep profile keys of any type", () => {
    expect(UserSOP.fromJson({ Nation: 1, Avata: { p: 1 } }).nation).toBe(1);
    expect(ProcessUser.fromJson({ FullName: 3 }).fullName).toBe(3);
  });

  it("AccountInfoModel: the server's no-date is none, a missing sex is false, passwords are never kept", () => {
    const a = AccountInfoModel.fromJson({
      DateOfBirth: "0001-01-01T00:00:00",
      CreateDate: "2024-03-05T14:05:09",
      PassWord: "secret",
      ConfirmPassWord: "secret",
    });
    expect([a.dateOfBirth, a.sex, a.passWord, a.confirmPassWord]).toEqual([null, false, null, null]);
    // The text carries no offset, so it must read as local time: 14 in whatever zone the tests
    // run.
    expect(a.createDate?.getHours()).toBe(14);
    expect(JSON.stringify(a.toJson())).not.toContain("secret");
    expect(AccountInfoModel.fromJson({ DateOfBirth: "no date" }).dateOfBirth).toBeNull();
  });

  it("UserAddInfoSOP: every key optional, with -1, false and empty texts; dates kept as texts", () => {
    const u = UserAddInfoSOP.fromJson({ UpdatedAt: "2024-01-02" });
    // RoleId and Nation have no default in the table, hence null beside the -1 and "" values.
    expect(u).toMatchObject({ id: 0, userName: "", groupId: -1, roleId: null, nation: null, isActive: false });
    expect([u.createDate, u.updatedAt, u.refreshTokens]).toEqual(["", "2024-01-02", null]);
    expect(u.toJson()).toMatchObject({ GroupId: -1, CreateDate: "", RoleName: "", TaigaUserId: -1 });
  });
});

describe("DepartmentSOP", () => {
  it("reads an integer longitude as a real, writes 29 keys and starts by hand at id 0", () => {
    const d = DepartmentSOP.fromJson({ Longitude: 106, eID: "e", UnitTOVO: [1] });
    expect([d.longitude, d.eId, d.unitTovo, d.id]).toEqual([106.0, "e", [1], null]);
    expect(Object.keys(d.toJson())).toHaveLength(29);
    expect({ ...new DepartmentSOP() }).toMatchObject({ id: 0, name: "", code: "", parentId: null });
    // Name and Code are given as "" because props compares id, code and name: the constructor
    // fills in "", while keys absent from JSON get no such default.
    expect(new DepartmentSOP({ id: 2 }).equals(DepartmentSOP.fromJson({ Id: 2, Name: "", Code: "" }))).toBe(true);
    expect(() => DepartmentSOP.fromJson({ Latitude: "21" })).toThrow(DecodeError);
  });
});

describe("roles", () => {
  it("PermissionSOP {} takes its defaults; ResultRole gives none", () => {
    expect({ ...PermissionSOP.fromJson({}) }).toEqual({
      id: 0,
      userRoleId: 0,
      name: "",
      description: "",
      sortOrder: -1,
      approved: false,
      isDelete: false,
      isAdmin: false,
      isActivate: false,
      isDefault: false,
    });
    expect(ResultRole.fromJson({}).sortOrder).toBeNull();
    // PermissionSOP spells its table out instead of spreading ROLE, so this catches the two key
    // lists drifting apart.
    expect(Object.keys(PermissionSOP.fromJson({ Id: 3 }).toJson())).toEqual(
      Object.keys(ResultRole.fromJson({}).toJson()),
    );
  });

  it("UserRoleSOP writes the e-government password before the user name", () => {
    expect(Object.keys(UserRoleSOP.fromJson({}).toJson()).slice(-2)).toEqual(["EGovPass", "EGovUser"]);
  });
});
