/*
 * Hands the avatar record's defaults, a full sample and two wrongly typed inputs to the shared
 * shape checks.
 */
import { AvatarModel } from "./AvatarModel";
import { describeRecordShape } from "./describeRecordShape";

describeRecordShape("AvatarModel", {
  fromJson: AvatarModel.fromJson,
  defaults: { username: "", id: -1, photo: "" },
  sample: { username: "annv", id: 42, photo: "https://pt.example/a.png" },
  bad: [{ id: "42" }, { username: 1 }],
});
