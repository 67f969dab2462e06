// @vitest-environment node

import { pickedFromBlob } from "@platform/device";
import { RouteTable } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { failNext } from "@test/failNext";
import { fakeTovoToken } from "@test/signInToFakes";
import { type RecordingProxy, startRecordingProxy } from "@test/startRecordingProxy";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import type { UserStoryModel } from "@work/data/models/UserStoryModels";
import { WorkDirectionModel } from "@work/data/models/WorkDirectionModel";
import { CardWorkModel, WorkMemberModel } from "@work/data/models/work/CategoryModels";
import type { CreateWorkResponse, WorkModel } from "@work/data/models/work/WorkModel";
import { AddWorkRequest, UpdateStatusWorkRequest, UpdateUserStoryRequest } from "@work/data/network/requests/Requests";
import { AddCommandRepository } from "@work/data/repository/AddCommandRepository";
import { ProjectRepository } from "@work/data/repository/ProjectRepository";
import { TaskRepository, UserStoryRepository } from "@work/data/repository/UserStoryRepositories";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { TOVOWork } from "@work/TOVOWork";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BaseState,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "../base_bloc/BaseState";
import {
  AddCommandBloc,
  AddCommandErrorType,
  CheckBoxDeliveryBloc,
  ExpandCollapseBloc,
  OncePickBloc,
} from "./add/AddCommandBloc";
import { type ListPage, pageAfter, WorkListActivityBloc, WorkListCommentBloc } from "./comment/WorkListCommentBloc";
import { NO_STATUS_MESSAGE, WorkDetailBloc, WorkDetailResponseType } from "./work_detail/WorkDetailBloc";

const env = setUpTestBackEnd();
/**
 * The proxy stands between the app and the fake back end, so a test can read each request as it
 * was sent.
 */
let proxy: RecordingProxy;

// One proxy serves all tests here, and its address is known only once this has run, which is why
// TOVOWork.init waits for beforeEach.
beforeAll(async () => {
  proxy = await startRecordingProxy(env.fake.urls.tovo);
});
afterAll(() => proxy.close());
// The fake storage has to be installed before the token is written, because getStorage would
// otherwise not hand back the store that this test uses.
beforeEach(async () => {
  await installFakeStorage().preferences.init();
  await getStorage().secure.write("auth_token_tovo", await fakeTovoToken(env.fake));
  TOVOWork.init(`${proxy.url}/`, "dark_mode", () => {}, new RouteTable());
  // Some tests clear the current job, so it is put back each time; the create test below reads
  // this 1 as its JobId.
  SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 1 });
  // Emptying the log makes proxy.seen[0] the first request of the test itself, not one left by an
  // earlier test.
  proxy.seen.length = 0;
});

/**
 * Subscribe before the call under test: the state held at that moment is not replayed, so after a
 * load seen[0] is the LoadingState and not the InitState.
 */
function record(bloc: { subscribe(l: (s: BaseState) => void): () => void }): BaseState[] {
  const seen: BaseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

const last = (seen: BaseState[]) => seen.at(-1);
/**
 * The order goes straight to the fake back end, not through the proxy, so it does not appear among
 * the recorded requests. Await it before the call it is meant to hit, and give the path without
 * its /api/ prefix.
 */
const fail = (path: string, status: number | "malformed" | "hang" = 500) =>
  failNext(env.fake.urls.tovo, { path: `/api/${path}`, status, ...(status === "hang" ? { delayMs: 0 } : {}) });

/** The multipart body as (name, filename or null) pairs in wire order. */
function partsOf(body: string): [string, string | null, string][] {
  const out: [string, string | null, string][] = [];
  // The pattern takes the name and an optional filename, skips the remaining headers up to the
  // blank line, and reads the value up to the next carriage return. A text part Id with 15 gives
  // ["Id", null, "15"]; a value with line breaks would be cut at the first one.
  for (const m of body.matchAll(/name="([^"]+)"(?:; filename="([^"]*)")?[^\r]*\r\n(?:[^\r]+\r\n)*\r\n([^\r]*)/g)) {
    // A text field has no filename group and gets null, while a file sent with an empty filename
    // would keep its empty string.
    out.push([m[1]!, m[2] ?? null, m[3]!]);
  }
  return out;
}

