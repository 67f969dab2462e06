import type { HttpResponse } from "../../../platform/http";
import { asMap } from "../../data/models/JsonReader";
import { ListReportResponse } from "../../data/models/ListReportResponse";
import type { SynthesisReport } from "../../data/models/SynthesisReport";

/**
 * The areas of a "Report/ReportForApp" answer, in server order, without those of type 0,
 * which are never offered. A failed request or a refusal in the envelope gives none; a
 * body that does not read as areas fails.
 */
export function readAreaList(response: HttpResponse<unknown>): SynthesisReport[] {
  if (response.status !== 200) return [];
  const body = asMap(response.data, "Report/ReportForApp");
  // A refusal may come without a "Result" object: it is still only a refusal.
  if (body.Code !== 200) return [];
  return ListReportResponse.fromJson(body).result.report.filter((area) => area.areaType !== 0);
}
