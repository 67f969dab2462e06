import { fieldTable, type JsonMap, recordClass } from "@platform/json";
import { S } from "./fields";
import { ProcessUser, RelatedUser } from "./users";

/** A file attached to a ticket. */
export class Attachment extends recordClass(
  fieldTable({
    Id: S.int(),
    PhieuDieuHanhId: S.int(),
    FileUrl: S.text(),
    FileName: S.text(),
    IsDelete: S.int(),
  }),
) {
  static fromJson(m: JsonMap): Attachment {
    return Attachment.from(m);
  }
}

const TICKET = fieldTable({
  Index: S.int(),
  Id: S.int(),
  Name: S.text(),
  // Kept as the server's text.
  CreatedDate: S.text(),
  DueDate: S.date(),
  TicketCreatedDate: S.any(),
  TicketDueDate: S.any(),
  CreatedByUser: S.any(),
  ProcessByUser: S.any(),
  UpdatedAt: S.date(),
  TimerReminder: S.int(),
  SoPhieuId: S.int(),
  NumberTicket: S.text(),
  ReceptionType: S.any(),
  PriorityId: S.int(),
  SeriousId: S.int(),
  SecurityId: S.int(),
  CategoryId: S.int(),
  BusinessId: S.int(),
  IncidentType: S.any(),
  Ruggedness: S.any(),
  ActitionTypeId: S.int(),
  Language: S.any(),
  StatusId: S.int(),
  LocationNameId: S.int(),
  LocationName: S.any(),
  ProvinceCode: S.text(),
  DistrictCode: S.text(),
  CommuneCode: S.text(),
  Address: S.text(),
  ReporterName: S.text(),
  ReporterAddress: S.any(),
  ReporterPhone: S.any(),
  ReporterEmail: S.any(),
  ReportContent: S.any(),
  ProcessInstancesId: S.text(),
  ProcessInstancesName: S.any(),
  ProcessDefinitionKey: S.any(),
  ProcessDefinitionId: S.text(),
  LabelDate: S.any(),
  ProcessDefinitionName: S.any(),
  RunDate: S.date(),
  RunUser: S.int(),
  AlertId: S.int(),
  ExecutiveContent: S.text(),
  IsProcessUnit: S.bool(),
  IsProcessPerson: S.bool(),
  RoleId: S.int(),
  ProcessDepartmentId: S.int(),
  DepartmentName: S.any(),
  ProcessUserId: S.int(),
  ProcessDuration: S.date(),
  // A ticket without a position has none.
  Latude: S.real(),
  Longtude: S.real(),
  TeamId: S.int(),
  ResourcesId: S.int(),
  QuyTrinhId: S.int(),
  SeriousName: S.text(),
  SecurityName: S.text(),
  PriorityName: S.text(),
  StatusName: S.text(),
  CategoryName: S.text(),
  RelatedUserId: S.int(),
  CreatedBy: S.int(),
  MaxRows: S.int(),
  BusinessName: S.text(),
  CreatedByAvata: S.any(),
  ProcessUserAvata: S.any(),
  RelatedUserAvata: S.any(),
  ActionName: S.any(),
  TenQuyTrinh: S.any(),
  ProvinceName: S.text(""),
  DistrictName: S.text(),
  CommuneName: S.text(),
  Attachments: S.objListOrNull(Attachment.fromJson, (a: Attachment) => a.toJson()),
  TypeWarning: S.text(),
  ProcessUser: S.obj(ProcessUser.fromJson, (u: ProcessUser) => u.toJson()),
  RelatedUser: S.objListOrNull(RelatedUser.fromJson, (u: RelatedUser) => u.toJson()),
  NumberComment: S.int(),
  // Compared with the signed-in user's role; the server does not take it back.
  RoleName: S.unwritten(S.text()),
});

/**
 * A dispatch ticket. Shared by reference between the detail screen and the action screens, which
 * write the working fields below; those never go to or come from JSON.
 */
export class DetailExecutiveTicketModel extends recordClass(TICKET) {
  /** Base64 of the picture picked in an action form; "" when none was picked. Sent as "base64Str". */
  base64Image: string | null = null;
  /** The form status of the chosen action. */
  formStatusId: number | null = null;
  /** The state the action moves the ticket to. */
  nextStatusId: number | null = null;
  /** The text typed in the action form. */
  content: string | null = null;
  /** The role id (as text) that may take the next workflow step; the rotation screen preselects it. */
  candidateGroups = "";

  static fromJson(m: JsonMap): DetailExecutiveTicketModel {
    return DetailExecutiveTicketModel.from(m);
  }
}

/** The answer of "SOPMobileManager/TicketFindById". */
export class DetailExecutiveTicketResponse extends recordClass(
  fieldTable({
    Code: S.int(),
    Messages: S.text(),
    Success: S.bool(),
    TotalRow: S.int(),
    Result: S.obj(DetailExecutiveTicketModel.fromJson, (t: DetailExecutiveTicketModel) => t.toJson()),
  }),
) {
  static fromJson(m: JsonMap): DetailExecutiveTicketResponse {
    return DetailExecutiveTicketResponse.from(m);
  }
}