describe("work detail holder", () => {
  it("loads an item by id with the fixed page", async () => {
    const bloc = new WorkDetailBloc(new WorkRepository());
    const seen = record(bloc);
    await bloc.getDetailWorks(15);
    // Comparing the whole parsed body also catches a field too many, not only a wrong value.
    expect(JSON.parse(proxy.seen[0]!.body)).toEqual({ Id: 15, PageSize: 20, CurrentPage: 0 });
    expect(seen[0]).toBeInstanceOf(LoadingState);
    expect((last(seen) as LoadedState<WorkModel>).result.id).toBe(15);
  });

  // A refusal by the server and a body that cannot be read give the same error text, so a listener
  // cannot tell the two apart.
  it.each([500, "malformed"] as const)("a %s answer ends in system_error", async (status) => {
    const bloc = new WorkDetailBloc(new WorkRepository());
    const seen = record(bloc);
    await fail("AppCoWork/FindById", status);
    await bloc.getDetailWorks(15);
    expect(last(seen)).toEqual(expect.objectContaining({ error: "system_error" }));
  });

  // Three kinds of file go in: a browser File, a picked file that is gone by the time of sending,
  // and a picked file that is still there.
  it("changes the status with only the files that still exist", async () => {
    const bloc = new WorkDetailBloc(new WorkRepository());
    const seen = record(bloc);
    // The copy keeps all that pickedFromBlob made and replaces only exists, so this answer alone
    // decides that the file is left out.
    const gone = { ...pickedFromBlob("/x/gone.png", new Blob(["g"])), exists: async () => false };
    // The first and last file share the name a.pdf although one has a folder path. Both must
    // arrive, so equal names may not be merged.
    const files = [new File(["a"], "a.pdf"), gone, pickedFromBlob("/d/a.pdf", new Blob(["b"]))];
    // The status change needs an id that the back end knows, so an item is created first and its
    // id is read from the create answer.
    const adder = new AddCommandBloc(new AddCommandRepository());
    const added = record(adder);
    const mine = Object.assign(new AddWorkRequest(), { name: "Mới", statusId: 1, priorityId: 1 });
    await adder.createWork(mine);
    const id = (last(added) as LoadedState<CreateWorkResponse>).result.result!.id!;
    await bloc.updateStatus(new UpdateStatusWorkRequest(files, id, 2, "ghi chú"));
    expect(last(seen)).toEqual(expect.objectContaining({ result: true }));
    const parts = partsOf(proxy.last()!.body);
    // The text fields come before the files, and gone.png is missing without the change as a whole
    // failing. The names and filenames are compared here, not the values.
    expect(parts.map(([n, f]) => [n, f])).toEqual([
      ["Id", null],
      ["StatusId", null],
      ["Description", null],
      ["Attachments", "a.pdf"],
      ["Attachments", "a.pdf"],
    ]);
  });

  it("a failed status change and a missing status are errors; the second shows twice", async () => {
    const bloc = new WorkDetailBloc(new WorkRepository());
    const seen = record(bloc);
    await fail("AppCoWork/UpdateStatus", 500);
    await bloc.updateStatus(new UpdateStatusWorkRequest([], 15, 5, ""));
    expect(last(seen)).toEqual(expect.objectContaining({ error: "system_error" }));
    bloc.showMessage();
    // The pause moves the clock on, so the two messages with the same text do not fall in the same
    // millisecond.
    await new Promise((r) => setTimeout(r, 2));
    bloc.showMessage();
    // Counting by text leaves out the system_error from the failed change above, which is an
    // ErrorState as well.
    expect(seen.filter((s) => s instanceof ErrorState && s.error === NO_STATUS_MESSAGE)).toHaveLength(2);
  });
});

