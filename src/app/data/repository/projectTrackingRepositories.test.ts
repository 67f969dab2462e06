// @vitest-environment node

import type { HttpResponse } from "@platform/http";
import { asMap, item, type JsonMap } from "@platform/json/JsonReader";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { AttachmentModel } from "../models/AttachmentModel";
import { LevelsIssueModel } from "../models/LevelsIssueModel";
import { MyWorkModel } from "../models/MyWorkModel";
import { ProblemList } from "../models/ProblemList";
import { ProblemModel } from "../models/ProblemModel";
import { Project } from "../models/Project";
import { UserStoryModel } from "../models/UserStoryModel";
import { WorkCommentModel } from "../models/WorkCommentModel";
import { WorkList } from "../models/WorkList";
import { AddCommandRequest } from "../network/requests/AddCommandRequest";
import { AddIssueAttachmentRequest } from "../network/requests/AddIssueAttachmentRequest";
import { AddIssueRequest } from "../network/requests/AddIssueRequest";
import { AddTaskRequest } from "../network/requests/AddTaskRequest";
import { BaseParamRequest } from "../network/requests/BaseParamRequest";
import { CommandUploadAttachmentsRequest } from "../network/requests/CommandUploadAttachmentsRequest";
import type { LocalFile } from "../network/requests/LocalFile";
import { MyWorkSearchRequest } from "../network/requests/MyWorkSearchRequest";
import { ProblemRequest } from "../network/requests/ProblemRequest";
import { TaskUploadAttachmentsRequest } from "../network/requests/TaskUploadAttachmentsRequest";
import { UpdateIssueRequest } from "../network/requests/UpdateIssueRequest";
import { UpdateUserStoryRequest } from "../network/requests/UpdateUserStoryRequest";
import { WorkListRequest } from "../network/requests/WorkListRequest";
import { AddCommandRepository } from "./AddCommandRepository";
import { EpicRepository } from "./EpicRepository";
import { IssueRepository } from "./IssueRepository";
import { ProjectRepository } from "./ProjectRepository";
import { SearchAdvancedRepository } from "./SearchAdvancedRepository";
import { TaskRepository } from "./TaskRepository";
import { UserStoryRepository } from "./UserStoryRepository";
import { WorkCommentsRepository } from "./WorkCommentsRepository";
import { WorkListRepository } from "./WorkListRepository";
import { WorkRepository } from "./WorkRepository";

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads has to be lifted with it
 * through `vi.hoisted`. The mocked functions read the fields at call time: a test that assigns
 * `stored.token` or `stored.project` changes what the next request sends. Replace the fields, not
 * the object, since the proxy set-up holds the same reference.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

/**
 * `recording` is a function, so call it inside a test rather than keeping its result at module
 * level. The tests need three things from this set-up before each of them: an empty record, since
 * they count requests from zero; a filled `stored`, since `getListEpic` is expected to ask for
 * project 1; and fresh back-end data, since several tests write to work item 42 and others expect
 * its original version, files and comments.
 */
const { proxy: recording } = setUpTaigaProxy(stored);

const addCommand = new AddCommandRepository();
const tasks = new TaskRepository();
const work = new WorkRepository();
const stories = new UserStoryRepository();
const projects = new ProjectRepository();
const issues = new IssueRepository();
const search = new SearchAdvancedRepository();
const workList = new WorkListRepository();
const epics = new EpicRepository();
const comments = new WorkCommentsRepository();

/**
 * A picked file in miniature: the three bytes "PNG", built only when `read` is called. No name is
 * given, so the name sent has to come from `path`.
 */
const photo = (path: string): LocalFile => ({ path, read: async () => new Blob(["PNG"], { type: "image/png" }) });

