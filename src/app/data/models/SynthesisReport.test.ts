/*
 * Checks which keys of a report area may be missing, which values are refused, and that the
 * written form reads back equal.
 */
import { describe, expect, it } from "vitest";
import { SynthesisReport } from "./SynthesisReport";

/**
 * The keys stand in the order `toJson` writes them, because the last case compares the two key
 * lists.
 */
const area = {
  id_app: 3,
  WorkspaceId: "ws",
  Name: "KT-XH",
  Title: "Kinh tế xã hội",
  Dashboard: "d",
  Report: "r",
  ProjectId: "9",
  Img: "i.png",
  listReport: [{ Id: 1, ReportId: "r1", Approved: true }, {}],
  AreaType: 1,
  Sort: 2,
  Custom: "c",
};

describe("SynthesisReport", () => {
  it("reads an empty report list, and fails without one", () => {
    expect(SynthesisReport.fromJson({ listReport: [] }).listReport).toEqual([]);
    expect(() => SynthesisReport.fromJson({})).toThrow();
    expect(() => SynthesisReport.fromJson({ listReport: null })).toThrow();
  });

  it("defaults the other keys", () => {
    const s = SynthesisReport.fromJson({ listReport: [] });
    expect([s.idApp, s.workspaceId, s.areaType, s.sort, s.custom]).toEqual([-1, "", -1, 0, ""]);
  });

  // A wrong type fails even for a key that has a default, and a bad report fails the whole area.
  it.each([{ listReport: [5] }, { listReport: [{ Id: "1" }] }, { listReport: [], Sort: "1" }])("fails on %j", (map) => {
    expect(() => SynthesisReport.fromJson(map)).toThrow();
  });

  it("writes the keys in order and reads its own stored text back equal", () => {
    const s = SynthesisReport.fromJson(area);
    const json = s.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(area));
    // Goes through text as storage does; the empty second report comes back with its defaults
    // written out.
    expect(SynthesisReport.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(s);
  });
});
