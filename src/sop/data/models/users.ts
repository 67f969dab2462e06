import { equatableEquals } from "@platform/bloc";
import { DecodeError, type Field, fieldTable, type JsonMap, recordClass } from "@platform/json";
import { parseDate, S } from "./fields";

/**
 * The 38 keys every SOP user record carries, in the writer's order. A missing "RefreshTokens"
 * reads as an empty list: the server leaves it out of some answers, and one such user must not
 * lose a whole ticket or list.
 */
const USER = {
  Id: S.int(),
  UserName: S.text(),
  PassWord: S.text(),
  Email: S.text(),
  GroupId: S.int(),
  RoleName: S.text(),
  RoleId: S.int(),
  userRoleId: S.text(),
  Name: S.text(),
  Avatar: S.text(),
  Avata: S.text(),
  AppID: S.named("appId", S.int()),
  AppName: S.text(),
  isActive: S.bool(),
  isDelete: S.bool(),
  CreateDate: S.date(),
  UpdateDate: S.date(),
  ConfirmPassWord: S.any(),
  DepartmentId: S.text(),
  DepartmentName: S.text(),
  DepartmentCode: S.text(),
  TeamId: S.int(),
  ShiftId: S.int(),
  Sex: S.bool(),
  Nation: S.text(),
  Religion: S.text(),
  Specialize: S.text(),
  Level: S.text(),
  Address: S.text(),
  Position: S.text(),
  DateOfBirth: S.date(),
  Phone: S.text(),
  FullName: S.text(),
  Code: S.text(),
  UpdatedAt: S.date(),
  // The project-tracking server's user id.
  TaigaUserId: S.named("trackerUserId", S.int()),
  MaxRows: S.int(),
  RefreshTokens: S.anyList([] as unknown[]),
};

const ANY_PROFILE = {
  userRoleId: S.any(),
  Nation: S.any(),
  Religion: S.any(),
  Specialize: S.any(),
  Level: S.any(),
  Address: S.any(),
  Position: S.any(),
};

/** Users of the pickers and filters; two are the same user when their ids are. */
export class UserSOP extends recordClass(
  fieldTable({ ...USER, Id: S.int(0), Name: S.text(""), Avata: S.any(), ...ANY_PROFILE }),
  { id: 0, name: "" },
) {
  static fromJson(m: JsonMap): UserSOP {
    return UserSOP.from(m);
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }
}

/** The processing user inside a ticket. */
export class ProcessUser extends recordClass(
  fieldTable({ ...USER, Avata: S.any(), ...ANY_PROFILE, Phone: S.any(), FullName: S.any(), Code: S.any() }),
) {
  static fromJson(m: JsonMap): ProcessUser {
    return ProcessUser.from(m);
  }
}

/** A follower inside a ticket or a list row. */
export class RelatedUser extends recordClass(fieldTable({ ...USER, ...ANY_PROFILE, RefreshTokens: S.anyList() })) {
  static fromJson(m: JsonMap): RelatedUser {
    return RelatedUser.from(m);
  }
}

/** A receiver of a hand-over. */
export class RotationListUser extends recordClass(fieldTable({ ...USER, RoleName: S.any(), userRoleId: S.any() })) {
  static fromJson(m: JsonMap): RotationListUser {
    return RotationListUser.from(m);
  }
}

const minusOne = () => S.int(-1);

/** A user who can be asked for information or authorised: every key optional. */
export class UserAddInfoSOP extends recordClass(
  fieldTable({
    Id: S.int(0),
    UserName: S.text(""),
    PassWord: S.text(""),
    Email: S.text(""),
    GroupId: minusOne(),
    RoleName: S.orWrite(S.any(), ""),
    RoleId: S.int(),
    userRoleId: S.orWrite(S.any(), ""),
    Name: S.text(""),
    Avatar: S.text(""),
    Avata: S.text(""),
    AppID: S.named("appId", minusOne()),
    AppName: S.text(""),
    isActive: S.bool(false),
    isDelete: S.bool(false),
    // Kept as the texts the server sent.
    CreateDate: S.text(""),
    UpdateDate: S.text(""),
    ConfirmPassWord: S.orWrite(S.any(), ""),
    DepartmentId: S.text(""),
    DepartmentName: S.text(""),
    DepartmentCode: S.text(""),
    TeamId: minusOne(),
    ShiftId: minusOne(),
    Sex: S.bool(false),
    Nation: S.text(),
    Religion: S.text(""),
    Specialize: S.text(""),
    Level: S.text(""),
    Address: S.text(""),
    Position: S.text(""),
    DateOfBirth: S.text(""),
    Phone: S.text(""),
    FullName: S.text(""),
    Code: S.text(""),
    UpdatedAt: S.text(""),
    TaigaUserId: S.named("trackerUserId", minusOne()),
    MaxRows: minusOne(),
    RefreshTokens: S.anyList(),
  }),
) {
  static fromJson(m: JsonMap): UserAddInfoSOP {
    return UserAddInfoSOP.from(m);
  }
}

