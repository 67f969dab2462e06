/*
 * Reads the answer around the report areas and writes it back under the same keys. Code and
 * Message fall back to -1 and empty text, but Result is required: without it fromJson throws and
 * no record is built.
 */
import { INT, type JsonMap, MAP, or, req, STR } from "@platform/json/JsonReader";
import { ListSynthesisReport } from "./ListSynthesisReport";

/** The answer of the report-area list. */
export class ListReportResponse {
  constructor(
    public code: number,
    public message: string,
    public result: ListSynthesisReport,
  ) {}

  static fromJson(m: JsonMap): ListReportResponse {
    return new ListReportResponse(
      or(m, "Code", INT, -1),
      or(m, "Message", STR, ""),
      ListSynthesisReport.fromJson(req(m, "Result", MAP)),
    );
  }

  toJson(): JsonMap {
    return { Code: this.code, Message: this.message, Result: this.result.toJson() };
  }
}
