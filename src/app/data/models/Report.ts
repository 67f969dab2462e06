/*
 * Carries one report between the JSON map and a typed record, filling in a default for each key
 * that is absent.
 */
import { BOOL, INT, type JsonMap, or, STR } from "@platform/json/JsonReader";
import type { RecordInit } from "./RecordInit";

/** One report of a report area. */
export class Report {
  id = -1;
  appId = "";
  reportId = "";
  name = "";
  description = "";
  sortOrder = -1;
  approved = false;
  isDelete = false;
  isEdit = false;
  total = 0;

  constructor(init: RecordInit<Report> = {}) {
    // Runs after the field initialisers, so a value in `init` replaces the default and a key left
    // out keeps it.
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Report {
    return new Report({
      id: or(m, "Id", INT, -1),
      appId: or(m, "AppId", STR, ""),
      reportId: or(m, "ReportId", STR, ""),
      name: or(m, "Name", STR, ""),
      description: or(m, "Description", STR, ""),
      sortOrder: or(m, "SortOrder", INT, -1),
      approved: or(m, "Approved", BOOL, false),
      isDelete: or(m, "IsDelete", BOOL, false),
      isEdit: or(m, "IsEdit", BOOL, false),
      total: or(m, "total", INT, 0),
    });
  }

  /**
   * The keys must stay the ones `fromJson` reads, including the lower-case "total", or a stored
   * report loses that value when read back.
   */
  toJson(): JsonMap {
    return {
      Id: this.id,
      AppId: this.appId,
      ReportId: this.reportId,
      Name: this.name,
      Description: this.description,
      SortOrder: this.sortOrder,
      Approved: this.approved,
      IsDelete: this.isDelete,
      IsEdit: this.isEdit,
      total: this.total,
    };
  }
}
