/*
 * Pins the bodies and queries that the request classes produce. A table pairs a label with a
 * function that builds a request and the exact keys expected from it, and one parametrised test
 * walks the table. Values that matter in themselves, such as an empty list, an explicit null and a
 * copied array, have tests of their own at the end. A key that is added, lost or moved breaks its
 * row, so the table has to be edited along with the requests.
 */
import { Member } from "@app/data/models/Member";
import { Project } from "@app/data/models/Project";
import { RoleModel } from "@app/data/models/RoleModel";
import { SortBy } from "@app/data/models/SortBy";
import { UsStatus } from "@app/data/models/UsStatus";
import { describe, expect, it } from "vitest";
import { AddCommandRequest } from "./AddCommandRequest";
import { AddIssueAttachmentRequest } from "./AddIssueAttachmentRequest";
import { AddIssueRequest } from "./AddIssueRequest";
import { AddTaskRequest } from "./AddTaskRequest";
import { BaseParamRequest } from "./BaseParamRequest";
import { CommandUploadAttachmentsRequest } from "./CommandUploadAttachmentsRequest";
import type { LocalFile } from "./LocalFile";
import { MyWorkSearchRequest } from "./MyWorkSearchRequest";
import { ProblemRequest } from "./ProblemRequest";
import { TaskUploadAttachmentsRequest } from "./TaskUploadAttachmentsRequest";
import { UpdateIssueRequest } from "./UpdateIssueRequest";
import { UpdateUserStoryRequest } from "./UpdateUserStoryRequest";
import { WorkListRequest } from "./WorkListRequest";

/**
 * The content is held in memory, so the upload rows run without touching a disk. The path is never
 * opened; it serves only to name the part.
 */
const file: LocalFile = { path: "/data/pics/den.png", read: async () => new Blob(["png"]) };
/**
 * The query builder reads nothing but the id of a project, so nothing else is set.
 */
const project = new Project({ id: 9 });
/**
 * Assignees and bigWorks are absent here rather than empty, so the rows that use this filter
 * expect no assigned_to or epic key. The related-work row spreads this object and adds a status to
 * the copy, which leaves the shared one unchanged for the other rows.
 */
const filter = { owners: [new Member({ id: 5 })], roles: [new RoleModel({ roleId: 3 })] };