describe("add and edit holder", () => {
  // One member and one card are built without an id on purpose of the checks below, which pin what
  // is sent in their place.
  function request(files: AddWorkRequest["files"] = []) {
    const r = new AddWorkRequest(
      files,
      [new WorkMemberModel({ id: 3 }), new WorkMemberModel({})],
      [new CardWorkModel({ id: 7 }), new CardWorkModel({ id: 8 }), new CardWorkModel({})],
    );
    // The remaining fields are assigned after construction, since the constructor is given only
    // files, members and cards.
    Object.assign(r, { name: "Sửa đèn", statusId: 1, priorityId: 1, processUserId: 3, isProcessPerson: 1 });
    r.processDuration = "2026-12-24T17:00:00.000Z";
    return r;
  }

  it("sends the twelve fields, members, cards, then files, and reads the created item", async () => {
    const bloc = new AddCommandBloc(new AddCommandRepository());
    const seen = record(bloc);
    await bloc.createWork(request([new File(["x"], "a.png")]));
    expect(proxy.last()!.url).toContain("AppCoWork/Create");
    const parts = partsOf(proxy.last()!.body);
    // The order on the wire is pinned as well as the names. Repeated values are sent as repeated
    // parts of the same name, one MemberId for each member and one TagId for each card, not as one
    // joined value.
    expect(parts.map(([n]) => n)).toEqual([
      ..."JobId Id Name ParentId StatusId PriorityId UnitId ProcessUserId IsProcessUnit IsProcessPerson ProcessDuration ExecutiveContent".split(
        " ",
      ),
      "MemberId",
      "MemberId",
      "TagId",
      "TagId",
      "TagId",
      "Attachments",
    ]);
    // A model without an id is sent as 0 and not skipped: the members 3 and none give "3", "0",
    // and the cards 7, 8 and none give "7", "8", "0".
    expect(parts.filter(([n]) => n === "MemberId" || n === "TagId").map(([, , v]) => v)).toEqual([
      "3",
      "0",
      "7",
      "8",
      "0",
    ]);
    // JobId is the first part, and its value comes from the shared current job set in beforeEach,
    // not from the request.
    expect(parts[0]![2]).toBe("1");
    expect(last(seen)).toBeInstanceOf(LoadedState);
  });

  // The first entry of each row serves only the test's title; the second is what failNext gets.
  it.each([
    ["a 500", 500],
    ["a malformed body", "malformed"],
  ] as const)("%s ends in add", async (_, status) => {
    const bloc = new AddCommandBloc(new AddCommandRepository());
    const seen = record(bloc);
    await fail("AppCoWork/Create", status);
    await bloc.createWork(request());
    expect(last(seen)).toEqual(expect.objectContaining({ error: AddCommandErrorType.add }));
  });

  // The same request type serves create and edit, and isEdit alone picks the address.
  it("an edit goes to Update; no current job sends JobId empty", async () => {
    // This changes shared data, which the next beforeEach sets back to job 1.
    SharedWorkData.shareData.workDirection = null;
    const bloc = new AddCommandBloc(new AddCommandRepository());
    await bloc.createWork(request(), { isEdit: true });
    expect(proxy.last()!.url).toContain("AppCoWork/Update");
    // The field stays in first place with an empty value. The filter requests behave differently
    // and leave the job out altogether.
    expect(partsOf(proxy.last()!.body)[0]).toEqual(["JobId", null, ""]);
  });

  it("the section toggle drops a repeat", () => {
    const bloc = new ExpandCollapseBloc();
    const seen = record(bloc);
    bloc.mapExpand(true);
    bloc.mapExpand(true);
    // The second call carries the same value, so listeners hear of it once and do not redraw for
    // nothing.
    expect(seen.filter((s) => s instanceof LoadedState)).toHaveLength(1);
  });

  // Each row holds a factory, so the holder is built inside its own test and not while the table
  // is read.
  it.each([
    ["CheckBoxDeliveryBloc", () => new CheckBoxDeliveryBloc()],
    ["OncePickBloc", () => new OncePickBloc()],
  ])("the %s anchor offers no way out of its start", (_, make) => {
    const bloc = make();
    expect(bloc.state).toBeInstanceOf(InitState);
    // The prototype may hold nothing but its constructor. Adding a method or getter to either
    // class breaks this check, while members inherited from the base class do not count.
    expect(Object.getOwnPropertyNames(Object.getPrototypeOf(bloc))).toEqual(["constructor"]);
  });
});

