/*
 * Checks the report record's ten keys, its fallbacks and the values it refuses.
 */
import { describe, expect, it } from "vitest";
import { Report } from "./Report";

describe("Report", () => {
  // Entries are compared so that key order counts too; total is the one key that starts in lower
  // case.
  it("reads {} with its defaults and writes all ten keys in order", () => {
    expect(Object.entries(Report.fromJson({}).toJson())).toEqual([
      ["Id", -1],
      ["AppId", ""],
      ["ReportId", ""],
      ["Name", ""],
      ["Description", ""],
      ["SortOrder", -1],
      ["Approved", false],
      ["IsDelete", false],
      ["IsEdit", false],
      ["total", 0],
    ]);
  });

  it("treats null like absent", () => {
    expect(Report.fromJson({ Id: null, Approved: null, total: null })).toEqual(Report.fromJson({}));
  });

  // Each map has one wrong type, and none is converted: "1" is not taken as 1, nor 1 as true.
  it.each([{ Id: "1" }, { Approved: 1 }, { ReportId: 5 }, { SortOrder: 1.5 }])("fails on %j", (map) => {
    expect(() => Report.fromJson(map)).toThrow();
  });
});