// The server's "no date".
const NO_DATE = "0001-01-01T00:00:00";

const birthDate: Field<Date | null> = {
  ...S.date(),
  read: (v, key) => {
    if (typeof v !== "string") throw new DecodeError(key, "text", v);
    return v === NO_DATE ? null : parseDate(v);
  },
};

/**
 * The signed-in user, from "User/GetUserInfo" or as the host stored it. The password keys are
 * checked but never kept, so no copy of the module writes them anywhere.
 */
export class AccountInfoModel extends recordClass(
  fieldTable({
    ...USER,
    PassWord: S.credential(),
    ConfirmPassWord: S.credential(),
    Sex: S.bool(false),
    DateOfBirth: birthDate,
  }),
) {
  static fromJson(m: JsonMap): AccountInfoModel {
    return AccountInfoModel.from(m);
  }
}

/** A unit of the organisation. */
export class DepartmentSOP extends recordClass(
  fieldTable({
    Id: S.int(),
    Name: S.text(),
    Code: S.text(),
    ParentId: S.int(),
    ParentName: S.text(),
    Description: S.text(),
    Status: S.int(),
    eID: S.named("eId", S.text()),
    LevelUnitId: S.int(),
    LevelUnitName: S.text(),
    Avatar: S.text(),
    TypeUnitId: S.int(),
    TypeUnitName: S.text(),
    CategoryId: S.int(),
    CategoryName: S.text(),
    ReceiveUserId: S.int(),
    ReceiveUserName: S.text(),
    EnglishName: S.text(),
    ShortName: S.text(),
    Hotline: S.text(),
    Email: S.text(),
    Fax: S.text(),
    Address: S.text(),
    ProvinceCode: S.text(),
    DistrictCode: S.text(),
    CommuneCode: S.text(),
    Longitude: S.real(),
    Latitude: S.real(),
    UnitTOVO: S.named("unitTovo", S.anyList()),
  }),
  { id: 0, name: "", code: "" },
) {
  static fromJson(m: JsonMap): DepartmentSOP {
    return DepartmentSOP.from(m);
  }
  get props(): readonly unknown[] {
    return [this.id, this.code, this.name];
  }
  equals(other: unknown): boolean {
    return equatableEquals(this, other);
  }
}

const ROLE = {
  Id: S.int(),
  UserRoleId: S.int(),
  Name: S.text(),
  Description: S.text(),
  SortOrder: S.int(),
  Approved: S.bool(),
  IsDelete: S.bool(),
  isAdmin: S.bool(),
  IsActivate: S.bool(),
  IsDefault: S.bool(),
};

/** A permission group of the authorisation screen; absent keys take defaults. */
export class PermissionSOP extends recordClass(
  fieldTable({
    Id: S.int(0),
    UserRoleId: S.int(0),
    Name: S.text(""),
    Description: S.text(""),
    SortOrder: S.int(-1),
    Approved: S.bool(false),
    IsDelete: S.bool(false),
    isAdmin: S.bool(false),
    IsActivate: S.bool(false),
    IsDefault: S.bool(false),
  }),
) {
  static fromJson(m: JsonMap): PermissionSOP {
    return PermissionSOP.from(m);
  }
}

/** A role of the rotation screen: the keys of `PermissionSOP`, without defaults. */
export class ResultRole extends recordClass(fieldTable(ROLE)) {
  static fromJson(m: JsonMap): ResultRole {
    return ResultRole.from(m);
  }
}

/** A role group of the filter; its e-government account is written only into the requests that need it. */
export class UserRoleSOP extends recordClass(
  fieldTable({
    ...ROLE,
    // The writer gives the password before the user name.
    EGovPass: S.text(),
    EGovUser: S.text(),
  }),
) {
  static fromJson(m: JsonMap): UserRoleSOP {
    return UserRoleSOP.from(m);
  }
}
