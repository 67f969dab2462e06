import { type Field, fieldTable, type JsonMap, recordClass } from "@platform/json";
import { DateTimeUtil } from "../../utils/DateTimeUtil";
import { S } from "./fields";
import type { UserSOP } from "./users";

// On a 24-hour clock: "hh" without an AM/PM mark would send 14:05 as 02:05 and midnight as noon.
const REQUEST_DATE = "MM/dd/yyyy HH:mm:ss";

/** A date as the create and update bodies carry it; "" for none. */
export function formatRequestDate(date: Date | null | undefined): string {
  return DateTimeUtil.fromDate(date, REQUEST_DATE);
}

const text = () => S.orWrite(S.text(), "");
const id = () => S.orWrite(S.int(), 0);
/** Always written as `value`, whatever the field holds. */
const fixed = <T>(f: Field<T>, value: unknown): Field<T> => ({ ...S.orWrite(f, value), write: () => value });

// Runs of keys both bodies send in the same order.
const CLASSIFICATION = {
  SoPhieuId: id(),
  PriorityId: id(),
  SeriousId: id(),
  SecurityId: id(),
  CategoryId: id(),
  Ruggedness: text(),
  ActitionTypeId: id(),
};
const PLACE = {
  LocationNameId: id(),
  ProvinceCode: text(),
  DistrictCode: text(),
  CommuneCode: text(),
  Address: text(),
  ReporterName: text(),
};
const PROCESS = {
  BusinessId: id(),
  ProcessDepartmentId: id(),
  QuyTrinhId: id(),
  Latude: S.orWrite(S.real(), 0.0),
  Longtude: S.orWrite(S.real(), 0.0),
};

/**
 * The body of a new ticket ("MobileParamResearch/CreateSop"). Fields start empty; the writer
 * gives each empty one the server's default. The files and the followers travel beside the JSON.
 */
export class CreateIncidentRequest extends recordClass(
  fieldTable({
    Name: text(),
    /** `formatRequestDate`. */
    CreatedDate: text(),
    DueDate: text(),
    ...CLASSIFICATION,
    // An empty status is "Khởi tạo".
    StatusId: S.orWrite(S.int(), 1),
    ...PLACE,
    ReporterPhone: text(),
    ReporterEmail: text(),
    ReporterAddress: text(),
    ReportContent: fixed(S.text(), ""),
    /** "sms", "email" or "". */
    TypeWarning: text(),
    ExecutiveContent: text(),
    ProcessUserId: id(),
    // The sender puts the followers here.
    RelatedUsers: S.named("relatedUsersText", fixed(S.text(), "")),
    ...PROCESS,
    RoleId: id(),
  }),
) {
  attachments: File[] = [];
  relatedUsers: UserSOP[] | null = null;
}

/** The body of an edited ticket ("MobileParamResearch/UpdateSop"); the files and followers travel beside it. */
export class UpdateIncidentRequest extends recordClass(
  fieldTable({
    Id: id(),
    Name: text(),
    /** `formatRequestDate`; an empty date goes out as null. */
    CreatedDate: S.text(),
    DueDate: S.text(),
    ...CLASSIFICATION,
    StatusId: id(),
    ...PLACE,
    ReporterEmail: text(),
    ReporterAddress: text(),
    ReportContent: fixed(S.text(), ""),
    ReporterPhone: text(),
    TypeWarning: text(),
    ExecutiveContent: text(),
    ProcessUserId: id(),
    ...PROCESS,
    RoleId: fixed(S.int(), 0),
    processInstancesId: text(),
    processInstancesName: text(),
    processDefinitionKey: text(),
    processDefinitionId: text(),
    processDefinitionName: text(),
  }),
) {
  attachments: File[] = [];
  relatedUsers: UserSOP[] | null = null;
}

/** The reply of "MobileParamResearch/SopAttachment" and "MobileParamResearch/UpdateSop" ("Message" singular). */
export class ResultResponse extends recordClass(
  fieldTable({ Result: S.bool(false), Message: S.text(""), Success: S.bool(false) }),
) {
  static fromJson(m: JsonMap): ResultResponse {
    return ResultResponse.from(m);
  }
}

/** What a successful update emits; only its presence counts. */
export class ResultModel {
  readonly isError = false;
  readonly isSuccess = true;
}
