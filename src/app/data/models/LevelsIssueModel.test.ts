/*
 * Checks the defaults, a full sample and the refused input of LevelsIssueModel, such as an order
 * sent as text.
 */
import { describeRecordShape } from "./describeRecordShape";
import { LevelsIssueModel } from "./LevelsIssueModel";

describeRecordShape("LevelsIssueModel", {
  fromJson: LevelsIssueModel.fromJson,
  defaults: { id: -1, name: "", order: -1, color: "", project: -1 },
  sample: { id: 4, name: "Khẩn", order: 1, color: "#E44057", project: 9 },
  bad: [{ order: "1" }, { project: null, id: 1.5 }],
});
