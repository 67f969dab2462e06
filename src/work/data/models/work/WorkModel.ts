import { F, fieldTable, type JsonMap, recordClass } from "@platform/json";

/** One attachment of a work item. */
export class AttachmentWorkModel extends recordClass(
  fieldTable({
    Id: F.int(),
    FileName: F.text(),
    FileUrl: F.text(),
    CoWorkId: F.int(),
    IsDelete: F.bool(),
    Size: F.int(),
  }),
) {
  static fromJson(m: JsonMap): AttachmentWorkModel {
    return AttachmentWorkModel.from(m);
  }
}

// The person keys the server sends inside a work item. Passwords and tokens it echoes are
// checked and dropped: never kept, never written back.
const PERSON_HEAD = {
  Id: F.int(),
  UserName: F.text(),
  PassWord: F.dropped(F.text()),
  Email: F.text(),
  GroupId: F.int(),
  RoleName: F.text(),
  RoleId: F.int(),
  userRoleId: F.any(),
  Name: F.text(),
  Avatar: F.text(),
};
const PERSON_MIDDLE = {
  AppID: F.int(),
  AppName: F.text(),
  isActive: F.bool(),
  isDelete: F.bool(),
};
const PERSON_WORK = {
  ConfirmPassWord: F.dropped(F.any()),
  DepartmentId: F.text(),
  DepartmentName: F.text(),
  DepartmentCode: F.text(),
  TeamId: F.int(),
  ShiftId: F.int(),
  Sex: F.bool(),
  Nation: F.any(),
  Religion: F.any(),
  Specialize: F.any(),
  Level: F.any(),
  Address: F.any(),
  Position: F.any(),
};

/** A coordinator of a work item. */
export class RelatedUser extends recordClass(
  fieldTable({
    ...PERSON_HEAD,
    Avata: F.text(),
    ...PERSON_MIDDLE,
    CreateDate: F.date(),
    UpdateDate: F.date(),
    ...PERSON_WORK,
    DateOfBirth: F.date(),
    Phone: F.text(),
    FullName: F.text(),
    Code: F.text(),
    UpdatedAt: F.date(),
    TaigaUserId: F.int(),
    Role_Id: F.text(),
    MaxRows: F.int(),
    JobId: F.int(),
    IsAdmin: F.int(),
    JobMemberId: F.int(),
    RefreshTokens: F.dropped(F.list()),
  }),
) {
  static fromJson(m: JsonMap): RelatedUser {
    return RelatedUser.from(m);
  }
}

/** The assignee or creator of a work item; its dates stay the server's texts. */
export class ProcessUser extends recordClass(
  fieldTable({
    ...PERSON_HEAD,
    Avata: F.any(),
    ...PERSON_MIDDLE,
    CreateDate: F.text(),
    UpdateDate: F.text(),
    ...PERSON_WORK,
    DateOfBirth: F.text(),
    Phone: F.text(),
    FullName: F.text(),
    Code: F.text(),
    UpdatedAt: F.text(),
    TaigaUserId: F.int(),
    Role_Id: F.dropped(F.text()),
    MaxRows: F.int(),
    JobId: F.int(),
    IsAdmin: F.int(),
    JobMemberId: F.int(),
    RefreshTokens: F.dropped(F.list()),
  }),
) {
  static fromJson(m: JsonMap): ProcessUser {
    return ProcessUser.from(m);
  }
}

const processUser = () =>
  F.obj(
    (m) => ProcessUser.fromJson(m),
    (u: ProcessUser) => u.toJson(),
  );

/** What a work item needs to know of a sub-work, which is a `WorkModel` itself. */
interface SubWork {
  toJson(): JsonMap;
}

const WORK_SPEC = fieldTable({
  Id: F.int(),
  Code: F.any(),
  JobId: F.int(),
  JobName: F.text(),
  ParentId: F.int(),
  Name: F.text(),
  CoTagId: F.text(),
  CoWorkTagId: F.text(),
  TagName: F.text(),
  StatusId: F.int(),
  StatusName: F.text(),
  StatusColor: F.text(),
  PriorityId: F.int(),
  PriorityName: F.text(),
  UnitId: F.int(),
  ProcessUserId: F.int(),
  ProcessUserName: F.text(),
  ProcessUserAvata: F.text(),
  IsProcessUnit: F.int(),
  IsProcessPerson: F.int(),
  ProcessDuration: F.date(),
  LabelDate: F.text(),
  ColorDuration: F.text(),
  ExecutiveContent: F.text(),
  CreatedUserId: F.int(),
  CreatedUserName: F.text(),
  CreatedByAvata: F.text(),
  UpdatedUserId: F.int(),
  CreatedDate: F.date(),
  UpdateDate: F.date(),
  Attachments: F.list(),
  MemberId: F.any(),
  TagId: F.any(),
  RelatedUser: F.objList(
    (m) => RelatedUser.fromJson(m),
    (u: RelatedUser) => u.toJson(),
  ),
  ProcessUser: processUser(),
  CreatedUser: processUser(),
  TotalWorkChild: F.int(),
  TotalWorkComment: F.int(),
  TotalAttachment: F.int(),
  TotalWorkUser: F.int(),
  MaxRows: F.int(),
  ReportId: F.any(),
  PageName: F.any(),
  isUpdateStatus: F.bool(),
  isDelete: F.bool(),
  isCreateOrUpdate: F.bool(),
  // Sub-works are work items themselves; read lazily to refer to the class being defined.
  ListWorkChild: F.objList(
    (m): SubWork => WorkModel.fromJson(m),
    (w: SubWork) => w.toJson(),
  ),
  ListAttachments: F.objList(
    (m) => AttachmentWorkModel.fromJson(m),
    (a: AttachmentWorkModel) => a.toJson(),
  ),
});

