// @vitest-environment node

import { isHttpFailure } from "@platform/http";
import { RouteTable } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { failNext } from "@test/failNext";
import { fakeTovoToken } from "@test/signInToFakes";
import { type RecordingProxy, startRecordingProxy } from "@test/startRecordingProxy";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { WorkDirectionModel } from "@work/data/models/WorkDirectionModel";
import { Network, workForm } from "@work/data/network/Network";
import { CommandUploadAttachmentsRequest, UpdateUserStoryRequest } from "@work/data/network/requests/Requests";
import { TOVOWork } from "@work/TOVOWork";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AddCommandRepository } from "./AddCommandRepository";
import { CategoryRepository } from "./CategoryRepository";
import { ProjectRepository } from "./ProjectRepository";
import { ReportRepository } from "./ReportRepository";
import { EpicRepository, TaskRepository, UserStoryRepository } from "./UserStoryRepositories";
import { WorkCommentsRepository } from "./WorkCommentsRepository";
import { WorkListRepository } from "./WorkListRepository";
import { WorkRepository } from "./WorkRepository";

/**
 * Supplies the fake co-work server as `env.fake` and, as `env.own`, a recording server on another
 * origin that only the cross-origin test uses.
 */
const env = setUpTestBackEnd();
/**
 * Stands between the client and the fake, so tests can check the request as it went over the wire
 * as well as the answer.
 */
let proxy: RecordingProxy;
/**
 * One mock serves the whole file, so its calls must be cleared before each test for the counts to
 * hold.
 */
const onUnauthorized = vi.fn();

beforeAll(async () => {
  // Started once and shared; the tests stay apart because the recorded requests are emptied before
  // each of them.
  proxy = await startRecordingProxy(env.fake.urls.tovo);
});
afterAll(() => proxy.close());
beforeEach(async () => {
  // Comes before the token is written, so that the token lands in the storage this test reads.
  installFakeStorage();
  await getStorage().secure.write("auth_token_tovo", await fakeTovoToken(env.fake));
  // The host ends in a slash here. `Network` trims it before adding "/api/", so the expected paths
  // start with a single slash.
  TOVOWork.init(`${proxy.url}/`, "dark_mode", onUnauthorized, new RouteTable());
  // Makes job 1 current, which is where `JobId=1` in the member queries comes from. It is set anew
  // each time because one test below clears it.
  SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 1 });
  onUnauthorized.mockClear();
  // Empties the existing array instead of replacing it, so the proxy goes on recording into the
  // same one and no earlier request is left to be mistaken for this test's.
  proxy.seen.length = 0;
});

/**
 * None of its values holds markup, so the text reduction in `post` leaves it unchanged and the
 * same object can serve as both input and expected body.
 */
const FILTER = { ParentId: 0, JobId: 1, KeySearch: "", StatusId: 0, CurrentPage: 0, PageSize: 20 };
/**
 * Typed "image/png", which lets the octet-stream check below show that `workForm` replaces a
 * file's type.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2])], "anh.png", { type: "image/png" });
/**
 * `extra` is spread last, so it overrides a default without moving it: `{ Id: 6 }` changes the
 * value of `Id` but leaves it second in the form. Two member ids and one file are there so that
 * repeated fields and file parts are exercised too.
 */
const addForm = (extra: Record<string, string | number> = {}) =>
  workForm({ JobId: 1, Id: 0, Name: "Dọn rác", ParentId: 0, StatusId: 1, ...extra }, { MemberId: [2, 3] }, [
    { field: "Attachments", file: png() },
  ]);

/**
 * Holds the name, the call, the expected method, the expected path with its query, and the
 * expected JSON body. A null body means the body is not checked; `{}` means an empty map must have
 * been sent.
 */
type Op = [string, () => Promise<{ status?: number }>, string, string, unknown];