// Each write is answered with 201 in place of its usual status, to pin that the holders take it as
// a success and still read the body.
describe("a write answered 201 with its normal body", () => {
  // A new request for each call matters because the rows below assign an id or a parent to it.
  const item = () => Object.assign(new AddWorkRequest(), { name: "Mới", statusId: 1, priorityId: 1 });
  // The id is read from the holder's final state. If the create failed there is no item to read,
  // and the test stops here before it reaches the write it is about.
  async function newItem(): Promise<number> {
    const adder = new AddCommandBloc(new AddCommandRepository());
    await adder.createWork(item());
    return (adder.state as LoadedState<CreateWorkResponse>).result.result!.id!;
  }
  // Creating a comment gives back only true, so the id has to be looked up by its text in a fresh
  // list. That load asks for the first page, so the new comment must be among its ten entries.
  async function newComment(): Promise<number> {
    const bloc = new WorkListCommentBloc();
    await bloc.workCreateComment({ WorkId: 15, Description: "Của tôi" });
    await bloc.getListCoCommentWork(15);
    const page = (bloc.state as LoadedState<ListPage<{ id: number; description: string }>>).result;
    return page.data.find((c) => c.description === "Của tôi")!.id;
  }
  // The state is read once the promise has resolved, so a write has to emit its outcome before it
  // resolves. A new holder for each call keeps out states from the arrange step.
  const added = async (send: (b: AddCommandBloc) => Promise<void>) => {
    const bloc = new AddCommandBloc(new AddCommandRepository());
    await send(bloc);
    return bloc.state;
  };
  const detail = async (send: (b: WorkDetailBloc) => Promise<void>) => {
    const bloc = new WorkDetailBloc(new WorkRepository());
    await send(bloc);
    return bloc.state;
  };
  const commented = async (send: (b: WorkListCommentBloc) => Promise<void>) => {
    const bloc = new WorkListCommentBloc();
    await send(bloc);
    return bloc.state;
  };
  // Only the success mark is compared, because the created item's other fields differ from row to
  // row.
  const created = expect.objectContaining({ success: true });

  // Each row gives a title, the path to override, a step that prepares an id, the write itself and
  // the expected result. Rows that need no existing entry prepare 0 and ignore it.
  it.each<[string, string, () => Promise<number>, (id: number) => Promise<BaseState>, unknown]>([
    ["create", "AppCoWork/Create", async () => 0, () => added((b) => b.createWork(item())), created],
    [
      "edit",
      "AppCoWork/Update",
      newItem,
      (id) => added((b) => b.createWork(Object.assign(item(), { id }), { isEdit: true })),
      created,
    ],
    [
      "sub-work",
      "AppCoWork/CreateWorkChild",
      newItem,
      (id) => added((b) => b.createSubTask(Object.assign(item(), { parentId: id }))),
      created,
    ],
    [
      "work from a report",
      "AppCoWork/CreateWorkFromArea",
      async () => 0,
      () => added((b) => b.createWorkDirection(item())),
      created,
    ],
    [
      "status change",
      "AppCoWork/UpdateStatus",
      newItem,
      (id) => detail((b) => b.updateStatus(new UpdateStatusWorkRequest([], id, 2, ""))),
      true,
    ],
    ["delete", "AppCoWork/Delete", newItem, (id) => detail((b) => b.deleteWork(id)), true],
    [
      "comment",
      "CoComment/Create",
      async () => 0,
      () => commented((b) => b.workCreateComment({ WorkId: 15, Description: "Mới" })),
      true,
    ],
    [
      "comment edit",
      "CoComment/Update",
      newComment,
      (id) => commented((b) => b.workEditComment({ WorkId: 15, Id: id, Description: "Đã sửa" })),
      expect.objectContaining({ isSuccess: true }),
    ],
    ["comment delete", "CoComment/Delete", newComment, (id) => commented((b) => b.deleteComment(id)), true],
  ])("%s (%s) is the success it says", async (_, path, arrange, write, result) => {
    // Preparing uses other paths than the one overridden next: the edit row, for example, creates
    // through Create and overrides Update. The prepared entry therefore gets its ordinary answer.
    const id = await arrange();
    // Despite its name, failNext causes no failure here: keepBody leaves the normal body in place
    // and only the status becomes 201.
    await failNext(env.fake.urls.tovo, { path: `/api/${path}`, status: 201, keepBody: true });
    const state = await write(id);
    expect(state).toBeInstanceOf(LoadedState);
    // The type alone would not do for the comment edit, since a refused edit is a LoadedState too;
    // the result tells them apart.
    expect(state).toEqual(expect.objectContaining({ result }));
  });
});

/**
 * The log keeps the calls in order, so a completion made twice or of the wrong kind would show.
 */
function controller(): RefreshController & { done: string[] } {
  const done: string[] = [];
  return { done, loadMoreComplete: () => done.push("load"), refreshCompleted: () => done.push("refresh") };
}

