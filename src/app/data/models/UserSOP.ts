/*
 * Converts a user between the server's mixed-case JSON keys and a typed record. Most fields are
 * nullable and tolerate a missing key, but the four dates and the refresh token list must be
 * present or the read throws. Keys without a settled type pass through unchecked. Writing emits
 * each key, with dates turned back into text.
 */
import { BOOL, INT, type JsonMap, LIST, opt, or, req, STR } from "@platform/json/JsonReader";
import { formatIsoDateTime, reqStrictDate } from "./IsoDateTime";
import type { RecordInit } from "./RecordInit";

type DateKeys = "createDate" | "updateDate" | "dateOfBirth" | "updatedAt";
/**
 * The Pick makes the four dates mandatory for anyone who constructs a user, since no default would
 * make sense for them.
 */
export type UserSOPInit = RecordInit<UserSOP> & Pick<UserSOP, DateKeys>;

/** A user as the operations-centre server's user search lists it. */
export class UserSOP {
  id = 0;
  userName: string | null = null;
  /** Credential. */
  passWord: string | null = null;
  email: string | null = null;
  groupId: number | null = null;
  roleName: string | null = null;
  roleId: number | null = null;
  /**
   * Typed unknown because fromJson does not check it; a caller must narrow the value before use.
   */
  userRoleId: unknown = null;
  name: string | null = null;
  avatar: string | null = null;
  avata: unknown = null;
  appID: number | null = null;
  appName: string | null = null;
  isActive: boolean | null = null;
  isDelete: boolean | null = null;
  /**
   * The ! tells the compiler that the constructor fills this field through Object.assign, which it
   * cannot see for itself.
   */
  createDate!: Date;
  updateDate!: Date;
  /** Credential. */
  confirmPassWord: unknown = null;
  departmentId: string | null = null;
  departmentName: string | null = null;
  departmentCode: string | null = null;
  teamId: number | null = null;
  shiftId: number | null = null;
  /**
   * Null means not stated and is distinct from false, so a plain truth test would merge the two.
   */
  sex: boolean | null = null;
  nation: unknown = null;
  religion: unknown = null;
  specialize: unknown = null;
  level: unknown = null;
  address: unknown = null;
  position: unknown = null;
  dateOfBirth!: Date;
  phone: string | null = null;
  fullName: string | null = null;
  code: string | null = null;
  updatedAt!: Date;
  taigaUserId: number | null = null;
  maxRows: number | null = null;
  /** Credential. */
  refreshTokens: unknown[] = [];

  constructor(init: UserSOPInit) {
    // Field initialisers run before this line, so init overwrites the defaults. A key passed
    // explicitly as undefined would overwrite its default too, which is why fromJson turns missing
    // untyped values into null.
    Object.assign(this, init);
  }

  /**
   * Typed keys throw on a wrong type, so an Id of "3" is not converted to 3. Untyped keys use ??
   * null, which changes undefined to null but keeps 0, false and empty text. The casing of the
   * keys is irregular, with userRoleId and isActive beside RoleId and AppID, and must match
   * exactly. The refresh token list is copied, so the record does not share its array with the
   * input.
   */
  static fromJson(m: JsonMap): UserSOP {
    return new UserSOP({
      id: or(m, "Id", INT, 0),
      userName: opt(m, "UserName", STR),
      passWord: opt(m, "PassWord", STR),
      email: opt(m, "Email", STR),
      groupId: opt(m, "GroupId", INT),
      roleName: opt(m, "RoleName", STR),
      roleId: opt(m, "RoleId", INT),
      userRoleId: m.userRoleId ?? null,
      name: opt(m, "Name", STR),
      avatar: opt(m, "Avatar", STR),
      avata: m.Avata ?? null,
      appID: opt(m, "AppID", INT),
      appName: opt(m, "AppName", STR),
      isActive: opt(m, "isActive", BOOL),
      isDelete: opt(m, "isDelete", BOOL),
      createDate: reqStrictDate(m, "CreateDate"),
      updateDate: reqStrictDate(m, "UpdateDate"),
      confirmPassWord: m.ConfirmPassWord ?? null,
      departmentId: opt(m, "DepartmentId", STR),
      departmentName: opt(m, "DepartmentName", STR),
      departmentCode: opt(m, "DepartmentCode", STR),
      teamId: opt(m, "TeamId", INT),
      shiftId: opt(m, "ShiftId", INT),
      sex: opt(m, "Sex", BOOL),
      nation: m.Nation ?? null,
      religion: m.Religion ?? null,
      specialize: m.Specialize ?? null,
      level: m.Level ?? null,
      address: m.Address ?? null,
      position: m.Position ?? null,
      dateOfBirth: reqStrictDate(m, "DateOfBirth"),
      phone: opt(m, "Phone", STR),
      fullName: opt(m, "FullName", STR),
      code: opt(m, "Code", STR),
      updatedAt: reqStrictDate(m, "UpdatedAt"),
      taigaUserId: opt(m, "TaigaUserId", INT),
      maxRows: opt(m, "MaxRows", INT),
      refreshTokens: [...req(m, "RefreshTokens", LIST)],
    });
  }

  /**
   * The key order is part of the contract, as the tests compare it with AccountInfoModel. Nulls
   * are written out rather than dropped, so the set of keys is the same for each user. The token
   * list is a new array, though its elements are shared.
   */
  toJson(): JsonMap {
    return {
      Id: this.id,
      UserName: this.userName,
      PassWord: this.passWord,
      Email: this.email,
      GroupId: this.groupId,
      RoleName: this.roleName,
      RoleId: this.roleId,
      userRoleId: this.userRoleId,
      Name: this.name,
      Avatar: this.avatar,
      Avata: this.avata,
      AppID: this.appID,
      AppName: this.appName,
      isActive: this.isActive,
      isDelete: this.isDelete,
      CreateDate: formatIsoDateTime(this.createDate),
      UpdateDate: formatIsoDateTime(this.updateDate),
      ConfirmPassWord: this.confirmPassWord,
      DepartmentId: this.departmentId,
      DepartmentName: this.departmentName,
      DepartmentCode: this.departmentCode,
      TeamId: this.teamId,
      ShiftId: this.shiftId,
      Sex: this.sex,
      Nation: this.nation,
      Religion: this.religion,
      Specialize: this.specialize,
      Level: this.level,
      Address: this.address,
      Position: this.position,
      DateOfBirth: formatIsoDateTime(this.dateOfBirth),
      Phone: this.phone,
      FullName: this.fullName,
      Code: this.code,
      UpdatedAt: formatIsoDateTime(this.updatedAt),
      TaigaUserId: this.taigaUserId,
      MaxRows: this.maxRows,
      RefreshTokens: [...this.refreshTokens],
    };
  }
}