// Each operation: what goes over the wire, and that the fake answers it.
const OPS: Op[] = [
  [
    "getDetailsWork",
    () => new WorkRepository().getDetailsWork(15),
    "POST",
    "/api/AppCoWork/FindById",
    { Id: 15, PageSize: 20, CurrentPage: 0 },
  ],
  // Item 6 is one the demo user created, so it may be deleted.
  ["deleteWork", () => new WorkRepository().deleteWork(6), "DELETE", "/api/AppCoWork/Delete", { Id: 6 }],
  [
    "getListWorkList",
    () => new WorkRepository().getListWorkList(FILTER),
    "POST",
    "/api/AppCoWork/SearchGetListWork",
    FILTER,
  ],
  [
    "getListCreatedWork",
    () => new WorkRepository().getListCreatedWork(FILTER),
    "POST",
    "/api/AppCoWork/SearchGetListWorkCreate",
    FILTER,
  ],
  [
    "getListRelatedWork",
    () => new WorkRepository().getListRelatedWork(FILTER),
    "POST",
    "/api/AppCoWork/SearchGetListWorkRelated",
    FILTER,
  ],
  [
    "getListInProgressWork",
    () => new WorkRepository().getListInProgressWork(FILTER),
    "POST",
    "/api/AppCoWork/SearchStatusWorkProcess",
    FILTER,
  ],
  [
    "getListInWorkExpired",
    () => new WorkRepository().getListInWorkExpired(FILTER),
    "POST",
    "/api/AppCoWork/SearchStatusWorkExpired",
    FILTER,
  ],
  [
    "getListCompleteWork",
    () => new WorkRepository().getListCompleteWork(FILTER),
    "POST",
    "/api/AppCoWork/SearchStatusWorkComplete",
    FILTER,
  ],
  [
    "getListWorkDirection",
    () => new WorkRepository().getListWorkDirection(),
    "GET",
    "/api/AppCoCategory/GetListJobByUserId",
    null,
  ],
  ["getDetailUserStory", () => new WorkRepository().getDetailUserStory(42), "GET", "/api/userstories/42", null],
  [
    "updateUserStory",
    () => {
      // Only `subject` is set, so the body has just three keys: the id 42, the version 3 and the
      // subject, whose `<b>` tags `patch` removes while keeping the words between them.
      const r = new UpdateUserStoryRequest(42, 3);
      r.subject = "<b>Số hóa</b> hồ sơ";
      return new WorkRepository().updateUserStory(r);
    },
    "PATCH",
    "/api/userstories/42",
    { userstoryid: 42, version: 3, subject: "Số hóa hồ sơ" },
  ],
  [
    "getListAttachmentsUserStory",
    () => new WorkRepository().getListAttachmentsUserStory({ object_id: 42, project: 1 }),
    "GET",
    "/api/userstories/attachments?object_id=42&project=1",
    null,
  ],
  [
    "getListStatusOfProject",
    () => new WorkRepository().getListStatusOfProject({ project: 1 }),
    "GET",
    "/api/userstory-statuses?project=1",
    null,
  ],
  [
    "getListWorkCalendar",
    () =>
      new WorkListRepository().getListWorkCalendar({
        JobId: 1,
        StartExpired: "01/01/2025",
        CurrentPage: 0,
        PageSize: 20,
      }),
    "POST",
    "/api/AppCoWork/SearchWorkCalendar",
    { JobId: 1, StartExpired: "01/01/2025", CurrentPage: 0, PageSize: 20 },
  ],
  [
    "getCountWorkCalendar",
    () =>
      new WorkListRepository().getCountWorkCalendar({ JobId: 1, StartExpired: "01/01/2025", EndExpired: "01/02/2025" }),
    "POST",
    "/api/AppCoWork/SearchWorkCountCalendar",
    { JobId: 1, StartExpired: "01/01/2025", EndExpired: "01/02/2025" },
  ],
  [
    "getListWorkMenu",
    () => new WorkListRepository().getListWorkMenu({ JobId: 1 }),
    "GET",
    "/api/AppCoCategory/GetListWorkMenu?JobId=1",
    null,
  ],
  [
    "getListWork",
    () => new WorkListRepository().getListWork({ project: 1, page: 1, page_size: 1000 }),
    "GET",
    "/api/userstories/list_pagination?project=1&page=1&page_size=1000",
    null,
  ],
  [
    "getListProject",
    () => new ProjectRepository().getListProject(),
    "GET",
    "/api/AppCoCategory/GetListJobByUserId",
    null,
  ],
  ["getDetailDirection", () => new ProjectRepository().getDetailDirection(2), "GET", "/api/CoJob/FindById?Id=2", null],
  ["getDetailProject", () => new ProjectRepository().getDetailProject(2), "GET", "/api/CoJob/FindById?Id=2", null],
  ["getListReport", () => new ReportRepository().getListReport(), "GET", "/api/Report/ReportForApp", null],
  ["getListEpic", () => new EpicRepository().getListEpic(), "GET", "/api/epics", null],
  [
    "getUserStoryTasks",
    () => new TaskRepository().getUserStoryTasks({ user_story: 1, project: 1 }),
    "GET",
    "/api/tasks?user_story=1&project=1",
    null,
  ],
  ["deleteTask", () => new TaskRepository().deleteTask(801), "DELETE", "/api/tasks/801", {}],
  [
    "deleteUserStoryAttachment",
    () => new WorkRepository().deleteUserStoryAttachment(1001),
    "DELETE",
    "/api/userstories/attachments/1001",
    {},
  ],
  ["deleteUserStory", () => new UserStoryRepository().deleteUserStory(42), "DELETE", "/api/userstories/42", {}],
  [
    "deleteComments",
    () => new WorkCommentsRepository().deleteComments({ Id: 500 }),
    "DELETE",
    "/api/CoComment/Delete",
    { Id: 500 },
  ],
  [
    "getStatusWork",
    () => new CategoryRepository().getStatusWork(),
    "GET",
    "/api/AppCoCategory/AppGetListCoStatus?KeySearch=&PageSize=20&CurrentPage=0",
    null,
  ],
  [
    "getCardWork",
    () => new CategoryRepository().getCardWork(),
    "GET",
    "/api/AppCoCategory/GetListCoTag?KeySearch=&PageSize=20&CurrentPage=0",
    null,
  ],
  ["getPriority", () => new CategoryRepository().getPriority(), "GET", "/api/AppCoCategory/GetListDmUuTien", null],
  ["getListRole", () => new CategoryRepository().getListRole(), "GET", "/api/AppCoCategory/GetListRole", null],
  ["getListUnit", () => new CategoryRepository().getListUnit(), "GET", "/api/AppCoUser/GetListUnit", null],
  [
    "getMemberWithRole",
    () => new CategoryRepository().getMemberWithRole({ roleId: 2 }),
    "GET",
    "/api/AppCoUser/SearchMemberWithRole?JobId=1&RoleId=2&KeySearch=",
    null,
  ],
  [
    "getMemberWithUnit",
    () => new CategoryRepository().getMemberWithUnit({ unitId: 11 }),
    "GET",
    "/api/AppCoUser/SearchMemberWithUnit?JobId=1&UnitId=11&KeySearch=",
    null,
  ],
  [
    "getMemberWithUnit (process)",
    () => new CategoryRepository().getMemberWithUnit({ isMemberProcess: true }),
    "GET",
    "/api/AppCoUser/GetListMemmberProcessWithUnit?JobId=1&KeySearch=",
    null,
  ],
  [
    "getListComment",
    () => new CategoryRepository().getListComment(1, 11),
    "GET",
    "/api/CoComment/GetList?WorkId=1&CurrentPage=2&PageSize=10",
    null,
  ],
  [
    "getListLog",
    () => new CategoryRepository().getListLog(1),
    "GET",
    "/api/CoComment/GetListLog?WorkId=1&CurrentPage=0&PageSize=10",
    null,
  ],
];