describe("comment and activity holders", () => {
  // Part of a page counts as a whole one: 11 held is 1.1 pages and asks for page 2, and 25 held is
  // 2.5 and asks for page 3.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [20, 2],
    [25, 3],
  ])("%i entries held ask for page %i", (held, page) => {
    expect(pageAfter(held)).toBe(page);
  });

  it("pages the 25 comments as 10, 10, 5 with the total", async () => {
    const bloc = new WorkListCommentBloc();
    const seen = record(bloc);
    const sizes: number[] = [];
    // The three passes stand for a first load and two further pages. With 20 held the request is
    // for page 2, which has only the last 5 of the 25 entries.
    for (const held of [0, 10, 20]) {
      await bloc.getListCoCommentWork(1, { currentNumberItems: held, isLoadMore: held > 0 });
      const page = (last(seen) as LoadedState<ListPage<unknown>>).result;
      expect(page.sum).toBe(25);
      sizes.push(page.data.length);
    }
    expect(sizes).toEqual([10, 10, 5]);
    // The base address only lets URL parse a recorded address that has no host; it has no part in
    // the result.
    expect(proxy.seen.map((s) => new URL(s.url, "http://x").searchParams.get("CurrentPage"))).toEqual(["0", "1", "2"]);
    // Only the pass with nothing held announces loading; the other two set isLoadMore, which
    // suppresses it.
    expect(seen.filter((s) => s instanceof LoadingState)).toHaveLength(1);
  });

  it("pages the activity log and completes the indicator after a failure too", async () => {
    const bloc = new WorkListActivityBloc();
    const seen = record(bloc);
    await bloc.getListWorkActivity(1);
    expect((last(seen) as LoadedState<ListPage<unknown>>).result.data).toHaveLength(10);
    const c = controller();
    // The first page has loaded by now, so the bad answer hits only the request for the second.
    await fail("CoComment/GetListLog", "malformed");
    await bloc.getListWorkActivity(1, { currentNumberItems: 10, isLoadMore: true, refreshController: c });
    expect(last(seen)).toBeInstanceOf(ErrorState);
    // Exactly one entry shows that the indicator is completed once, and as a further page, not as
    // a refresh.
    expect(c.done).toEqual(["load"]);
  });

  it("creates with only file parts, edits without files, deletes", async () => {
    const bloc = new WorkListCommentBloc();
    const seen = record(bloc);
    await bloc.workCreateComment({ WorkId: 15, Description: "Đã xử lý", Attachment: [new File(["p"], "p.jpg")] });
    expect(last(seen)).toEqual(expect.objectContaining({ result: true }));
    expect(partsOf(proxy.last()!.body).map(([n, f]) => [n, f])).toEqual([
      ["WorkId", null],
      ["Description", null],
      ["Attachment", "p.jpg"],
    ]);
    // The list is read again to learn the new comment's id, which the edit and the delete below
    // both need.
    await bloc.getListCoCommentWork(15);
    const mine = (last(seen) as LoadedState<ListPage<{ id: number; description: string }>>).result.data.find(
      (c) => c.description === "Đã xử lý",
    )!;
    await bloc.workEditComment({ WorkId: 15, Id: mine.id, Description: "Đã sửa" });
    // Without an Attachment the form has no file part at all. The parts follow the order in which
    // the object was written: WorkId, Id, Description.
    expect(partsOf(proxy.last()!.body).map(([n]) => n)).toEqual(["WorkId", "Id", "Description"]);
    expect(last(seen)).toEqual(expect.objectContaining({ result: expect.objectContaining({ isSuccess: true }) }));
    await bloc.deleteComment(mine.id);
    // Delete sends JSON with the id alone, where create and edit send a multipart form.
    expect(JSON.parse(proxy.last()!.body)).toEqual({ Id: mine.id });
    expect(last(seen)).toEqual(expect.objectContaining({ result: true }));
  });

  it("a refused edit is a loaded failure, not an error", async () => {
    const bloc = new WorkListCommentBloc();
    const seen = record(bloc);
    // The request itself goes through and is answered with 500. A request that throws would take
    // the other path and give an ErrorState.
    await fail("CoComment/Update", 500);
    await bloc.workEditComment({ WorkId: 1, Id: 500, Description: "x" });
    expect(last(seen)).toEqual(expect.objectContaining({ result: expect.objectContaining({ isSuccess: false }) }));
  });
});

