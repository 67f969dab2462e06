/*
 * Describes the report answer as nested records, each built from a field table that gives its keys
 * and defaults. Reading starts at ListReportResponse and goes down through its Result to the
 * areas, and from each area to its reports; toJson follows the same path back.
 */
import { F, fieldTable, type JsonMap, recordClass } from "@platform/json";

/** One report of an area. */
export class Report extends recordClass(
  fieldTable({
    Id: F.int(-1),
    AppId: F.text(""),
    ReportId: F.text(""),
    Name: F.text(""),
    Description: F.text(""),
    SortOrder: F.int(-1),
    Approved: F.bool(false),
    IsDelete: F.bool(false),
    IsEdit: F.bool(false),
    total: F.int(0),
  }),
) {
  /**
   * Names the class instead of `this`, so the method also works when passed on as a bare function.
   */
  static fromJson(m: JsonMap): Report {
    return Report.from(m);
  }
}

/** One report area; two areas are the same when their "WorkspaceId" is. */
export class SynthesisReport extends recordClass(
  fieldTable({
    id_app: F.int(-1),
    WorkspaceId: F.text(""),
    Name: F.text(""),
    Title: F.text(""),
    Dashboard: F.text(""),
    Report: F.text(""),
    ProjectId: F.text(""),
    Img: F.text(""),
    listReport: F.required(
      F.objList(
        (m) => Report.fromJson(m),
        (r: Report) => r.toJson(),
      ),
    ),
    AreaType: F.int(-1),
    Sort: F.int(0),
    Custom: F.text(""),
  }),
) {
  static fromJson(m: JsonMap): SynthesisReport {
    return SynthesisReport.from(m);
  }
}

/**
 * Here the key `Report` holds the list of areas, whereas in SynthesisReport the same key is a
 * text; an area keeps its Report objects under listReport.
 */
export class ListSynthesisReport extends recordClass(
  fieldTable({
    Report: F.required(
      F.objList(
        (m) => SynthesisReport.fromJson(m),
        (r: SynthesisReport) => r.toJson(),
      ),
    ),
  }),
) {
  static fromJson(m: JsonMap): ListSynthesisReport {
    return ListSynthesisReport.from(m);
  }
}

/** The answer of "Report/ReportForApp". */
export class ListReportResponse extends recordClass(
  fieldTable({
    Code: F.int(-1),
    Message: F.text(""),
    Result: F.required(
      F.obj(
        (m) => ListSynthesisReport.fromJson(m),
        (r: ListSynthesisReport) => r.toJson(),
      ),
    ),
  }),
) {
  static fromJson(m: JsonMap): ListReportResponse {
    return ListReportResponse.from(m);
  }
}
