/*
 * Converts a report area and its nested reports between JSON and records. Reading hands each list
 * element to `Report.fromJson`, and writing calls each report's `toJson`, so the two directions
 * must change together.
 */
import { INT, item, type JsonMap, LIST, or, req, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";
import { Report } from "./Report";

/**
 * One report area with its reports; the chosen one is the current area. `toJson` is
 * also the stored form of the current area, so it must read back with `fromJson`.
 */
export class SynthesisReport {
  idApp = -1;
  workspaceId = "";
  name = "";
  title = "";
  dashboard = "";
  report = "";
  projectId = "";
  img = "";
  listReport: Report[] = [];
  areaType = -1;
  sort = 0;
  custom = "";

  constructor(init: RecordInit<SynthesisReport> = {}) {
    // The list in `init` is taken over as it is, not copied, so the caller and the record share
    // it.
    Object.assign(this, init);
  }

  /**
   * The report list is the one required key: absent or null it throws, while an empty list is
   * accepted. The other keys fall back to their defaults.
   */
  static fromJson(m: JsonMap): SynthesisReport {
    return new SynthesisReport({
      idApp: or(m, "id_app", INT, -1),
      workspaceId: or(m, "WorkspaceId", STR, ""),
      name: or(m, "Name", STR, ""),
      title: or(m, "Title", STR, ""),
      dashboard: or(m, "Dashboard", STR, ""),
      report: or(m, "Report", STR, ""),
      projectId: or(m, "ProjectId", STR, ""),
      img: or(m, "Img", STR, ""),
      listReport: req(m, "listReport", LIST).map(item.of(Report.fromJson)),
      areaType: or(m, "AreaType", INT, -1),
      sort: or(m, "Sort", INT, 0),
      custom: or(m, "Custom", STR, ""),
    });
  }

  toJson(): JsonMap {
    return {
      id_app: this.idApp,
      WorkspaceId: this.workspaceId,
      Name: this.name,
      Title: this.title,
      Dashboard: this.dashboard,
      Report: this.report,
      ProjectId: this.projectId,
      Img: this.img,
      listReport: this.listReport.map((r) => r.toJson()),
      AreaType: this.areaType,
      Sort: this.sort,
      Custom: this.custom,
    };
  }
}
