// @vitest-environment node
import { readFileSync } from "node:fs";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { QUICK_REPORT_GROUP, sortHomeReports } from "@app/ui/screen/home/homeReports";
import { reportSubGroups } from "@app/ui/screen/report/reportSubGroups";
import { describe, expect, it } from "vitest";
import { createState } from "./state.mjs";

describe("the demo's data shows every screen", () => {
  it("the quick-report group lists the seeded focus reports, each under its sub-level", () => {
    // The seed goes through the app's own model, so a field the app cannot read shows up here
    // without a server running.
    const areas = (createState().tovo.reportAreas as Record<string, unknown>[]).map((a) => SynthesisReport.fromJson(a));
    const groups = new Map<string, SynthesisReport[]>();
    // `groups` starts empty and is filled by this call, so it must run before `reportSubGroups`
    // reads the map.
    const home = sortHomeReports(areas, null, groups, false);
    expect(home.focus.length).toBeGreaterThan(0);
    expect([...reportSubGroups(QUICK_REPORT_GROUP, groups).keys()]).toEqual(["Phản ánh hiện trường", "Kinh tế xã hội"]);
  });

  it("the app has its icon at /favicon.ico", () => {
    const ico = readFileSync(new URL("../public/favicon.ico", import.meta.url));
    // An icon directory of one picture, the picture a PNG.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    // Byte 18 is the 6-byte header plus 12 bytes into the first directory entry, where the
    // picture's own offset is stored. Latin-1 keeps the PNG signature's first byte, 0x89, as one
    // character.
    expect(ico.subarray(ico.readUInt32LE(18), ico.readUInt32LE(18) + 4).toString("latin1")).toBe("\x89PNG");
  });
});
