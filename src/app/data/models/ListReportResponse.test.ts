/*
 * Checks that the report-area answer keeps its nested shape on the way in and out, and that a
 * missing or mistyped level makes reading fail.
 */
import { describe, expect, it } from "vitest";
import { ListReportResponse } from "./ListReportResponse";

describe("ListReportResponse", () => {
  it("reads the areas under Result.Report and writes the same shape", () => {
    const r = ListReportResponse.fromJson({ Result: { Report: [{ Title: "A", listReport: [] }] } });
    expect([r.code, r.message, r.result.report[0]?.title]).toEqual([-1, "", "A"]);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(["Code", "Message", "Result"]);
    expect(Object.keys(json.Result as object)).toEqual(["Report"]);
  });

  // Code and Message have fallbacks, so each row breaks only the path Result, Report, listReport.
  it.each([
    ["no Result", {}],
    ["Result not an object", { Result: [] }],
    ["no Report list", { Result: {} }],
    ["an area without listReport", { Result: { Report: [{}] } }],
  ])("fails with %s", (_name, map) => {
    expect(() => ListReportResponse.fromJson(map)).toThrow();
  });
});
