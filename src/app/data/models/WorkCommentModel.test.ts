/*
 * Checks the JSON form of a history entry and of the records nested in it, from the author down to
 * the changes of one attachment. The shared fixtures are assembled from the inside out, so the
 * full entry exercises each reader through its parent. The shape tables cover defaults, round
 * trips and type failures, and the later tests cover what the nesting adds: which absences stay
 * null and what is lost when added or removed files are written.
 */
import { DecodeError, type JsonMap } from "@platform/json/JsonReader";
import { describe, expect, it } from "vitest";
import { ChangedAttachmentModel } from "./ChangedAttachmentModel";
import { Changes } from "./Changes";
import { CommentUserModel } from "./CommentUserModel";
import { describeRecordShape } from "./describeRecordShape";
import { ValuesDiff } from "./ValuesDiff";
import { WorkAttachmentModel } from "./WorkAttachmentModel";
import { WorkCommentModel } from "./WorkCommentModel";

const user = { pk: 5, username: "demo", photo: "https://anh.demo.vn/an.png" };
const changed = {
  filename: "den.png",
  url: "https://tep.demo.vn/den.png",
  thumb_url: "https://tep.demo.vn/den-nho.png",
  changes: { description: ["", "Ảnh đèn pha đỏ"] },
};
/**
 * Added and removed files are written as empty objects, so only empty objects can pass the
 * unchanged round trip. The differing lengths, one and two, would reveal swapped lists.
 */
const attachments = { changed: [changed], new: [{}], delete: [{}, {}] };
const entry = {
  id: "6b0c2f4e-42a1",
  comment: "Đã cử tổ kỹ thuật",
  user,
  created_at: "2024-11-02T01:05:00.000Z",
  edit_comment_date: "2024-11-02T01:10:00.000Z",
  comment_html: '<p>Đã cử tổ kỹ thuật</p><p><img src="https://tep.demo.vn/a.png"></p>',
  values_diff: { attachments },
};

// A number id must fail because this id is text. The last bad input sits three records down and
// must still surface as a DecodeError.
describeRecordShape("WorkCommentModel", {
  fromJson: WorkCommentModel.fromJson,
  defaults: {
    id: "",
    comment: "",
    user: null,
    created_at: "",
    edit_comment_date: "",
    comment_html: "",
    values_diff: null,
  },
  sample: entry,
  bad: [
    { id: 17 },
    { comment: 1 },
    { user: "demo" },
    { values_diff: [] },
    { values_diff: { attachments: { new: [5] } } },
  ],
});

describeRecordShape("CommentUserModel", {
  fromJson: CommentUserModel.fromJson,
  defaults: { pk: -1, username: "", photo: "" },
  sample: user,
  bad: [{ pk: "5" }, { pk: 5.5 }, { username: 1 }],
});

describeRecordShape("ValuesDiff", {
  fromJson: ValuesDiff.fromJson,
  defaults: { attachments: null },
  sample: { attachments },
  bad: [{ attachments: [] }],
});

// A list may itself be null, but a null inside a list is an error, as the delete row shows.
describeRecordShape("WorkAttachmentModel", {
  fromJson: WorkAttachmentModel.fromJson,
  defaults: { changed: null, new: null, delete: null },
  sample: attachments,
  bad: [{ changed: {} }, { new: ["a.png"] }, { delete: [null] }, { changed: [{ url: 3 }] }],
});

// Absent texts stay null in this record, whereas those of WorkCommentModel become empty strings.
describeRecordShape("ChangedAttachmentModel", {
  fromJson: ChangedAttachmentModel.fromJson,
  defaults: { filename: null, url: null, thumb_url: null, changes: null },
  sample: changed,
  bad: [{ filename: 1 }, { thumb_url: false }, { changes: [] }],
});

// The description is a list of texts. A bare text fails, and so does a list in which just the
// second element is a number.
describeRecordShape("Changes", {
  fromJson: Changes.fromJson,
  defaults: { description: null },
  sample: { description: ["cũ", "mới"] },
  bad: [{ description: "mới" }, { description: ["cũ", 2] }],
});

describe("WorkCommentModel", () => {
  // Each row holds a title, the JSON, a function that picks one value, and the expected value. An
  // empty values_diff must still give a ValuesDiff: were it missing, the pick would be undefined,
  // which toEqual does not accept as null.
  it.each<[string, JsonMap, (c: WorkCommentModel) => unknown, unknown]>([
    ["without values_diff has no change record", {}, (c) => c.valuesDiff, null],
    [
      "with an empty values_diff has one without attachments",
      { values_diff: {} },
      (c) => c.valuesDiff?.attachments,
      null,
    ],
    [
      "ignores the other changes of the record",
      { values_diff: { status: ["Mới", "Đóng"] } },
      (c) => c.valuesDiff?.toJson(),
      { attachments: null },
    ],
    ["without user has no author", {}, (c) => c.user, null],
    ["with an author lacking pk gives id -1", { user: { username: "binh" } }, (c) => c.user?.pk, -1],
    [
      "keeps a changed file's absent texts null",
      { values_diff: { attachments: { changed: [{}] } } },
      (c) => c.valuesDiff?.attachments?.changed?.[0]?.toJson(),
      { filename: null, url: null, thumb_url: null, changes: null },
    ],
  ])("%s", (_, json, pick, expected) => {
    expect(pick(WorkCommentModel.fromJson(json))).toEqual(expected);
  });

  // The length of the list survives reading, but the id and name of an added file do not.
  it("counts added files without reading them, and writes each as an empty object", () => {
    const read = WorkCommentModel.fromJson({ values_diff: { attachments: { new: [{ id: 5, name: "a.png" }] } } });
    expect(read.valuesDiff?.attachments?.new).toHaveLength(1);
    expect(read.toJson().values_diff).toEqual({ attachments: { changed: null, new: [{}], delete: null } });
  });

  it("reads its own writing back, less the content of added and removed files", () => {
    // The spread replaces the fixture's two removed files with one that has content. After the
    // round trip one empty object is left in each of the two lists, which is why the expected
    // value overrides delete but not new.
    const full = { ...entry, values_diff: { attachments: { ...attachments, new: [{ id: 1 }], delete: [{ id: 2 }] } } };
    // Going through real JSON text shows that the written form holds nothing that stringify would
    // drop or alter.
    const again = WorkCommentModel.fromJson(JSON.parse(JSON.stringify(WorkCommentModel.fromJson(full).toJson())));
    expect(again.toJson()).toEqual({ ...entry, values_diff: { attachments: { ...attachments, delete: [{}] } } });
  });

  it("fails a history answer whose entry has a number id", () => {
    // The first entry is valid, so the failure can only come from the second, and one bad entry is
    // enough to lose the whole answer.
    const answer: unknown[] = [entry, { ...entry, id: 7 }];
    expect(() => answer.map((e) => WorkCommentModel.fromJson(e as JsonMap))).toThrow(DecodeError);
  });
});
