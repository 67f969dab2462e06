/*
 * Runs the same shape checks over three id-and-subject records, then checks that each reader
 * builds its own class.
 */
import { expect, it } from "vitest";
import { BigWorkModel } from "./BigWorkModel";
import { describeRecordShape } from "./describeRecordShape";
import { EpicModel } from "./EpicModel";
import { TaskModel } from "./TaskModel";

// The const assertion keeps each pair a tuple, so name and record have separate types in the loop.
for (const [name, record] of [
  ["EpicModel", EpicModel],
  ["TaskModel", TaskModel],
  ["BigWorkModel", BigWorkModel],
] as const) {
  describeRecordShape(name, {
    fromJson: record.fromJson,
    defaults: { id: -1, subject: "" },
    sample: { id: 2, subject: "Chiếu sáng" },
    bad: [{ id: "2" }, { subject: 2 }],
  });
}

it("reads each as its own record, with no extra keys written", () => {
  const json = { id: 2, subject: "Chiếu sáng", project: 9 };
  expect(EpicModel.fromJson(json)).toBeInstanceOf(EpicModel);
  expect(TaskModel.fromJson(json)).toBeInstanceOf(TaskModel);
  // Both classes have the same members, so the type checker treats them as alike and only this
  // run-time check tells them apart.
  expect(BigWorkModel.fromJson(json)).not.toBeInstanceOf(EpicModel);
  expect(Object.keys(TaskModel.fromJson(json).toJson())).toEqual(["id", "subject"]);
});
