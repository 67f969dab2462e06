/*
 * Checks the record's defaults, a sample and values of the wrong type, then the renaming of its
 * keys.
 */
import { expect, it } from "vitest";
import { describeRecordShape } from "./describeRecordShape";
import { RoleModel } from "./RoleModel";

describeRecordShape("RoleModel", {
  fromJson: RoleModel.fromJson,
  defaults: { id: -1, name: "" },
  sample: { id: 3, name: "Back" },
  bad: [{ id: "3" }, { name: false }],
});

// The JSON keys differ from the field names.
it("reads id and name into roleId and roleName", () => {
  expect(RoleModel.fromJson({ id: 3, name: "Back" })).toMatchObject({ roleId: 3, roleName: "Back" });
});