// Runs the table above, then the form posts, against the fake. A new repository method is covered
// by adding a row.
describe("each repository operation", () => {
  it.each(OPS)("%s sends %s and the fake answers", async (_name, call, method, url, body) => {
    const res = await call();
    // Read after the call has settled, so it is the request that this operation sent.
    const seen = proxy.last();
    expect(seen?.method).toBe(method);
    expect(seen?.url).toBe(url);
    // Compares parsed values, so key order does not matter. A request without a body parses as
    // null and fails against the expected map.
    if (body !== null) expect(JSON.parse(seen?.body ?? "null")).toEqual(body);
    // A failed call has an undefined status, which fails this check; the serialised answer is
    // given as the message so the cause shows in the test output.
    expect(res.status, JSON.stringify(res)).toBeGreaterThanOrEqual(200);
    expect(res.status).toBeLessThan(300);
  });

  it.each([
    ["addUserWork", () => new AddCommandRepository().addUserWork(addForm(), false), "/api/AppCoWork/Create"],
    [
      "addUserWork (edit)",
      () => new AddCommandRepository().addUserWork(addForm({ Id: 6 }), true),
      "/api/AppCoWork/Update",
    ],
    [
      "addSubTask",
      () => new AddCommandRepository().addSubTask(addForm({ ParentId: 1 })),
      "/api/AppCoWork/CreateWorkChild",
    ],
    [
      "addWorkDirection",
      () => new AddCommandRepository().addWorkDirection(addForm()),
      "/api/AppCoWork/CreateWorkFromArea",
    ],
    [
      "updateWork",
      () => new WorkRepository().updateWork(workForm({ Id: 6, StatusId: 2, Description: "Đã xử lý" })),
      "/api/AppCoWork/UpdateStatus",
    ],
    [
      "workCreateComments",
      () => new WorkCommentsRepository().workCreateComments(workForm({ WorkId: 1, Description: "Đã nhận" })),
      "/api/CoComment/Create",
    ],
    [
      "workEditComments",
      () => new WorkCommentsRepository().workEditComments(workForm({ Id: 500, Description: "Sửa lại" })),
      "/api/CoComment/Update",
    ],
    [
      "uploadAttachments",
      () => new AddCommandRepository().uploadAttachments(new CommandUploadAttachmentsRequest(42, 1, [png()])),
      "/api/userstories/attachments",
    ],
  ])("%s posts a form to its path", async (_name, call, url) => {
    const res = await call();
    const seen = proxy.last();
    // Method and path are compared as a pair, so one mismatch reports both.
    expect([seen?.method, seen?.url]).toEqual(["POST", url]);
    // The client's default content type is JSON, so this proves that a form replaces it. The
    // boundary differs between requests, hence only the start is matched; without a boundary the
    // server could not split the parts.
    expect(seen?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(res.status, JSON.stringify(res)).toBeGreaterThanOrEqual(200);
    expect(res.status).toBeLessThan(300);
  });

  it("sends a form's fields in order, ids repeated, files as octet streams", async () => {
    await new AddCommandRepository().addUserWork(addForm(), false);
    const body = proxy.last()?.body ?? "";
    // The "; " before `name` keeps the pattern from matching inside `filename="anh.png"`, so each
    // part yields exactly one name.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    // `MemberId` appears twice, once for each id in `[2, 3]`. The order is that of `workForm`: map
    // fields first, then the lists, then the files.
    expect(names).toEqual(["JobId", "Id", "Name", "ParentId", "StatusId", "MemberId", "MemberId", "Attachments"]);
    // The file was created as "image/png", so finding the octet-stream type right after its name
    // shows that the type was replaced.
    expect(body).toContain('filename="anh.png"\r\nContent-Type: application/octet-stream');
  });

  it("asks for members without a job id when no job is current", async () => {
    // Undoes the job set in `beforeEach`, which restores it for the next test.
    SharedWorkData.shareData.workDirection = null;
    const res = await new CategoryRepository().getMemberWithUnit();
    // With neither a job nor a unit, both keys are left out entirely instead of being sent empty,
    // and only the search key remains.
    expect(proxy.last()?.url).toBe("/api/AppCoUser/SearchMemberWithUnit?KeySearch=");
    expect(res.data).toMatchObject({ Result: [] });
  });
});

describe("the client", () => {
  it("sends the stored bearer token, and none for an empty token", async () => {
    await new ReportRepository().getListReport();
    // Read back from storage, so the expected header is built from the same entry the client uses.
    const token = await getStorage().secure.read("auth_token_tovo");
    expect(proxy.last()?.headers.authorization).toBe(`Bearer ${token}`);
    // Nothing is set up again after this write, so the next request shows that the token is read
    // for each request and not kept from the first.
    await getStorage().secure.write("auth_token_tovo", "");
    const res = await new ReportRepository().getListReport();
    // The header has to be missing altogether, not sent as "Bearer" with nothing after it.
    expect(proxy.last()?.headers.authorization).toBeUndefined();
    expect(res.status).toBeUndefined();
    // Counts across both requests: the one with a token must not call back, and the refused one
    // must do so exactly once.
    expect(onUnauthorized).toHaveBeenCalledOnce();
  });

  it("reduces a posted map to plain text and leaves forms, queries and delete bodies as they are", async () => {
    const network = new Network();
    // Covers both spellings of markup: literal tags, and tags written as entities, where
    // `&lt;i&gt;y&lt;/i&gt;` must also end as `y`. The number 3 has to stay a number.
    await network.post({ Name: "<b>x</b>", Id: 3, KeySearch: "&lt;i&gt;y&lt;/i&gt;" }, "AppCoWork/SearchGetListWork");
    expect(JSON.parse(proxy.last()?.body ?? "")).toEqual({ Name: "x", Id: 3, KeySearch: "y" });
    // A `FormData` is not a plain map, so `post` passes it on untouched. Callers that need plain
    // text in a form must reduce it beforehand, as `uploadAttachments` does.
    await network.post(workForm({ Description: "<b>x</b>" }), "CoComment/Create");
    expect(proxy.last()?.body).toContain("<b>x</b>");
    await network.get("AppCoUser/SearchMemberWithRole", { params: { JobId: 1, KeySearch: "<b>x</b>" } });
    // This is `<b>x</b>` percent-encoded, so the query was escaped for the address but its markup
    // was kept.
    expect(proxy.last()?.url).toContain("KeySearch=%3Cb%3Ex%3C%2Fb%3E");
    // `delete` hands its body straight on, unlike `post` and `patch`, so the tags arrive as
    // written.
    await network.delete("CoComment/Delete", { body: { Id: "<b>x</b>" } });
    expect(JSON.parse(proxy.last()?.body ?? "")).toEqual({ Id: "<b>x</b>" });
  });

  it("gives a 404 as a response without status and without the callback", async () => {
    // A refused path resolves instead of rejecting, which is why the test can await it without a
    // catch.
    const res = await new Network().get("AppCoWork/NoSuchPath");
    expect(res.status).toBeUndefined();
    // The callback is kept for refused sign-ins; another client error such as this one must not
    // trigger it.
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("sends no token to another origin", async () => {
    // An absolute address takes the place of the client's base address, so the request goes to the
    // second server, where the bearer token must not follow.
    await new Network().get(`${env.own.url}/elsewhere`);
    expect(env.own.last()?.headers.authorization).toBeUndefined();
  });

  // One call for each kind of request: a GET, a posted map and a posted form. Each takes the
  // `Network` as an argument so that the test can choose its time-out. The path is repeated in the
  // second place because `failNext` needs it to pick the request to fail.
  const CALLS: [string, string, (n: Network) => Promise<{ status?: number }>][] = [
    ["GET", "AppCoCategory/GetListJobByUserId", (n) => n.get("AppCoCategory/GetListJobByUserId")],
    ["POST", "AppCoWork/SearchGetListWork", (n) => n.post(FILTER, "AppCoWork/SearchGetListWork")],
    ["POST", "CoComment/Create", (n) => n.post(workForm({ WorkId: 1, Description: "x" }), "CoComment/Create")],
  ];
  // The last value tells whether `onUnauthorized` must be called; of these failures only the 401
  // expects it.
  const WAYS: [string, { status?: number | "malformed" | "hang"; delayMs?: number }, boolean][] = [
    ["a time-out", HANG, false],
    ["a 500", { status: 500 }, false],
    ["a malformed body", { status: "malformed" }, false],
    ["a 401", { status: 401 }, true],
  ];
  // Crosses the three calls with the four failures, giving twelve tests.
  describe.each(CALLS)("%s %s", (method, path, call) => {
    it.each(WAYS)("comes back without status on %s", async (_way, rule, unauthorized) => {
      // Has to be awaited before the call, or the request could reach the fake before the failure
      // is in place. It addresses the fake itself, and the request still passes through the proxy
      // on its way there.
      await failNext(env.fake.urls.tovo, { method: method as "GET" | "POST", path, ...rule });
      // The explicit time-out ends the hanging case; with the default, the test would wait 30
      // seconds for it.
      const res = await call(new Network({ timeout: TIME_OUT_MS }));
      // The table types its answers only by `status`, so the cast is needed to hand one to
      // `isHttpFailure`.
      expect(isHttpFailure(res as never)).toBe(true);
      expect(res.status).toBeUndefined();
      // The mock was cleared before this test, so a 401 must produce exactly one callback and the
      // other failures none.
      expect(onUnauthorized).toHaveBeenCalledTimes(unauthorized ? 1 : 0);
    });
  });
});