/** What went over the wire as the body: JSON text as sent, a form as its part names in order. */
function wireBody(): string {
  // With nothing recorded the result is "", the same as for a request with an empty body; the
  // tests that need a request check for it separately.
  const seen = recording().last();
  if (!seen) return "";
  // A form's content type goes on with a boundary that differs from run to run, so it is matched
  // by its start, and the raw form text can't be compared as a whole.
  if (!String(seen.headers["content-type"]).startsWith("multipart/form-data")) return seen.body;
  // The space or semicolon before `name=` keeps `filename=` out, because there an "e" stands
  // before "name". For example, `form-data; name="attached_file"; filename="den.png"` yields just
  // `attached_file`. Joining the names in order makes a changed part order fail too.
  return `parts:${[...seen.body.matchAll(/[; ]name="([^"]+)"/g)].map((m) => m[1]).join(",")}`;
}

/**
 * Bodies are compared as text, and `JSON.stringify` keeps the order in which the keys are written,
 * so the key order in an expected object matters as much as its values.
 */
const J = JSON.stringify;
/**
 * Shared by the uploads to a work item and to a task. The issue upload puts `project` before
 * `object_id`, which is why its row spells out its own list.
 */
const WORK_UPLOAD = "parts:object_id,project,attached_file,from_comment";