// Every key each request sends, in order, and nothing more.
const cases: [string, () => object | Promise<object>, string[]][] = [
  [
    "AddCommandRequest, bare",
    () => new AddCommandRequest({ subject: "A" }).toMap(),
    ["project", "subject", "assigned_users"],
  ],
  [
    "AddCommandRequest, full",
    () =>
      new AddCommandRequest({
        project: 9,
        subject: "A",
        description: "d",
        status: 3,
        assigned_users: [5],
        assigned_to: 5,
        due_date: "2024-06-30",
      }).toMap(),
    ["project", "subject", "description", "status", "assigned_users", "assigned_to", "due_date"],
  ],
  [
    "AddTaskRequest, bare",
    () => new AddTaskRequest({ user_story: 42, subject: "T" }).toMap(),
    ["project", "user_story", "subject"],
  ],
  [
    "AddTaskRequest, full",
    () =>
      new AddTaskRequest({
        project: 9,
        user_story: 42,
        subject: "T",
        description: "d",
        assigned_users: [],
        assigned_to: 5,
        due_date: "2024-06-30",
      }).toMap(),
    ["project", "user_story", "subject", "description", "assigned_users", "assigned_to", "due_date"],
  ],
  ["AddIssueRequest, bare", () => new AddIssueRequest({ subject: "I" }).toMap(), ["project", "subject"]],
  [
    "AddIssueRequest, full",
    () =>
      new AddIssueRequest({
        project: 9,
        subject: "I",
        description: "d",
        due_date: "2024-06-30",
        assigned_to: 5,
        type: 1,
        severity: 2,
        priority: 3,
      }).toMap(),
    ["project", "subject", "due_date", "assigned_to", "type", "severity", "priority", "description"],
  ],
  [
    "UpdateUserStoryRequest, comment wins",
    () =>
      new UpdateUserStoryRequest({
        userstoryid: 42,
        version: 4,
        comment: "ok",
        subject: "S",
        hasAssignedTo: true,
      }).toMap(),
    ["userstoryid", "version", "comment"],
  ],
  [
    "UpdateUserStoryRequest, contents",
    () =>
      new UpdateUserStoryRequest({
        userstoryid: 42,
        version: 4,
        subject: "S",
        description: "d",
        status: 3,
        assigned_users: [5],
        hasAssignedTo: true,
        due_date: "2024-06-30",
      }).toMap(),
    ["userstoryid", "version", "subject", "description", "status", "assigned_users", "assigned_to", "due_date"],
  ],
  [
    "UpdateUserStoryRequest, assignee without flag",
    () =>
      new UpdateUserStoryRequest({
        userstoryid: 42,
        version: 4,
        assigned_to: 5,
        listIdDeleteTasks: [1],
        isUpdateContents: true,
      }).toMap(),
    ["userstoryid", "version"],
  ],
  ["UpdateIssueRequest", () => new UpdateIssueRequest({ version: 3, comment: "ok" }).toMap(), ["version", "comment"]],
  [
    "CommandUploadAttachmentsRequest",
    () => new CommandUploadAttachmentsRequest({ object_id: 42, project: 9, files: [file] }).toMap(),
    ["object_id", "project", "attached_file", "from_comment"],
  ],
  [
    "TaskUploadAttachmentsRequest",
    () => new TaskUploadAttachmentsRequest({ object_id: 7, files: [file] }).toMap(),
    ["object_id", "project", "attached_file", "from_comment"],
  ],
  [
    "AddIssueAttachmentRequest",
    () => new AddIssueAttachmentRequest({ project: 9, object_id: 31, files: [file] }).addIssueAttachment(),
    ["project", "object_id", "attached_file", "from_comment"],
  ],
  [
    "MyWorkSearchRequest, lists",
    () => new MyWorkSearchRequest({ project: 3, q: "", page: 1, page_size: 1000, assigned_users: "42" }).toMap(),
    ["project", "page", "page_size", "assigned_users"],
  ],
  [
    "MyWorkSearchRequest, all",
    () =>
      new MyWorkSearchRequest({
        project: 3,
        q: "đèn",
        status: 2,
        owner: "5,8",
        role: "3",
        epic: "1",
        page: 1,
        page_size: 1000,
        assigned_users: "42",
      }).toMap(),
    ["project", "q", "status", "owner", "role", "epic", "page", "page_size", "assigned_users"],
  ],
  [
    "getParamRequest, no status, no filter",
    () => WorkListRequest.getParamRequest("", null, SortBy.create_date_reduced, null, "", "", 1, project),
    ["q", "project", "from", "to", "page_size", "page", "order_by"],
  ],
  [
    "getParamRequest, status and filter",
    () =>
      WorkListRequest.getParamRequest(
        "đèn",
        new UsStatus({ id: 3, projectId: 9 }),
        SortBy.all,
        filter,
        "",
        "",
        1,
        null,
      ),
    ["q", "project", "status", "from", "to", "page_size", "page", "role", "owner"],
  ],
  [
    "getRelatedParam, filter with status",
    () => WorkListRequest.getRelatedParam("", 9, 42, { ...filter, status: new UsStatus({ id: 3 }) }, 1),
    ["q", "project", "assigned_users", "page_size", "page", "role", "owner", "status"],
  ],
  [
    "getListProblem, no filter",
    () => ProblemRequest.getListProblem("", 1, 9, null),
    ["project", "q", "page", "page_size"],
  ],
  ["getUserStoryParam", () => BaseParamRequest.getUserStoryParam(9), ["project", "status"]],
];

// Bare rows show which keys are sent even when hardly anything is set; full rows show where the
// optional ones fall. UpdateUserStoryRequest has rows for its special rules: a comment ends the
// body after version although a subject and the assignee flag are set, and assigned_to 5 without
// the flag is not sent at all.
describe("request key sets", () => {
  // The builder runs inside the test and not while the table is made, so one that throws fails its
  // own row and leaves the others running.
  it.each(cases)("%s", async (_, build, keys) => {
    // Awaiting suits both kinds of builder: a plain map passes through, and the promise of an
    // upload body is resolved first. Comparing arrays of keys checks order as well as presence,
    // and a key that holds null still counts, so a bare AddCommandRequest must list "project"
    // although none was given.
    expect(Object.keys(await build())).toEqual(keys);
  });
});

// The key sets say nothing about values, so the cases where an empty or shared value matters are
// checked here.
describe("request values", () => {
  it("a new work item without related users sends an empty list", () => {
    // An empty list is still a value: this fails if the key is dropped or holds null.
    expect(new AddCommandRequest({ project: 9, subject: "A" }).toMap()).toEqual({
      project: 9,
      subject: "A",
      assigned_users: [],
    });
  });

  it("a flagged but empty assignee is sent as null, clearing it", () => {
    // The flag alone puts the key in. Subject, description, status and due_date are null here too,
    // but for them null leaves the key out, so this is the one field that can be sent as null to
    // clear it.
    expect(new UpdateUserStoryRequest({ userstoryid: 8, version: 4, hasAssignedTo: true }).toMap()).toEqual({
      userstoryid: 8,
      version: 4,
      assigned_to: null,
    });
  });

  it("the body's lists are copies, so later edits do not leak into a sent body", () => {
    const request = new AddCommandRequest({ subject: "A", assigned_users: [5] });
    const body = request.toMap();
    // The body is built before this push, and the order matters: if both shared one array, the
    // body would now read [5, 8].
    request.assigned_users.push(8);
    expect(body.assigned_users).toEqual([5]);
  });
});
