/*
 * Hands the status record's defaults, a full sample and two wrongly typed inputs to the shared
 * shape checks.
 */
import { describeRecordShape } from "./describeRecordShape";
import { IssueStatusModel } from "./IssueStatusModel";

describeRecordShape("IssueStatusModel", {
  fromJson: IssueStatusModel.fromJson,
  defaults: { id: -1, name: "", color: "", project: -1 },
  sample: { id: 2, name: "Đang xử lý", color: "#5E8C6A", project: 9 },
  bad: [{ id: "2" }, { color: 1 }],
});
