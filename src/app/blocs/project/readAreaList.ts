import { ListReportResponse } from "@app/data/models/ListReportResponse";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";
import type { HttpResponse } from "@platform/http";
import { asMap } from "@platform/json/JsonReader";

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