describe("work detail holder, user-story side", () => {
  // Despite its name it builds an answer with whatever status is given, 500 included. The cast to
  // never lets the same helper fit the return type of each mocked method.
  const ok = (status: number, data: unknown = {}) => ({ status, data, headers: {}, config: {} }) as never;
  // Each state is reduced to one word, so a whole run can be compared as a list: an error shows
  // its text after "error:", and a loaded state shows its tag.
  const kinds = (seen: BaseState[]) =>
    seen.map((s) =>
      s instanceof LoadingState
        ? "loading"
        : s instanceof ErrorState
          ? `error:${s.error}`
          : (s as LoadedState<unknown>).tag,
    );

  it("runs the update chain: two deletes, one upload, then all done", async () => {
    // The spies sit on the prototypes, so they also catch a repository that the holder was not
    // handed, such as the one for uploads.
    const del = vi.spyOn(WorkRepository.prototype, "deleteUserStoryAttachment").mockResolvedValue(ok(204));
    const up = vi.spyOn(AddCommandRepository.prototype, "uploadAttachments").mockResolvedValue(ok(201, { id: 1 }));
    const bloc = new WorkDetailBloc(new WorkRepository());
    const seen = record(bloc);
    const r = new UpdateUserStoryRequest(3, 1);
    r.deletedAttachmentIds = [10, 11];
    r.newFiles = [new File(["x"], "a.pdf")];
    r.updateAttachments = true;
    await bloc.mapUpdateUserStory(r);
    // The awaited call may resolve before the whole chain has run, so the test polls until the
    // closing state is the last one.
    await vi.waitFor(() =>
      expect(last(seen)).toEqual(expect.objectContaining({ result: WorkDetailResponseType.updateUserStoryAll })),
    );
    // Each id goes out in a call of its own, in list order, not as one call with both.
    expect(del.mock.calls).toEqual([[10], [11]]);
    expect(up).toHaveBeenCalledTimes(1);
    // Spies on a prototype would otherwise reach the following tests as well.
    vi.restoreAllMocks();
  });

  it("a failed attachment list stops the load after the story, with no tasks", async () => {
    // The story is built to carry two oddities: a due date in month 13, and a list of assigned
    // users with a repeat and an id that the project below does not have.
    vi.spyOn(WorkRepository.prototype, "getDetailUserStory").mockResolvedValue(
      ok(200, { id: 3, due_date: "2026-13-01", assigned_users: [2, 9, 2] }),
    );
    vi.spyOn(ProjectRepository.prototype, "getDetailProject").mockResolvedValue(
      ok(200, { members: [{ id: 2, full_name: "B" }] }),
    );
    vi.spyOn(WorkRepository.prototype, "getListAttachmentsUserStory").mockResolvedValue(ok(500, "x"));
    // This spy has no canned answer; it is there only to show that the tasks are not asked for.
    const tasks = vi.spyOn(TaskRepository.prototype, "getUserStoryTasks");
    const bloc = new WorkDetailBloc(new WorkRepository());
    const seen = record(bloc);
    await bloc.mapGetDetailUserStory(3);
    await vi.waitFor(() => expect(kinds(seen)).toContain("error:getListAttachment"));
    // The whole list is compared, so the story must be shown before the attachment error and
    // nothing may follow it.
    expect(kinds(seen)).toEqual(["loading", "UserStoryModel", "error:getListAttachment"]);
    const story = (seen[1] as LoadedState<UserStoryModel>).result;
    expect(story.dueDateParsed).toBeNull();
    // User 9 is not a project member and drops out, while the repeated 2 stays twice: [2, 9, 2]
    // becomes [2, 2].
    expect(story.assignedMembers.map((m) => m.id)).toEqual([2, 2]);
    expect(tasks).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it("a delete answered 204 is done; anything else fails", async () => {
    const del = vi.spyOn(UserStoryRepository.prototype, "deleteUserStory").mockResolvedValue(ok(204));
    const bloc = new WorkDetailBloc(new WorkRepository());
    const seen = record(bloc);
    await bloc.mapDeleteUserStory(3);
    expect(last(seen)).toBeInstanceOf(LoadedState);
    // The answer holds for the next call only. Although 200 is a success in general, here it must
    // count as a failure, because only 204 means done.
    del.mockResolvedValueOnce(ok(200));
    await bloc.mapDeleteUserStory(3);
    expect(last(seen)).toEqual(expect.objectContaining({ error: WorkDetailResponseType.deleteUserStory }));
    vi.restoreAllMocks();
  });
});
