/*
 * Hands the issue record's default, a sample and a text id to the shared shape checks.
 */
import { describeRecordShape } from "./describeRecordShape";
import { IssueModel } from "./IssueModel";

describeRecordShape("IssueModel", {
  fromJson: IssueModel.fromJson,
  defaults: { id: -1 },
  sample: { id: 31 },
  bad: [{ id: "31" }],
});