describe("project-tracking repositories", () => {
  // Each row holds a name, the call, the method, the path below `/api/v1/`, the exact body and the
  // success status. The calls are wrapped in functions because the table is built while tests are
  // collected, before any hook has run. A GET is expected with an empty body and a DELETE with
  // "{}". Several rows also pin how input is changed on the way: `<b>Dọn</b> rác` goes out as `Dọn
  // rác`, a script element disappears with its content, `hasAssignedTo` without an assignee sends
  // an explicit null, and a comment request drops its `subject`.
  it.each<[string, () => Promise<HttpResponse<unknown>>, string, string, string, number]>([
    ["getListProject", () => projects.getListProject(), "GET", "projects", "", 200],
    ["getDetailProject", () => projects.getDetailProject(1), "GET", "projects/1", "", 200],
    [
      "addUserStory",
      () =>
        addCommand.addUserStory(new AddCommandRequest({ project: 1, subject: "<b>Dọn</b> rác", assigned_users: [5] })),
      "POST",
      "userstories",
      J({ project: 1, subject: "Dọn rác", assigned_users: [5] }),
      201,
    ],
    [
      "uploadAttachments of a work item",
      () =>
        addCommand.uploadAttachments(
          new CommandUploadAttachmentsRequest({ object_id: 42, project: 1, files: [photo("/a/den.png")] }),
        ),
      "POST",
      "userstories/attachments",
      WORK_UPLOAD,
      201,
    ],
    [
      "getUserStoryTasks",
      () => tasks.getUserStoryTasks({ user_story: 42, project: 1 }),
      "GET",
      "tasks?user_story=42&project=1",
      "",
      200,
    ],
    [
      "addTask",
      () => tasks.addTask(new AddTaskRequest({ project: 1, user_story: 42, subject: "Đo điện áp" })),
      "POST",
      "tasks",
      J({ project: 1, user_story: 42, subject: "Đo điện áp" }),
      201,
    ],
    [
      "uploadAttachments of a task",
      () =>
        tasks.uploadAttachments(
          new TaskUploadAttachmentsRequest({ object_id: 801, project: 1, files: [photo("t.png")] }),
        ),
      "POST",
      "tasks/attachments",
      WORK_UPLOAD,
      201,
    ],
    ["deleteTask", () => tasks.deleteTask(801), "DELETE", "tasks/801", "{}", 204],
    ["getDetailUserStory", () => work.getDetailUserStory(42), "GET", "userstories/42", "", 200],
    [
      "updateUserStory",
      () =>
        work.updateUserStory(
          new UpdateUserStoryRequest({ userstoryid: 42, version: 3, status: 103, hasAssignedTo: true }),
        ),
      "PATCH",
      "userstories/42",
      J({ userstoryid: 42, version: 3, status: 103, assigned_to: null }),
      200,
    ],
    [
      "getListAttachmentsUserStory",
      () => work.getListAttachmentsUserStory({ object_id: 42, project: 1 }),
      "GET",
      "userstories/attachments?object_id=42&project=1",
      "",
      200,
    ],
    [
      "deleteUserStoryAttachment",
      () => work.deleteUserStoryAttachment(1001),
      "DELETE",
      "userstories/attachments/1001",
      "{}",
      204,
    ],
    [
      "getListStatusOfProject",
      () => work.getListStatusOfProject({ project: 1 }),
      "GET",
      "userstory-statuses?project=1",
      "",
      200,
    ],
    [
      "getActivityUserStory",
      () => work.getActivityUserStory({ page: 1, type: "activity" }, 42),
      "GET",
      "history/userstory/42?page=1&type=activity",
      "",
      200,
    ],
    [
      "WorkRepository.getListWork",
      async () => work.getListWork(await new MyWorkSearchRequest({ project: 1, page: 1, page_size: 1000 }).toMap()),
      "GET",
      "userstories/list_pagination?project=1&page=1&page_size=1000",
      "",
      200,
    ],
    ["deleteUserStory", () => stories.deleteUserStory(43), "DELETE", "userstories/43", "{}", 204],
    ["getIssuesType", () => issues.getIssuesType({ project: 1 }), "GET", "issue-types?project=1", "", 200],
    ["getPriorities", () => issues.getPriorities({ project: 1 }), "GET", "priorities?project=1", "", 200],
    ["getSeverities", () => issues.getSeverities({ project: 1 }), "GET", "severities?project=1", "", 200],
    [
      "addIssue",
      () =>
        issues.addIssue(
          new AddIssueRequest({
            project: 1,
            subject: "Mất điện tủ",
            priority: 503,
            description: "<script>x</script>Tủ A",
          }),
        ),
      "POST",
      "issues",
      J({ project: 1, subject: "Mất điện tủ", priority: 503, description: "Tủ A" }),
      201,
    ],
    [
      "addIssueAttachment",
      () =>
        issues.addIssueAttachment(
          new AddIssueAttachmentRequest({ project: 1, object_id: 901, files: [photo("c.png")] }),
        ),
      "POST",
      "issues/attachments",
      "parts:project,object_id,attached_file,from_comment",
      201,
    ],
    [
      "getListAttachmentsIssues",
      () => issues.getListAttachmentsIssues({ object_id: 901, project: 1 }),
      "GET",
      "issues/attachments?object_id=901&project=1",
      "",
      200,
    ],
    ["getIssueDetail", () => issues.getIssueDetail(901), "GET", "issues/901", "", 200],
    [
      "getIssueComments",
      () => issues.getIssueComments(901, { type: "comment" }),
      "GET",
      "history/issue/901?type=comment",
      "",
      200,
    ],
    [
      "createIssueComment",
      () => issues.createIssueComment(901, new UpdateIssueRequest({ version: 2, comment: "Đã thay camera" })),
      "PATCH",
      "issues/901",
      J({ version: 2, comment: "Đã thay camera" }),
      200,
    ],
    [
      "IssueRepository.getListWork",
      () => issues.getListWork(ProblemRequest.getListProblem("", 1, 1, null)),
      "GET",
      "issues/list_pagination?project=1&q=&page=1&page_size=10",
      "",
      200,
    ],
    ["getIssueStatus", () => search.getIssueStatus({ project: 1 }), "GET", "issue-statuses?project=1", "", 200],
    [
      "getListBigWork",
      () => search.getListBigWork(BaseParamRequest.getUserStoryParam(1)),
      "GET",
      "epics?project=1&status",
      "",
      200,
    ],
    [
      "getListRoles",
      () => search.getListRoles(BaseParamRequest.getUserStoryParam(1)),
      "GET",
      "roles?project=1&status",
      "",
      200,
    ],
    [
      "WorkListRepository.getListWork",
      () => workList.getListWork(WorkListRequest.getRelatedParam("", 1, 5, null, 1)),
      "GET",
      "userstories/list_pagination?q=&project=1&assigned_users=5&page_size=10&page=1",
      "",
      200,
    ],
    ["getListEpic", () => epics.getListEpic(), "GET", "epics?project=1", "", 200],
    [
      "getListComment",
      () => comments.getListComment("42", { type: "comment" }),
      "GET",
      "history/userstory/42?type=comment",
      "",
      200,
    ],
    [
      "workCreateComment",
      () =>
        comments.workCreateComment(
          new UpdateUserStoryRequest({ userstoryid: 42, version: 3, comment: "Đã kiểm tra", subject: "Bỏ qua" }),
        ),
      "PATCH",
      "userstories/42",
      J({ userstoryid: 42, version: 3, comment: "Đã kiểm tra" }),
      200,
    ],
  ])("%s", async (_, call, method, path, body, status) => {
    const res = await call();
    // The count matters because the checks below look at the first request alone; a repeated or
    // additional request would otherwise go unnoticed.
    expect(recording().seen).toHaveLength(1);
    const seen = recording().seen[0];
    // The address is compared as one string, so parameter order and the form of empty values are
    // fixed as well: an empty search text stays as `q=`, while a parameter without a value arrives
    // as its bare name, as in `epics?project=1&status`.
    expect([seen?.method, seen?.url, wireBody()]).toEqual([method, `/api/v1/${path}`, body]);
    // Every repository call in the table must carry the stored token, including the uploads, whose
    // bodies are forms.
    expect(seen?.headers.authorization).toBe(`Bearer ${stored.token}`);
    expect(res.status).toBe(status);
  });

  it("sends the upload's file under its path's last segment", async () => {
    await issues.addIssueAttachment(
      new AddIssueAttachmentRequest({ project: 1, object_id: 901, files: [photo("/sdcard/DCIM/hố ga.png")] }),
    );
    // The directories are cut off, so `/sdcard/DCIM/hố ga.png` is sent as `hố ga.png`. The space
    // and the Vietnamese letters must arrive as they are, not percent-encoded.
    expect(recording().last()?.body).toContain('name="attached_file"; filename="hố ga.png"');
    // Form parts carry text, so the flag is expected as the word "false". The blank line is what
    // separates a part's headers from its value.
    expect(recording().last()?.body).toMatch(/name="from_comment"\r\n\r\nfalse\r\n/);
  });

  // Takes a record's reader and returns a function that reads a whole answer, so a table row can
  // write `list(Project.fromJson)(d)`.
  const list =
    <T>(reader: (m: JsonMap) => T) =>
    (data: unknown): T[] => {
      // An answer of another shape fails here with a clear message, before `map` is tried on it.
      if (!Array.isArray(data)) throw new Error("not a list");
      return data.map(item.of(reader));
    };

  // Here the third column turns the raw answer into a few plain values and the fourth holds what
  // they must be. The expected values repeat the fake back end's data, in its order, so a change
  // to that data has to be made here as well. Picking a few fields keeps the rows short: a field
  // that isn't picked isn't checked.
  it.each<[string, () => Promise<HttpResponse<unknown>>, (data: unknown) => unknown, unknown]>([
    [
      "projects",
      () => projects.getListProject(),
      (d) => list(Project.fromJson)(d).map((p) => p.name),
      ["Vận hành đô thị thông minh", "Chỉnh trang vỉa hè quận Hoàn Kiếm", "Kiểm tra an toàn cầu đi bộ"],
    ],
    [
      "a project with members and statuses",
      () => projects.getDetailProject(1),
      (d) => {
        // The optional chaining in the next line doesn't hide a missing list: it gives undefined,
        // which doesn't equal the expected 3 or the status names.
        const p = Project.fromJson(asMap(d));
        return [p.members?.length, p.usStatuses?.map((s) => s.name)];
      },
      [3, ["Mới", "Đang xử lý", "Hoàn thành", "Đóng", "Đã nghiệm thu", "Lưu trữ"]],
    ],
    [
      "a work item",
      () => work.getDetailUserStory(42),
      (d) => {
        // Plain values (the version, the assigned ids 5 and 6) are read next to fields of nested
        // records, so a nested record that fails to parse shows up even when the top level reads
        // well.
        const s = UserStoryModel.fromJson(asMap(d));
        return [s.version, s.assignedUsers, s.assignedToPersonalModel?.fullName, s.ownerModel?.roleName];
      },
      [3, [5, 6], "Nguyễn Văn An", "Lãnh đạo"],
    ],
    [
      "the status-grouped work list",
      async () => work.getListWork(await new MyWorkSearchRequest({ project: 1, status: 102 }).toMap()),
      (d) => list(MyWorkModel.fromJson)(asMap(d).data).map((w) => [w.id, w.epics.map((e) => e.subject)]),
      [
        [49, []],
        [46, []],
        [42, ["Nâng cấp camera giao thông"]],
      ],
    ],
    [
      "the related-work page",
      () => workList.getListWork(WorkListRequest.getRelatedParam("", 1, 6, null, 1)),
      (d) => WorkList.fromJson(asMap(d)).data.map((w) => [w.id, w.statusExtraInfo?.name]),
      [
        [49, "Đang xử lý"],
        [47, "Hoàn thành"],
        [42, "Đang xử lý"],
      ],
    ],
    [
      "the issue page",
      () => issues.getListWork(ProblemRequest.getListProblem("Kim Liên", 1, 1, null)),
      (d) => ProblemList.fromJson(asMap(d)).data.map((i) => [i.id, i.severityExtraInfo?.name, i.attachments.length]),
      [[901, "Nghiêm trọng", 1]],
    ],
    ["an issue", () => issues.getIssueDetail(902), (d) => ProblemModel.fromJson(asMap(d)).version, 1],
    [
      "severities",
      () => issues.getSeverities({ project: 2 }),
      (d) => list(LevelsIssueModel.fromJson)(d).map((l) => l.name),
      ["Bình thường"],
    ],
    [
      "the files of a work item",
      () => work.getListAttachmentsUserStory({ object_id: 42, project: 1 }),
      (d) => list(AttachmentModel.fromJson)(d).map((a) => [a.name, a.size]),
      [["den-tin-hieu.png", 20480]],
    ],
    [
      "the comments and file changes of a work item, oldest first",
      () => comments.getListComment("42", { type: "comment" }),
      (d) =>
        list(WorkCommentModel.fromJson)(d).map((c) => [
          c.user?.pk,
          c.comment,
          c.valuesDiff?.attachments?.new?.length ?? 0,
        ]),
      [
        [6, "Đã cử tổ kỹ thuật ra hiện trường.", 0],
        [5, "", 1],
        [5, "Bóng đèn pha đỏ đã cháy, chờ vật tư thay thế.", 0],
        [7, "Ảnh hiện trường cột đèn.", 0],
        [6, "Đã thay xong bóng đèn, gửi ảnh nghiệm thu.", 0],
      ],
    ],
  ])("answers %s in the form the records read", async (_, call, read, expected) => {
    const res = await call();
    // A failed call resolves instead of rejecting, so the status is checked before the reader;
    // otherwise a refusal would surface as a confusing parse error.
    expect(res.status).toBe(200);
    expect(read(res.data)).toEqual(expected);
  });

  it("lists a new comment after it, by its author", async () => {
    // Version 3 has to match the item's current version; a change sent with version 1 is refused
    // with 400 in the failure table below.
    const res = await comments.workCreateComment(
      new UpdateUserStoryRequest({ userstoryid: 42, version: 3, comment: "<b>Đã</b> kiểm tra xong" }),
    );
    expect(res.status).toBe(200);
    const answer = await comments.getListComment("42", { type: "comment" });
    // The thread is listed oldest first, so the new comment is the last entry.
    const last = list(WorkCommentModel.fromJson)(answer.data).at(-1);
    // The request names no author and no HTML, so the 5 and the paragraph tags come from the back
    // end. The `<b>` is gone from both texts because it was stripped before sending.
    expect([last?.user?.pk, last?.comment, last?.commentHtml]).toEqual([
      5,
      "Đã kiểm tra xong",
      "<p>Đã kiểm tra xong</p>",
    ]);
  });

  it("lists an uploaded file and records it in the comment history", async () => {
    const upload = new CommandUploadAttachmentsRequest({ object_id: 42, project: 1, files: [photo("bien-bao.png")] });
    // The upload is awaited first: both reads below depend on the file being stored.
    expect((await addCommand.uploadAttachments(upload)).status).toBe(201);
    const files = await work.getListAttachmentsUserStory({ object_id: 42, project: 1 });
    // The item already has one file and the new one is listed after it, so the whole list is
    // compared, which also shows that the upload replaced nothing.
    expect(list(AttachmentModel.fromJson)(files.data).map((a) => a.name)).toEqual(["den-tin-hieu.png", "bien-bao.png"]);
    const history = await comments.getListComment("42", { type: "comment" });
    // The upload adds a history entry of its own. If it didn't, the last entry would be an
    // ordinary comment without new attachments, and the length check would fail.
    expect(list(WorkCommentModel.fromJson)(history.data).at(-1)?.valuesDiff?.attachments?.new).toHaveLength(1);
  });

  // Each row provokes a refusal by the back end with a request that is well formed on the client
  // side. The stale version is 1 where the item stands at 3. Work item 51 is refused with 400
  // because the request pairs it with project 1.
  it.each<[string, () => Promise<HttpResponse<unknown>>, number]>([
    ["a stale version", () => work.updateUserStory(new UpdateUserStoryRequest({ userstoryid: 42, version: 1 })), 400],
    ["a task that is gone", () => tasks.deleteTask(9999), 404],
    ["an unknown project", () => projects.getDetailProject(99), 404],
    [
      "an upload to a work item of another project",
      () =>
        addCommand.uploadAttachments(
          new CommandUploadAttachmentsRequest({ object_id: 51, project: 1, files: [photo("x.png")] }),
        ),
      400,
    ],
  ])("returns %s as a response without status", async (_, call, errorStatus) => {
    // There is no catch around this: a call that rejected would fail the test, so callers can rely
    // on getting a response object for these refusals.
    const res = await call();
    // Code that compares `status` with 200, 201 or 204 therefore takes its failure branch without
    // knowing the error code, which is found in `errorStatus`.
    expect(res.status).toBeUndefined();
    expect(res).toMatchObject({ errorStatus });
  });

  it("has no 401 handling: an expired token is a failed call", async () => {
    // Set inside the test, after the set-up has run; the mocked `getToken` reads the field when
    // the request is made, so this call already carries the expired token.
    stored.token = "expired";
    const res = await projects.getListProject();
    // A 401 has the same form as the other failures: no `status`, and the code in `errorStatus`.
    expect(res).toMatchObject({ status: undefined, errorStatus: 401 });
  });

  it("getListEpic without a current project sends the bare name", async () => {
    // `getListEpic` takes no argument and gets its project from the mocked `getCurrentProject`, so
    // clearing the field is how the missing project reaches it.
    stored.project = null;
    expect((await epics.getListEpic()).status).toBe(200);
    // The parameter isn't dropped: it goes out as `project` without an equals sign, and the back
    // end still answers 200.
    expect(recording().last()?.url).toBe("/api/v1/epics?project");
  });

  it("never sends a change request that names no work item", () => {
    // Leaving out `userstoryid` must make the field null. `workItemPath` compares with null
    // exactly, so an undefined id would pass its check and produce the path
    // `userstories/undefined`.
    const request = new UpdateUserStoryRequest({ version: 3, comment: "x" });
    // The error is thrown directly, not through a rejected promise, because the repository methods
    // aren't async and work out the path before calling the client. Making either method async
    // would turn it into a rejection, and `toThrow` would no longer see it.
    expect(() => comments.workCreateComment(request)).toThrow("names no work item");
    expect(() => work.updateUserStory(request)).toThrow("names no work item");
    // The path is an argument of the `patch` call, so the throw comes before the client is entered
    // and no request leaves.
    expect(recording().seen).toHaveLength(0);
  });
});
