/*
 * Runs the shared record-shape checks on ActivityModel and checks that a name in the JSON, at the
 * top or under `user`, is ignored.
 */
import { expect, it } from "vitest";
import { ActivityModel } from "./ActivityModel";
import { describeRecordShape } from "./describeRecordShape";

describeRecordShape("ActivityModel", {
  fromJson: ActivityModel.fromJson,
  defaults: { created_at: "", comment: "" },
  sample: { created_at: "2024-06-01T08:30:00Z", comment: "Đã nhận" },
  bad: [{ comment: {} }],
});

it("never reads the author's name from JSON", () => {
  expect(ActivityModel.fromJson({ name: "An", user: { name: "An" } }).name).toBe("");
});
