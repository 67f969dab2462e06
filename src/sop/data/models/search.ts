import { type Field, fieldTable, type JsonMap, recordClass } from "@platform/json";
import { S } from "./fields";
import { RelatedUser } from "./users";

const text = () => S.orWrite(S.text(), "");
const id = () => S.orWrite(S.int(), 0);

// The search text goes out without surrounding blanks; the record keeps what was typed.
const searchText: Field<string | null> = { ...text(), write: (v) => (v as string).trim() };

const set = (t: string | null) => t !== null && t !== "";
const chosen = (n: number | null) => n !== null && n > 0;

/**
 * One page of "SOPMobileManager/SearchTicket", and the list screen's whole search state. Fields
 * stay unset until chosen; the writer gives each unset one the server's default.
 */
export class ListIncidentRequest extends recordClass(
  fieldTable({
    Name: searchText,
    StartExpired: text(),
    EndExpired: text(),
    CategoryId: id(),
    BusinessId: id(),
    StatusId: id(),
    RoleId: id(),
    ProcessRoleId: id(),
    ProcessDepartmentId: id(),
    QuyTrinhId: id(),
    PriorityId: id(),
    SecurityId: id(),
    SeriousId: id(),
    CurrentUserId: id(),
    ProcessUserId: id(),
    ProcessUser: text(),
    CreateUser: text(),
    RelatedUser: text(),
    CurrentPage: id(),
    PageSize: S.orWrite(S.int(), 10),
    sortColumnDirection: S.orWrite(S.text(), "DESC"),
    sortColumnName: S.orWrite(S.text(), "DueDate"),
    TypeId: S.orWrite(S.int(), 1),
    isProcessing: S.bool(),
  }),
) {
  /** The chosen status's name, for the status chip; never sent. */
  statusName: string | null = null;

  static fromJson(m: JsonMap): ListIncidentRequest {
    return ListIncidentRequest.from(m);
  }

  /** Whether the list is narrowed beyond its kind, the search text and the sort. */
  isHasFilter(): boolean {
    // Asked on every draw of the list: read without building lists.
    return (
      set(this.startExpired) ||
      set(this.endExpired) ||
      set(this.processUser) ||
      set(this.createUser) ||
      set(this.relatedUser) ||
      chosen(this.categoryId) ||
      chosen(this.businessId) ||
      chosen(this.statusId) ||
      chosen(this.roleId) ||
      chosen(this.processRoleId) ||
      chosen(this.processDepartmentId) ||
      chosen(this.quyTrinhId) ||
      chosen(this.priorityId) ||
      chosen(this.securityId) ||
      chosen(this.seriousId) ||
      chosen(this.currentUserId) ||
      chosen(this.processUserId)
    );
  }
}

/** One ticket row of the list. */
export class Result extends recordClass(
  fieldTable({
    Id: S.int(),
    Name: S.text(),
    CreatedDate: S.date(),
    DueDate: S.date(),
    UpdatedAt: S.date(),
    TimerReminder: S.int(),
    SoPhieuId: S.int(),
    NumberTicket: S.text(),
    ReceptionType: S.any(),
    PriorityId: S.int(),
    PriorityName: S.text(),
    SeriousId: S.int(),
    SeriousName: S.text(),
    PriorityColor: S.text(),
    SeriousColor: S.text(),
    SecurityId: S.int(),
    CategoryId: S.int(),
    BusinessId: S.int(),
    IncidentType: S.any(),
    Ruggedness: S.any(),
    ActitionTypeId: S.int(),
    Language: S.any(),
    StatusId: S.int(),
    LocationNameId: S.int(),
    ProvinceCode: S.any(),
    DistrictCode: S.any(),
    CommuneCode: S.any(),
    Address: S.any(),
    ReporterName: S.any(),
    ReporterAddress: S.any(),
    ReporterPhone: S.any(),
    ReporterEmail: S.any(),
    ReportContent: S.any(),
    ProcessInstancesId: S.any(),
    ProcessInstancesName: S.any(),
    ProcessDefinitionKey: S.any(),
    ProcessDefinitionId: S.any(),
    ProcessDefinitionName: S.any(),
    RunDate: S.date(),
    RunUser: S.int(),
    AlertId: S.int(),
    ExecutiveContent: S.any(),
    IsProcessUnit: S.bool(),
    IsProcessPerson: S.bool(),
    RoleId: S.int(),
    ProcessDepartmentId: S.int(),
    DepartmentName: S.any(),
    TenDonVi: S.any(),
    TenTrangThai: S.any(),
    ProcessUserId: S.int(),
    ProcessDuration: S.date(),
    Latude: S.real(),
    Longtude: S.real(),
    TeamId: S.int(),
    ResourcesId: S.int(),
    QuyTrinhId: S.int(),
    RelatedUserId: S.int(),
    CreatedBy: S.int(),
    CreatedByAvata: S.text(),
    ProcessUserAvata: S.text(),
    RelatedUserAvata: S.text(),
    BusinessName: S.any(),
    MaxRows: S.int(),
    LabelDate: S.text(),
    CompletionDate: S.text(),
    ShiftId: S.int(),
    Attachments: S.any(),
    RelatedUsers: S.any(),
    ProcessUser: S.any(),
    RelatedUser: S.objListOrNull(RelatedUser.fromJson, (u: RelatedUser) => u.toJson()),
    TypeWarning: S.any(),
  }),
) {
  static fromJson(m: JsonMap): Result {
    return Result.from(m);
  }
}

/** The answer of "SOPMobileManager/SearchTicket"; `result` is none when the server sent no rows. */
export class ListIncidentResponse extends recordClass(
  fieldTable({
    Code: S.int(),
    Messages: S.text(),
    Success: S.bool(),
    TotalRow: S.int(),
    Result: S.objListOrNull(Result.fromJson, (r: Result) => r.toJson()),
    currentPage: S.int(),
  }),
) {
  static fromJson(m: JsonMap): ListIncidentResponse {
    return ListIncidentResponse.from(m);
  }
}
