/*
 * Checks the issue page from the inside out: attachment, person, issue and then the list. The
 * samples of the inner records are reused in the outer ones, so a change to one constant reaches
 * several suites, and the bad maps show that a type error deep inside fails the enclosing record.
 */
import { AttachmentModel } from "./AttachmentModel";
import { describeRecordShape } from "./describeRecordShape";
import { ProblemList } from "./ProblemList";
import { ProblemModel } from "./ProblemModel";
import { ProblemOwnerInfo } from "./ProblemOwnerInfo";

const info = { color: "#E44057", name: "Cao" };
const person = { username: "annv", photo: "", full_name_display: "Nguyễn Văn An" };
const attachment = { id: 8, type: "image/png", url: "https://pt.example/a.png", name: "a.png", size: 2048 };
/**
 * created_date is plain text in ProblemModel and comes out as given, without the added
 * milliseconds of a parsed Date.
 */
const issue = {
  id: 31,
  ref: 12,
  due_date: "2024-07-01",
  due_date_reason: "Chờ vật tư",
  project: 9,
  status: 2,
  owner: 5,
  assigned_to: 42,
  created_date: "2024-06-01T08:30:00Z",
  subject: "Cột đèn nghiêng",
  description: "",
  status_extra_info: info,
  owner_extra_info: person,
  assigned_to_extra_info: person,
  severity_extra_info: info,
  priority_extra_info: info,
  type_extra_info: info,
  attachments: [attachment],
  version: 3,
};

describeRecordShape("AttachmentModel", {
  fromJson: AttachmentModel.fromJson,
  defaults: { id: -1, type: "", url: "", name: "", size: 0 },
  sample: attachment,
  bad: [{ size: "2048" }, { size: 1.5 }],
});

describeRecordShape("ProblemOwnerInfo", {
  fromJson: ProblemOwnerInfo.fromJson,
  defaults: { username: "", photo: "", full_name_display: "" },
  sample: person,
  bad: [{ photo: 0 }],
});

// The extra-info objects default to null but attachments to an empty list, and a list in place of
// such an object is refused.
describeRecordShape("ProblemModel", {
  fromJson: ProblemModel.fromJson,
  defaults: {
    id: -1,
    ref: -1,
    due_date: "",
    due_date_reason: "",
    project: -1,
    status: -1,
    owner: -1,
    assigned_to: -1,
    created_date: "",
    subject: "",
    description: "",
    status_extra_info: null,
    owner_extra_info: null,
    assigned_to_extra_info: null,
    severity_extra_info: null,
    priority_extra_info: null,
    type_extra_info: null,
    attachments: [],
    version: -1,
  },
  sample: issue,
  bad: [{ version: "3" }, { attachments: [{ id: "8" }] }, { type_extra_info: [] }],
});

// A count of 40 with one entry is valid, as count is not derived from data. In the first bad map
// one issue is fine and the second has a text id, which is enough to fail the page.
describeRecordShape("ProblemList", {
  fromJson: ProblemList.fromJson,
  defaults: { count: 0, data: [] },
  sample: { count: 40, data: [issue] },
  bad: [{ data: [issue, { ...issue, id: "31" }] }, { data: {} }],
});