/** A work item or sub-work; the three flags say what the signed-in user may do with it. */
export class WorkModel extends recordClass(WORK_SPEC) {
  declare listWorkChild: WorkModel[];

  static fromJson(m: JsonMap): WorkModel {
    return WorkModel.from(m);
  }
}

// The account keys the host stores under "pref_key_user_info".
function accountSpec() {
  const NO_BIRTH_DATE = "0001-01-01T00:00:00";
  const birthDate = F.date();
  return fieldTable({
    ...PERSON_HEAD,
    userRoleId: F.text(),
    Avata: F.text(),
    ...PERSON_MIDDLE,
    CreateDate: F.date(),
    UpdateDate: F.date(),
    ConfirmPassWord: F.dropped(F.any()),
    DepartmentId: F.text(),
    DepartmentName: F.text(),
    DepartmentCode: F.text(),
    TeamId: F.int(),
    ShiftId: F.int(),
    Sex: F.bool(),
    Nation: F.text(),
    Religion: F.text(),
    Specialize: F.text(),
    Level: F.text(),
    Address: F.text(),
    Position: F.text(),
    DateOfBirth: {
      ...birthDate,
      read: (v: unknown, key: string) => (v === NO_BIRTH_DATE ? null : birthDate.read(v, key)),
    },
    Phone: F.text(),
    FullName: F.text(),
    Code: F.text(),
    UpdatedAt: F.date(),
    TaigaUserId: F.int(),
    MaxRows: F.int(),
    // Absent reads as empty: an account stored without it still reads. Never kept.
    RefreshTokens: F.dropped(F.list([])),
  });
}

/** The signed-in account as the host stores it. */
export class WorkAccountInfoModel extends recordClass(accountSpec()) {
  static fromJson(m: JsonMap): WorkAccountInfoModel {
    return WorkAccountInfoModel.from(m);
  }
}

/** The same stored account, in the module's second record of it. */
export class AccountInfoModel extends recordClass(accountSpec()) {
  static fromJson(m: JsonMap): AccountInfoModel {
    return AccountInfoModel.from(m);
  }
}

/** An attachment of a user story. */
export class AttachmentModel extends recordClass(
  fieldTable({ id: F.int(-1), type: F.text(""), url: F.text(""), name: F.text(""), size: F.int(0) }),
) {
  static fromJson(m: JsonMap): AttachmentModel {
    return AttachmentModel.from(m);
  }
}

/** A user's picture entry; written username, id, photo. */
export class AvatarModel extends recordClass(fieldTable({ username: F.text(""), id: F.int(-1), photo: F.text("") })) {
  static fromJson(m: JsonMap): AvatarModel {
    return AvatarModel.from(m);
  }
}

const ENVELOPE_HEAD = { Code: F.int(), Messages: F.text(), Success: F.bool(), TotalRow: F.int() };

/** A page of work items. */
export class WorkResponseModel extends recordClass(
  fieldTable({
    ...ENVELOPE_HEAD,
    Result: F.objList(
      (m) => WorkModel.fromJson(m),
      (w: WorkModel) => w.toJson(),
    ),
  }),
) {
  static fromJson(m: JsonMap): WorkResponseModel {
    return WorkResponseModel.from(m);
  }
}

/** One created or updated work item. */
export class CreateWorkResponse extends recordClass(
  fieldTable({
    ...ENVELOPE_HEAD,
    Result: F.obj(
      (m) => WorkModel.fromJson(m),
      (w: WorkModel) => w.toJson(),
    ),
  }),
) {
  static fromJson(m: JsonMap): CreateWorkResponse {
    return CreateWorkResponse.from(m);
  }
}

const BASE_OBJECT = fieldTable({
  Code: F.required(F.int()),
  Messages: F.required(F.text()),
  Success: F.bool(false),
  TotalRow: F.dropped(F.int()),
  Result: F.any(),
});

/** The plain envelope: "Code" and "Messages" must be there; "Result" is kept as sent. */
export class BaseObject {
  constructor(
    readonly code: number,
    readonly messages: string,
    readonly success: boolean,
    readonly result: unknown,
  ) {}

  static fromMap(m: JsonMap): BaseObject {
    const v = BASE_OBJECT.read(m);
    return new BaseObject(v.code, v.messages, v.success, v.result);
  }
}

/** The result of a comment edit. */
export class WorkResultData {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
  ) {}
}
