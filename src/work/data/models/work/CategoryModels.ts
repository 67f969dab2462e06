import { DecodeError, F, type Field, fieldTable, type JsonMap, parseIsoDate, recordClass } from "@platform/json";

/** A card (the server's tag). */
export class CardWorkModel extends recordClass(
  fieldTable({
    Id: F.int(),
    Name: F.text(),
    Description: F.text(),
    SortOrder: F.int(),
    Color: F.text(),
    CurrentPage: F.int(),
    PageSize: F.int(),
    MaxRows: F.int(),
    UpdateDate: F.text(),
  }),
) {
  static fromJson(m: JsonMap): CardWorkModel {
    return CardWorkModel.from(m);
  }
}

/** A priority level; never written back. */
export class PriorityWorkModel extends recordClass(
  fieldTable({
    Id: F.int(0),
    Name: F.text(""),
    Code: F.text(""),
    Description: F.text(""),
    Color: F.text(),
    Status: F.bool(),
  }),
) {
  static fromJson(m: JsonMap): PriorityWorkModel {
    return PriorityWorkModel.from(m);
  }
}

/** A work status; which statuses exist and their order are the server's. */
export class WorkStatusModel extends recordClass(
  fieldTable({
    Id: F.int(),
    Name: F.text(),
    Description: F.text(),
    SortOrder: F.int(),
    Color: F.text(),
    IsClose: F.bool(),
    CurrentPage: F.int(),
    PageSize: F.int(),
    MaxRows: F.int(),
    Approved: F.bool(),
    UpdateDate: F.date(),
  }),
) {
  static fromJson(m: JsonMap): WorkStatusModel {
    return WorkStatusModel.from(m);
  }
}

/** A role of the job's members; the e-government credentials the server sends are dropped. */
export class WorkRoleModel extends recordClass(
  fieldTable({
    Id: F.int(),
    UserRoleId: F.int(),
    Name: F.text(),
    Description: F.text(),
    SortOrder: F.int(),
    Approved: F.bool(),
    IsDelete: F.bool(),
    isAdmin: F.bool(),
    IsActivate: F.bool(),
    IsDefault: F.bool(),
    EGovUser: F.dropped(F.text()),
    EGovPass: F.dropped(F.text()),
  }),
) {
  static fromJson(m: JsonMap): WorkRoleModel {
    return WorkRoleModel.from(m);
  }
}

/** An organisational unit. */
export class WorkUnitModel extends recordClass(
  fieldTable({
    Id: F.int(),
    // Empty when the server has none: a placeholder word would show in the pickers.
    Name: F.text(""),
    Code: F.text(),
    ParentId: F.int(),
    ParentName: F.text(),
    Description: F.text(),
    Status: F.int(),
    eID: F.text(),
    LevelUnitId: F.int(),
    LevelUnitName: F.text(),
    Avatar: F.text(),
    TypeUnitId: F.int(),
    TypeUnitName: F.text(),
    CategoryId: F.int(),
    CategoryName: F.text(),
    ReceiveUserId: F.int(),
    ReceiveUserName: F.text(),
    EnglishName: F.text(),
    ShortName: F.text(),
    Hotline: F.text(),
    Email: F.text(),
    Fax: F.text(),
    Address: F.text(),
    ProvinceCode: F.text(),
    DistrictCode: F.text(),
    CommuneCode: F.text(),
    Longitude: F.num(),
    Latitude: F.num(),
  }),
) {
  static fromJson(m: JsonMap): WorkUnitModel {
    return WorkUnitModel.from(m);
  }
}

// A member's "UpdateDate" must be a date-time when present.
const strictDate: Field<Date | null> = {
  ...F.date(),
  read: (v, key) => {
    const date = typeof v === "string" ? parseIsoDate(v) : null;
    if (date === null) throw new DecodeError(key, "an ISO 8601 date", v);
    return date;
  },
};

const MEMBER_SPEC = fieldTable({
  Id: F.int(),
  JobId: F.int(),
  UserId: F.int(),
  IsAdmin: F.bool(),
  UserName: F.text(),
  FullName: F.text(),
  Role_Id: F.text(),
  RoleName: F.text(),
  Avata: F.text(),
  DepartmentId: F.text(),
  DepartmentName: F.text(),
  UpdateDate: strictDate,
  CurrentPage: F.int(),
  PageSize: F.int(),
  MaxRows: F.int(),
});

/** A member of the current job; two members are the same member when their ids are. */
export class WorkMemberModel extends recordClass(MEMBER_SPEC) {
  /** Set by the assignee picker when the member was chosen on the unit side. */
  isUnit = false;

  static fromJson(m: JsonMap): WorkMemberModel {
    return WorkMemberModel.from(m);
  }

  equals(other: unknown): boolean {
    return other instanceof WorkMemberModel && other.id === this.id;
  }

