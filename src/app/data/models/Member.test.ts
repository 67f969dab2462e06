/*
 * Checks the defaults, a full sample and the refused input of Member. The bad maps each put a
 * wrong type under one key: text for a boolean or an id, a fraction for a role, a list for an
 * email.
 */
import { describeRecordShape } from "./describeRecordShape";
import { Member } from "./Member";

describeRecordShape("Member", {
  fromJson: Member.fromJson,
  defaults: {
    role: -1,
    role_name: "",
    full_name: "",
    full_name_display: "",
    is_active: false,
    id: -1,
    color: "",
    username: "",
    photo: "",
    gravatar_id: "",
    email: "",
  },
  sample: {
    role: 2,
    role_name: "Quản lý",
    full_name: "Trần Thị Bình",
    full_name_display: "Trần Thị Bình",
    is_active: true,
    id: 14,
    color: "#FFC107",
    username: "binhtt",
    photo: "https://pt.example/p.png",
    gravatar_id: "ab12",
    email: "binh@example.vn",
  },
  bad: [{ is_active: "true" }, { id: "14" }, { role: 2.5 }, { email: [] }],
});
