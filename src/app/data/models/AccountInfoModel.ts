/*
 * Converts the server's account record to a typed model and writes a reduced form of it for the
 * device. Reading is strict about types: a wrong type throws, most absent keys become null, but
 * the four dates and the refresh tokens must be present. Writing uses the same key names in a
 * fixed order and leaves the credentials without values, so the two forms are not mirror images. A
 * new field therefore needs its place in the class, in fromJson and in toJson.
 */
import { BOOL, INT, type JsonMap, LIST, opt, or, req, STR } from "@platform/json/JsonReader";
import { formatIsoDateTime, reqLenientDate } from "./IsoDateTime";
import type { RecordInit } from "./RecordInit";

/** The server's "no date" value for a birth date. */
const EMPTY_BIRTH_DATE = "0001-01-01T00:00:00";

/**
 * Keeps a missing date as null; 10 May 2023 10:20:30 without a zone is written as
 * "2023-05-10T10:20:30.000".
 */
const dateOrNull = (d: Date | null): string | null => (d === null ? null : formatIsoDateTime(d));

/** The signed-in account of the operations-centre server. */
export class AccountInfoModel {
  id: number | null = null;
  userName: string | null = null;
  /** Credential: never logged, shown or written out. */
  passWord: string | null = null;
  email: string | null = null;
  groupId: number | null = null;
  roleName: string | null = null;
  roleId: number | null = null;
  /**
   * Text, unlike the numeric roleId, and its JSON key begins with a small letter.
   */
  userRoleId: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  /**
   * Read from its own key, "Avata"; neither this nor `avatar` stands in for the other.
   */
  avata: string | null = null;
  appID: number | null = null;
  appName: string | null = null;
  isActive: boolean | null = null;
  isDelete: boolean | null = null;
  /**
   * Null when the server's text cannot be read as a date; an absent key throws instead.
   */
  createDate: Date | null = null;
  updateDate: Date | null = null;
  /** Credential, any JSON value as the server sent it. */
  confirmPassWord: unknown = null;
  departmentId: string | null = null;
  departmentName: string | null = null;
  departmentCode: string | null = null;
  teamId: number | null = null;
  shiftId: number | null = null;
  /**
   * False also when the server sends null or no value, so unlike isActive it cannot tell "unknown"
   * from false.
   */
  sex = false;
  nation: string | null = null;
  religion: string | null = null;
  specialize: string | null = null;
  level: string | null = null;
  address: string | null = null;
  position: string | null = null;
  /**
   * Null for the server's "no date" value as well as for text that is no date.
   */
  dateOfBirth: Date | null = null;
  phone: string | null = null;
  fullName: string | null = null;
  /** The staff code. */
  code: string | null = null;
  updatedAt: Date | null = null;
  /** The user's id on the project-tracking server. */
  taigaUserId: number | null = null;
  maxRows: number | null = null;
  /** Credential: the server's refresh tokens, elements as sent. */
  refreshTokens: unknown[] = [];

  /**
   * Runs after the field initialisers, so fields that `init` leaves out keep the defaults above.
   */
  constructor(init: RecordInit<AccountInfoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the model in one step, so a key that fails leaves no half-filled account.
   * ConfirmPassWord is taken without a type check, as it may be any JSON value. The token list is
   * copied, so adding to or removing from the model's list does not touch the map; the elements
   * themselves are shared.
   */
  static fromJson(m: JsonMap): AccountInfoModel {
    // Read as plain text first, because the "no date" value is recognised by exact comparison; any
    // other text goes on to the date reader. An absent key or a value that is not text throws
    // here.
    const birth = req(m, "DateOfBirth", STR);
    return new AccountInfoModel({
      id: opt(m, "Id", INT),
      userName: opt(m, "UserName", STR),
      passWord: opt(m, "PassWord", STR),
      email: opt(m, "Email", STR),
      groupId: opt(m, "GroupId", INT),
      roleName: opt(m, "RoleName", STR),
      roleId: opt(m, "RoleId", INT),
      userRoleId: opt(m, "userRoleId", STR),
      name: opt(m, "Name", STR),
      avatar: opt(m, "Avatar", STR),
      avata: opt(m, "Avata", STR),
      appID: opt(m, "AppID", INT),
      appName: opt(m, "AppName", STR),
      isActive: opt(m, "isActive", BOOL),
      isDelete: opt(m, "isDelete", BOOL),
      createDate: reqLenientDate(m, "CreateDate"),
      updateDate: reqLenientDate(m, "UpdateDate"),
      confirmPassWord: m.ConfirmPassWord ?? null,
      departmentId: opt(m, "DepartmentId", STR),
      departmentName: opt(m, "DepartmentName", STR),
      departmentCode: opt(m, "DepartmentCode", STR),
      teamId: opt(m, "TeamId", INT),
      shiftId: opt(m, "ShiftId", INT),
      sex: or(m, "Sex", BOOL, false),
      nation: opt(m, "Nation", STR),
      religion: opt(m, "Religion", STR),
      specialize: opt(m, "Specialize", STR),
      level: opt(m, "Level", STR),
      address: opt(m, "Address", STR),
      position: opt(m, "Position", STR),
      dateOfBirth: birth === EMPTY_BIRTH_DATE ? null : reqLenientDate(m, "DateOfBirth"),
      phone: opt(m, "Phone", STR),
      fullName: opt(m, "FullName", STR),
      code: opt(m, "Code", STR),
      updatedAt: reqLenientDate(m, "UpdatedAt"),
      taigaUserId: opt(m, "TaigaUserId", INT),
      maxRows: opt(m, "MaxRows", INT),
      refreshTokens: [...req(m, "RefreshTokens", LIST)],
    });
  }

  /**
   * The only use of this form is the copy of the account kept on the device, so the
   * credential keys are written without their values: "PassWord" and
   * "ConfirmPassWord" null, "RefreshTokens" empty (readers of the copy need a list).
   */
  toJson(): JsonMap {
    // The model itself still holds the credentials. JSON.stringify looks for a method named
    // `toJSON`, not `toJson`, so callers must call this one and stringify its result, never the
    // model.
    return {
      Id: this.id,
      UserName: this.userName,
      PassWord: null,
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
      CreateDate: dateOrNull(this.createDate),
      UpdateDate: dateOrNull(this.updateDate),
      ConfirmPassWord: null,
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
      DateOfBirth: dateOrNull(this.dateOfBirth),
      Phone: this.phone,
      FullName: this.fullName,
      Code: this.code,
      UpdatedAt: dateOrNull(this.updatedAt),
      TaigaUserId: this.taigaUserId,
      MaxRows: this.maxRows,
      RefreshTokens: [],
    };
  }
}