  /** Whether `list` holds a member with this one's id. */
  isIn(list: readonly WorkMemberModel[]): boolean {
    return list.some((m) => m.equals(this));
  }
}

/** The count behind one tile of the work tab. */
export class WorkMenuModel extends recordClass(
  fieldTable({ TypeId: F.int(), Name: F.text(), TotalWork: F.int(), SortOrder: F.int() }),
) {
  static fromJson(m: JsonMap): WorkMenuModel {
    return WorkMenuModel.from(m);
  }
}

/** The number of works on one day of the calendar. */
export class CountCalendarModel extends recordClass(
  fieldTable({ wTOTAL: F.int(0), wDAY: F.int(0), wMONTH: F.int(0), wYEAR: F.int(0) }),
) {
  static fromJson(m: JsonMap): CountCalendarModel {
    return CountCalendarModel.from(m);
  }
}

const COMMENT_HEAD = {
  Id: F.int(),
  WorkId: F.int(),
  Description: F.text(),
};
const COMMENT_AUTHOR = {
  UserId: F.int(),
  UserName: F.text(),
  FullName: F.text(),
  Avata: F.text(),
  CreatedDate: F.text(),
  UpdateDate: F.text(),
  TypeId: F.int(),
  CurrentPage: F.int(),
  Attachment: F.none(),
  PageSize: F.int(),
};

/** One comment on a work item. */
export class CommentWorkModel extends recordClass(
  fieldTable({
    ...COMMENT_HEAD,
    FilePath: F.text(),
    FileName: F.text(),
    ...COMMENT_AUTHOR,
    MaxRows: F.int(),
    isEdit: F.bool(),
  }),
) {
  static fromJson(m: JsonMap): CommentWorkModel {
    return CommentWorkModel.from(m);
  }
}

/** One entry of a work item's activity log. */
export class ActivityWorkModel extends recordClass(
  fieldTable({
    ...COMMENT_HEAD,
    FilePath: F.none(),
    FileName: F.none(),
    ...COMMENT_AUTHOR,
    Action: F.text(),
    MaxRows: F.int(),
  }),
) {
  static fromJson(m: JsonMap): ActivityWorkModel {
    return ActivityWorkModel.from(m);
  }
}

/** A person as the user-detail and member-list screens show them; built by the item screens. */
export class WorkUserDetailModel {
  constructor(
    readonly id: number | null = null,
    readonly fullName: string | null = null,
    readonly fullNameDisplay: unknown = null,
    readonly username: string | null = null,
    readonly email: unknown = null,
    readonly avatar: string | null = null,
    readonly roleName: string | null = null,
    readonly departmentName: string | null = null,
    readonly heading: string | null = null,
    readonly createAt: unknown = null,
    readonly assignment: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      full_name: this.fullName,
      full_name_display: this.fullNameDisplay,
      username: this.username,
      email: this.email,
      avatar: this.avatar,
      roleName: this.roleName,
      departmentName: this.departmentName,
      createAt: this.createAt,
      assignment: this.assignment,
    };
  }
}

interface Written {
  toJson(): JsonMap;
}

/** The five list envelopes share one shape; `CountCalendarResponse` has defaults for two of them. */
function listEnvelope<T extends Written>(read: (m: JsonMap) => T, calendar = false) {
  return fieldTable({
    Code: F.int(),
    Messages: calendar ? F.text("") : F.text(),
    Success: calendar ? F.bool(false) : F.bool(),
    TotalRow: F.int(),
    Result: F.objList(read, (r: T) => r.toJson()),
  });
}

export class WorkMemberResponse extends recordClass(listEnvelope((m) => WorkMemberModel.fromJson(m))) {
  static fromJson(m: JsonMap): WorkMemberResponse {
    return WorkMemberResponse.from(m);
  }
}
export class WorkUnitResponse extends recordClass(listEnvelope((m) => WorkUnitModel.fromJson(m))) {
  static fromJson(m: JsonMap): WorkUnitResponse {
    return WorkUnitResponse.from(m);
  }
}
export class WorkRoleResponse extends recordClass(listEnvelope((m) => WorkRoleModel.fromJson(m))) {
  static fromJson(m: JsonMap): WorkRoleResponse {
    return WorkRoleResponse.from(m);
  }
}
export class WorkMenuResponse extends recordClass(listEnvelope((m) => WorkMenuModel.fromJson(m))) {
  static fromJson(m: JsonMap): WorkMenuResponse {
    return WorkMenuResponse.from(m);
  }
}
export class CountCalendarResponse extends recordClass(listEnvelope((m) => CountCalendarModel.fromJson(m), true)) {
  static fromJson(m: JsonMap): CountCalendarResponse {
    return CountCalendarResponse.from(m);
  }
}
