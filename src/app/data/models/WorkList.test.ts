/*
 * Checks the JSON form of a page of work items and of the records inside it, then compares the two
 * ways of reading a page. The shape tables reuse one user inside one work inside one page. The
 * chunked reader is held to the results of fromJson, both for the data it returns and for the
 * input it refuses.
 */
import { describe, expect, it } from "vitest";
import { describeRecordShape } from "./describeRecordShape";
import { ExtraInfo } from "./ExtraInfo";
import { WorkList } from "./WorkList";
import { WorkModel } from "./WorkModel";
import { WorkUserAssigneed } from "./WorkUserAssigneed";

const user = { id: 42, username: "annv", photo: "", full_name_display: "Nguyễn Văn An" };
const work = {
  id: 42,
  ref: 118,
  subject: "Sửa đèn",
  due_date: "2024-06-30",
  created_date: "2024-06-01T08:30:00Z",
  total_comments: 1,
  total_attachments: 0,
  assigned_users_extra_info: [user],
  status_extra_info: { color: "#70728F", name: "Mới" },
};

describeRecordShape("ExtraInfo", {
  fromJson: ExtraInfo.fromJson,
  defaults: { color: "", name: "" },
  sample: { color: "#70728F", name: "Mới" },
  bad: [{ name: 1 }],
});

describeRecordShape("WorkUserAssigneed", {
  fromJson: WorkUserAssigneed.fromJson,
  defaults: { id: -1, username: "", photo: "", full_name_display: "" },
  sample: user,
  bad: [{ id: "42" }, { full_name_display: {} }],
});

// A missing user list reads as empty and a missing status as null, but a null among the users
// fails the read.
describeRecordShape("WorkModel", {
  fromJson: WorkModel.fromJson,
  defaults: {
    id: -1,
    ref: -1,
    subject: "",
    due_date: "",
    created_date: "",
    total_comments: 0,
    total_attachments: 0,
    assigned_users_extra_info: [],
    status_extra_info: null,
  },
  sample: work,
  bad: [{ created_date: 5 }, { status_extra_info: "Mới" }, { assigned_users_extra_info: [null] }],
});

describeRecordShape("WorkList", {
  fromJson: WorkList.fromJson,
  defaults: { count: 0, data: [] },
  sample: { count: 25, data: [work] },
  bad: [{ count: "25" }, { data: [work, { id: "x" }] }],
});

describe("WorkList", () => {
  it("keeps the server's count apart from the page length", () => {
    // The count of 25 with no data must stay 25, since it is a total and is not derived from the
    // list.
    const page = WorkList.fromJson({ count: 25, data: [] });
    expect(page.count).toBe(25);
    expect(page.data).toEqual([]);
  });
});

describe("WorkList.fromJsonInChunks", () => {
  // At a hundred per chunk, 250 works make chunks of 100, 100 and 50. Ids from 0 to 249 make a
  // lost or reordered chunk visible.
  const long = { count: 1200, data: Array.from({ length: 250 }, (_, i) => ({ ...work, id: i, ref: i })) };
  it.each([
    ["a long page", long],
    ["an empty page", {}],
  ])("reads %s as fromJson does", async (_, json) => {
    expect(await WorkList.fromJsonInChunks(json)).toEqual(WorkList.fromJson(json));
  });

  // In the last row 150 good works come before the bad one, so the first chunk succeeds and the
  // failure arises in the second.
  it.each([
    ["a count that is not a number", { count: "25", data: [] }],
    ["a data that is not a list", { count: 1, data: {} }],
    ["a bad work past the first hundred", { count: 1, data: [...long.data.slice(0, 150), { id: "x" }] }],
  ])("fails as fromJson does on %s", async (_, json) => {
    expect(() => WorkList.fromJson(json)).toThrow();
    // An async method reports even a failure before its first await as a rejected promise, so this
    // needs rejects where fromJson throws directly.
    await expect(WorkList.fromJsonInChunks(json)).rejects.toThrow();
  });
});
