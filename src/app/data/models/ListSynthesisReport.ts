import { item, type JsonMap, LIST, req } from "@platform/json/JsonReader";
import { SynthesisReport } from "./SynthesisReport";

/** The "Result" of the report-area list: its areas under "Report". */
export class ListSynthesisReport {
  constructor(public report: SynthesisReport[] = []) {}

  static fromJson(m: JsonMap): ListSynthesisReport {
    return new ListSynthesisReport(req(m, "Report", LIST).map(item.of(SynthesisReport.fromJson)));
  }

  toJson(): JsonMap {
    return { Report: this.report.map((r) => r.toJson()) };
  }
}
