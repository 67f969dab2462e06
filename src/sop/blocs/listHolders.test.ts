// @vitest-environment node
import type { PickedFile } from "@platform/device/DeviceFile";
import { pickedFromBlob } from "@platform/device/DeviceFile";
import { TOVOSop } from "@sop/";
import { ResultLocationModel } from "@sop/data/models/areas";
import { WorkTool } from "@sop/data/models/args";
import { CreateIncidentRequest, UpdateIncidentRequest } from "@sop/data/models/requests";
import { ListIncidentRequest } from "@sop/data/models/search";
import { UpdateStatusSOP } from "@sop/data/models/steps";
import { UserSOP } from "@sop/data/models/users";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { failNext } from "@test/failNext";
import { holdAnswer, setUpSopHolders, statesOf, storeUser } from "@test/sopHolders";
import { kinds, shown } from "@test/sopStates";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddPositionIncidentBloc } from "./AddPositionIncidentBloc";
import { LoadedState } from "./BaseState";
import { CreateIncidentBloc } from "./CreateIncidentBloc";
import { FilterIncidentBloc } from "./FilterIncidentBloc";
import { GetListIncidentEvent, ListIncidentBloc } from "./ListIncidentBloc";
import { ATTACHMENT_ERROR, RotationBloc } from "./RotationBloc";
import { UserAddInfoBloc } from "./UserAddInfoBloc";

/**
 * tovo() gives the fake server's address, and received(path) the requests that reached it for a
 * path, from which the cases read body, keys, query and files.
 */
const { env, tovo, received } = setUpSopHolders();

/**
 * Both messages are written out here and not imported, so a change to the wording in the code
 * fails these tests.
 */
const GENERIC = "Có lỗi xảy ra, vui lòng thử lại sau!";
const NO_CONNECTION = "Không kết nối được với hệ thống";
/**
 * Reads the last state without checking its kind; if that state is an error, data is undefined and
 * the assertion that follows fails.
 */
const dataOf = <T>(states: readonly unknown[]) => (states.at(-1) as LoadedState<T>).data;

// The selected tile is static and shared by the whole file, so one left behind would narrow the
// status list of a later test.
afterEach(() => {
  TOVOSop.selectedTool = null;
});

describe("ListIncidentBloc", () => {
  // The cases fit the held rows divided by ten and rounded up: 9 and 10 rows both give page 1, and
  // 11 give page 2. Pages count from 0, so the result is the next page to ask for.
  it.each([
    [0, 0],
    [9, 1],
    [10, 1],
    [11, 2],
  ])("with %i rows held asks for page %i", (offset, page) => {
    expect(
      new GetListIncidentEvent(new ListIncidentRequest(), null, false, true, offset).getIncidentRequest().currentPage,
    ).toBe(page);
  });

  // The stored user has id 1. Kind 2 puts it in CurrentUserId and kind 7 in ProcessUserId, while
  // kind 3 leaves both at 0.
  it.each([
    [2, { CurrentUserId: 1, ProcessUserId: 0 }],
    [7, { CurrentUserId: 0, ProcessUserId: 1 }],
    [3, { CurrentUserId: 0, ProcessUserId: 0 }],
  ])("kind %i sends the stored user's id where it belongs", async (typeId, ids) => {
    const bloc = new ListIncidentBloc();
    const states = await statesOf(bloc, () =>
      bloc.mapGetMyWorkData(new GetListIncidentEvent(new ListIncidentRequest({ typeId }))),
    );
    expect(kinds(states)).toEqual(["loading", "List<Result>"]);
    // Ten rows make one full page.
    expect(dataOf<unknown[]>(states).length).toBe(10);
    expect(received("SearchTicket")[0]?.body).toMatchObject(ids);
    // Pins the size of the body, so a key added to or lost from the request fails here.
    expect(received("SearchTicket")[0]?.keys).toHaveLength(24);
  });

  // Kind 2 needs the user's id, so the missing user throws inside the load and surfaces as the
  // generic error. Kind 1 does not read the user at all.
  it("fails kind 2 without a stored user and loads kind 1", async () => {
    await storeUser(null);
    const bloc = new ListIncidentBloc();
    const mine = await statesOf(bloc, () =>
      bloc.mapGetMyWorkData(new GetListIncidentEvent(new ListIncidentRequest({ typeId: 2 }))),
    );
    expect(shown(mine.at(-1)!)).toEqual(["error", GENERIC]);
    // Reuses the same bloc, which also shows that the failed load released the cursor for the next
    // one.
    const all = await statesOf(bloc, () =>
      bloc.mapGetMyWorkData(new GetListIncidentEvent(new ListIncidentRequest({ typeId: 1 }))),
    );
    expect(kinds(all).at(-1)).toBe("List<Result>");
  });

  // A time-out has its own connection message; a server error and an unreadable body share the
  // generic one.
  it.each([
    ["a time-out", HANG, NO_CONNECTION],
    ["a 500", { status: 500 }, GENERIC],
    ["a malformed body", { status: "malformed" }, GENERIC],
  ] as const)("ends %s in an error and completes the refresh", async (_, rule, message) => {
    // Sets the client's limit to the test's value, so that the hanging answer runs into it.
    NetworkSop.options.timeout = TIME_OUT_MS;
    await failNext(tovo(), { path: "SOPMobileManager/SearchTicket", ...rule });
    const bloc = new ListIncidentBloc();
    const controller = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
    // The last argument marks a refresh, which emits no loading state, so the error is the only
    // state expected.
    const states = await statesOf(bloc, () =>
      bloc.mapGetMyWorkData(new GetListIncidentEvent(new ListIncidentRequest(), controller, true)),
    );
    expect(states.map(shown)).toEqual([["error", message]]);
    // The pull-to-refresh indicator has to be released on failure too; otherwise it would keep
    // spinning.
    expect(controller.refreshCompleted).toHaveBeenCalledOnce();
  });

  // Only the next request is answered with 401. The bloc still ends with rows, so the sign-in and
  // the repeat happen below it.
  it("passes a 401 through the silent sign-in", async () => {
    await failNext(tovo(), { path: "SOPMobileManager/SearchTicket", status: 401 });
    const bloc = new ListIncidentBloc();
    const states = await statesOf(bloc, () =>
      bloc.mapGetMyWorkData(new GetListIncidentEvent(new ListIncidentRequest())),
    );
    expect(kinds(states).at(-1)).toBe("List<Result>");
  });

  it("drops a search answered after a newer one", async () => {
    // Holds back the answer to the search with an empty name until release is called; the other
    // search passes through.
    const release = holdAnswer("post", (body) => (body as { Name?: string }).Name === "");
    const bloc = new ListIncidentBloc();
    const slow = new ListIncidentRequest({ name: "" });
    const fast = new ListIncidentRequest({ name: "Cầu Long Biên" });
    const states = await statesOf(bloc, async () => {
      // Left without an await on purpose: the older search has to be under way when the newer one
      // begins its round.
      const older = bloc.mapGetMyWorkData(new GetListIncidentEvent(slow));
      await bloc.mapGetMyWorkData(new GetListIncidentEvent(fast));
      // Released only after the newer search has finished, so the older answer arrives last and
      // meets a cursor that has moved on.
      release();
      await older;
    });
    // Loading states are filtered out, because both searches emit one. A single loaded state
    // proves the older rows were dropped and not merely overwritten.
    const lists = states.filter((s) => s instanceof LoadedState) as LoadedState<{ name: string }[]>[];
    expect(lists).toHaveLength(1);
    expect(lists[0]!.data.every((r) => r.name.includes("Cầu Long Biên"))).toBe(true);
  });
  it("asks for a further page once while it is on its way", async () => {
    const bloc = new ListIncidentBloc();
    const controller = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
    // Load-more with 10 rows held, which asks for page 1.
    const more = () =>
      bloc.mapGetMyWorkData(new GetListIncidentEvent(new ListIncidentRequest(), controller, false, true, 10));
    // The second call starts while the first is waiting, so the cursor gives it no ticket and it
    // returns without a request or a state.
    const states = await statesOf(bloc, () => Promise.all([more(), more()]));
    expect(states.map((s) => (s as LoadedState<unknown[]>).isLoadMore)).toEqual([true]);
    expect(received("SearchTicket")).toHaveLength(1);
    // The refused call completes the controller as well; without that its load-more indicator
    // would stay open.
    expect(controller.loadMoreComplete).toHaveBeenCalledTimes(2);
  });

  type Controller = { refreshCompleted: () => void; loadMoreComplete: () => void };
  // Each row gives an event that brings back an empty page and one that starts over. The first
  // reaches the end by paging, the second by a search.
  it.each([
    [
      "a further page past the last, until a refresh",
      // 1000 rows held: a page past the last one.
      (c: Controller) => new GetListIncidentEvent(new ListIncidentRequest(), c, false, true, 1000),
      (c: Controller) => new GetListIncidentEvent(new ListIncidentRequest(), c, true),
    ],
    [
      "a search that matches nothing, until a new search",
      () => new GetListIncidentEvent(new ListIncidentRequest({ name: "không có phiếu này" })),
      () => new GetListIncidentEvent(new ListIncidentRequest({ name: "Cầu" })),
    ],
  ])("after an empty answer to %s, no further page is asked for", async (_, empty, startOver) => {
    const bloc = new ListIncidentBloc();
    const controller = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
    const more = () =>
      bloc.mapGetMyWorkData(new GetListIncidentEvent(new ListIncidentRequest(), controller, false, true, 10));
    // The empty page is still emitted as a loaded state, and it marks the end of the list in the
    // cursor.
    await bloc.mapGetMyWorkData(empty(controller));
    expect(dataOf<unknown[]>([bloc.state])).toEqual([]);
    const asked = received("SearchTicket").length;
    // Both counts are taken as a baseline, because the paging row has already completed the
    // controller once and the search row has not.
    const completed = controller.loadMoreComplete.mock.calls.length;

    // One call alone and then two at once, three in all, so the end mark is shown to hold for
    // repeated and for overlapping calls.
    await more();
    await Promise.all([more(), more()]);
    expect(received("SearchTicket")).toHaveLength(asked);
    // Each is still answered, so the list's end can fire again.
    expect(controller.loadMoreComplete).toHaveBeenCalledTimes(completed + 3);

    // An event that is not load-more begins a new round, which clears the end mark and lets the
    // next page be asked for again.
    await bloc.mapGetMyWorkData(startOver(controller));
    await more();
    const pages = received("SearchTicket").map((r) => (r.body as { CurrentPage: number }).CurrentPage);
    // Only the requests after the baseline count: page 0 from the fresh start, then page 1 for the
    // 10 rows held.
    expect(pages.slice(asked)).toEqual([0, 1]);
  });
});

describe("FilterIncidentBloc", () => {
  // The fake server lists 17 statuses. Tiles 3 and 4 lose the five ended ones, which leaves 12;
  // tile 5 keeps one of those five and tile 6 the other four.
  it.each([
    [null, 17],
    [3, 12],
    [4, 12],
    [5, 1],
    [6, 4],
  ])("offers the statuses of tile %s", async (tile, count) => {
    TOVOSop.selectedTool = tile === null ? null : new WorkTool(tile, "", "");
    const bloc = new FilterIncidentBloc();
    const ids = dataOf<{ id: number }[]>(await statesOf(bloc, () => bloc.getStatusSOP())).map((s) => s.id);
    expect(ids).toHaveLength(count);
    // The count alone would not show which statuses went, so this checks that an ended one is
    // absent.
    if (tile === 3) expect(ids).not.toEqual(expect.arrayContaining([3]));
    if (tile === 5) expect(ids).toEqual([10]);
    if (tile === 6) expect(ids).toEqual([3, 6, 9, 16]);
  });

  it("offers the signed-in user alone for the processing pseudo-status, without a request", async () => {
    const bloc = new FilterIncidentBloc();
    const states = await statesOf(bloc, () => bloc.getStatusSOP({ idProcessing: true }));
    expect(dataOf<{ id: number; name: string; status: number }[]>(states)).toMatchObject([
      { id: 0, name: "demo", status: -1 },
    ]);
    // The entry comes from the stored user, so the status list must not be requested.
    expect(received("GetListStatus")).toHaveLength(0);
  });

  it("sorts categories and business lines without accents, keeps active users and approved roles", async () => {
    const bloc = new FilterIncidentBloc();
    const names = async (run: () => Promise<void>) =>
      dataOf<{ name: string }[]>(await statesOf(bloc, run)).map((c) => c.name);
    // Đ sorts as a plain d and case is ignored. By character code, the lower-case first name would
    // come after the capitals and both names in Đ after Môi trường.
    expect(await names(() => bloc.getCategorySOP())).toEqual([
      "an ninh trật tự",
      "Điện lực",
      "Đô thị",
      "Giao thông",
      "Môi trường",
    ]);
    expect(await names(() => bloc.getBusiness(1))).toEqual([
      "đèn tín hiệu hỏng",
      "Tai nạn giao thông",
      "Ùn tắc giao thông",
    ]);
    const users = dataOf<UserSOP[]>(await statesOf(bloc, () => bloc.getListUer())).map((u) => u.id);
    // Users 7 and 8 are missing here, yet they appear in the user lists further down, which test
    // only the active flag and not the deleted one.
    expect(users).toEqual([1, 2, 3, 4, 5, 9, 10]);
    expect(await names(() => bloc.getListRole())).toHaveLength(4);
  });

  it.each([
    ["", 12],
    // Its own two, and the two of no unit.
    ["Sở Giao thông vận tải", 4],
  ])("lists the procedures of unit %j", async (unit, count) => {
    const bloc = new FilterIncidentBloc();
    const list = dataOf<{ tenQuyTrinh: string }[]>(await statesOf(bloc, () => bloc.getListQuyTrinh(unit)));
    expect(list).toHaveLength(count);
    // The numbers in the parameters reach the server as strings, since they travel in the query.
    expect(received("QuyTrinh/GetList")[0]?.query).toEqual({ status: "1", textsearch: "", skip: "0", pageSize: "200" });
  });

  // The priority list adds no filter or sort of its own, so this exercises the failure path of the
  // shared loader.
  it("reports a 500 with the generic error", async () => {
    await failNext(tovo(), { path: "MobileParamResearch/GetListPriority", status: 500 });
    const bloc = new FilterIncidentBloc();
    expect((await statesOf(bloc, () => bloc.getPriority())).map(shown)).toEqual(["loading", ["error", GENERIC]]);
  });
});

describe("user lists", () => {
  it("keeps the active users; filtered, only the step creators once each", async () => {
    const bloc = new UserAddInfoBloc();
    // The ticket id is passed but has no effect, because the filter is off by default.
    const all = dataOf<{ id: number }[]>(await statesOf(bloc, () => bloc.getListUserAddInfo({ id: 5 })));
    expect(all.map((u) => u.id)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10]);
    const creators = dataOf<{ id: number }[]>(
      await statesOf(bloc, () => bloc.getListUserAddInfo({ id: 5, isFilter: true })),
    );
    // The result is the user list narrowed by creator, not a list built from the steps, which is
    // why nobody appears twice.
    expect(creators.map((u) => u.id)).toEqual([1, 2]);
    expect(received("FindByIdForMap")[0]?.query).toEqual({ Id: "5" });
  });

  it("gives all active users when the step list fails", async () => {
    await failNext(tovo(), { path: "sopstatus/FindByIdForMap", status: 500 });
    const bloc = new UserAddInfoBloc();
    const list = dataOf<unknown[]>(await statesOf(bloc, () => bloc.getListUserAddInfo({ id: 5, isFilter: true })));
    // Nine is the full active list of the case above: a failed step request widens the choice and
    // does not end in an error.
    expect(list).toHaveLength(9);
  });

  it("keeps the rotation's active users in server order", async () => {
    const bloc = new RotationBloc();
    const list = dataOf<{ id: number }[]>(await statesOf(bloc, () => bloc.getListUser()));
    // Exact order matters here, because this list is filtered but, unlike the units, not sorted.
    expect(list.map((u) => u.id)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10]);
  });
});

describe("RotationBloc", () => {
  it("loads the steps of a definition, and the ways out of the current task", async () => {
    const bloc = new RotationBloc();
    // Without a ticket id only the definition is read, and the state holds a plain list.
    const steps = dataOf<unknown[]>(await statesOf(bloc, () => bloc.getStepInProcess("QT_SUCO:1:101")));
    expect(steps).toHaveLength(6);
    const multi = dataOf<{ allSteps: unknown[]; nextSteps: { outFlowConditionExpression: string }[] }>(
      await statesOf(bloc, () => bloc.getStepInProcess("QT_SUCO:1:101", { processInstanceId: "inst-1", phieuId: 1 })),
    );
    expect(multi.allSteps).toHaveLength(6);
    // Stripping the non-digits leaves the number in each condition, so the check pins the three
    // ways out and their order but not the syntax of the expressions.
    expect(multi.nextSteps.map((s) => s.outFlowConditionExpression.replace(/\D/g, ""))).toEqual(["2", "9", "6"]);
  });

  // Without a current task there is no key to look up the ways out with, so the load stops after
  // its first request.
  it("reports an ended ticket's empty task list without asking for the definition", async () => {
    const bloc = new RotationBloc();
    const states = await statesOf(bloc, () =>
      bloc.getStepInProcess("QT_SUCO:1:101", { processInstanceId: "", phieuId: 4 }),
    );
    expect(shown(states.at(-1)!)).toEqual(["error", NO_CONNECTION]);
    expect(received("GetListDefinitionbyId")).toHaveLength(0);
  });

  it("sorts units without accents and loads the status record", async () => {
    const bloc = new RotationBloc();
    const units = dataOf<{ name: string }[]>(await statesOf(bloc, () => bloc.getListDepartment())).map((u) => u.name);
    // A lower-case name comes first and one in Ủ last, as u would. By character code the
    // lower-case name would follow those that begin with a plain capital.
    expect(units[0]).toBe("ban quản lý dự án");
    expect(units.at(-1)).toBe("Ủy ban nhân dân quận Hoàn Kiếm");
    expect(kinds(await statesOf(bloc, () => bloc.getStatusSOP(5))).at(-1)).toBe("ResultStatusSOP");
  });

  // The screen hands over picked device files as well.
  const update = (files: readonly (File | PickedFile)[], dueDate = "") =>
    new UpdateStatusSOP(5, 2, "Chuyển đơn vị xử lý", files as File[], 12, 0, 0, dueDate, 1);

  // The update carries unit 12, role 0, user 0 and a due date, a mix of set and unset optional
  // values.
  it("uploads the files, then posts the status with the optional keys only when set", async () => {
    const bloc = new RotationBloc();
    const files = [new File(["ảnh 1"], "a.png"), new File(["bien ban"], "b.pdf")];
    const states = await statesOf(bloc, () => bloc.updateStatus(update(files, "30/12/2026")));
    expect(states.map(shown)).toEqual(["loading", ["bool", true, false]]);
    const [upload, status] = [received("SopAttachment")[0]!, received("updatestatusforapp")[0]!];
    // The fake server keeps its requests in order of arrival, so comparing positions proves that
    // the files went before the status.
    expect(env.fake.state.sop.received.indexOf(upload)).toBeLessThan(env.fake.state.sop.received.indexOf(status));
    expect(upload.body).toEqual({ SopId: "5" });
    // Both files go under the same field name in one form.
    expect(upload.files).toEqual(["Attachments", "Attachments"]);
    // The unit and the due date are set, so their keys are present. The role and user keys are
    // absent, because 0 fails the greater-than-zero test. The comparison also fixes the order.
    expect(status.keys).toEqual([
      "Id",
      "FormStatusId",
      "StatusId",
      "CreateUser",
      "RoleId",
      "Content",
      "ProcessDepartmentId",
      "DueDate",
      "FileName",
      "base64Str",
    ]);
    // Only the first of the two files is embedded, and its name on the device is replaced by the
    // fixed one.
    expect(status.body).toMatchObject({ FileName: "bg-img-1.jpg", base64Str: Buffer.from("ảnh 1").toString("base64") });
  });

  const unreadable: PickedFile = {
    ...pickedFromBlob("/sdcard/DCIM/bien_ban.pdf", new Blob(["pdf"])),
    // The file looks like any other picked file until its content is read, when it rejects.
    read: () => Promise.reject(new Error("gone")),
  };
  // The unreadable file is second on purpose. The status body encodes only the first file, so it
  // is built without trouble and the failure comes in the upload, giving the attachment error and
  // not the generic one.
  it.each([
    ["a time-out", HANG, []],
    ["a 500", { status: 500 }, []],
    ["a malformed body", { status: "malformed" }, []],
    ["an unreadable file", null, [new File(["ảnh 1"], "a.png"), unreadable]],
  ] as const)("stops the hand-over when the upload meets %s, and sends no status", async (_, rule, files) => {
    NetworkSop.options.timeout = TIME_OUT_MS;
    // The unreadable file needs no server rule, because the failure happens on the device side.
    if (rule) await failNext(tovo(), { path: "MobileParamResearch/SopAttachment", ...rule });
    const bloc = new RotationBloc();
    const states = await statesOf(bloc, () => bloc.updateStatus(update(files)));
    expect(states.map(shown)).toEqual(["loading", ["error", ATTACHMENT_ERROR]]);
    // The main point of the case: a ticket must not change hands when its files did not arrive.
    expect(received("updatestatusforapp")).toHaveLength(0);
  });

  it("shows no success when the upload went and the status was refused", async () => {
    await failNext(tovo(), { path: "sopstatus/updatestatusforapp", status: 500 });
    const bloc = new RotationBloc();
    const states = await statesOf(bloc, () => bloc.updateStatus(update([])));
    // The message is that of the status call, not the attachment error, since the upload itself
    // succeeded.
    expect(states.map(shown)).toEqual(["loading", ["error", GENERIC]]);
    // The upload request is made even with an empty file list.
    expect(received("SopAttachment")).toHaveLength(1);
  });
});

describe("CreateIncidentBloc", () => {
  // What the server requires of every ticket body.
  const required = {
    executiveContent: "Khẩn trương xử lý",
    soPhieuId: 1,
    createdDate: "12/26/2026 14:05:09",
    dueDate: "12/28/2026 00:00:00",
  };
  // The name carries markup and the longitude is a whole number, so that the cases below can check
  // how each is sent.
  const request = (files: (File | PickedFile)[]) => {
    const r = new CreateIncidentRequest({
      name: "Cây đổ <b>chắn</b> đường",
      latude: 21.0245,
      longtude: 105,
      ...required,
    });
    // The field is typed for browser files, but the bloc is also handed picked device files, hence
    // the cast.
    r.attachments = files as File[];
    r.relatedUsers = [new UserSOP({ id: 2 }), new UserSOP({ id: 3 })];
    return r;
  };

  it("loads the catalogue", async () => {
    const bloc = new CreateIncidentBloc();
    expect(kinds(await statesOf(bloc, () => bloc.getAllCategory()))).toEqual(["loading", "ResultCategoryModel"]);
  });

  it("sends the ticket as one multipart form, skipping a file that has gone", async () => {
    // The file was picked but no longer exists when the form is built.
    const gone: PickedFile = { ...pickedFromBlob("/tmp/mat.jpeg", new Blob(["x"])), exists: async () => false };
    const bloc = new CreateIncidentBloc();
    const states = await statesOf(bloc, () =>
      bloc.createIncident(
        request([
          new File(["png"], "hien_truong.png"),
          gone,
          pickedFromBlob("/sdcard/DCIM/bien_ban.pdf", new Blob(["pdf"])),
        ]),
      ),
    );
    expect(states.map(shown)).toEqual(["loading", ["bool", true, false]]);
    const sent = received("CreateSop")[0]!;
    // Markup is stripped from the name, followers become indexed fields, and the whole number 105
    // is sent as 105.0 while 21.0245 stays as it is. Form fields are text, so numbers are compared
    // as strings.
    expect(sent.body).toMatchObject({
      Name: "Cây đổ chắn đường",
      "RelatedUsers[0][UserId]": "2",
      "RelatedUsers[1][UserId]": "3",
      Latude: "21.0245",
      Longtude: "105.0",
      StatusId: "1",
    });
    // Three files were handed over and two arrive: the missing one is left out and does not fail
    // the ticket.
    expect(sent.files).toEqual(["Attachments", "Attachments"]);
  });

  it.each([
    ["a time-out", HANG, NO_CONNECTION],
    ["a 500", { status: 500 }, GENERIC],
    ["a malformed body", { status: "malformed" }, GENERIC],
  ] as const)("ends %s in an error", async (_, rule, message) => {
    // Needed by the time-out row only; the other rows are answered at once.
    NetworkSop.options.timeout = TIME_OUT_MS;
    await failNext(tovo(), { path: "MobileParamResearch/CreateSop", ...rule });
    const bloc = new CreateIncidentBloc();
    // No attachments are given, so the error comes from the ticket request alone.
    expect((await statesOf(bloc, () => bloc.createIncident(request([])))).map(shown)).toEqual([
      "loading",
      ["error", message],
    ]);
  });

  it("uploads new files, then puts the cleaned update with its followers", async () => {
    const r = new UpdateIncidentRequest({ id: 5, name: "Sửa <i>tên</i> phiếu", ...required });
    r.attachments = [new File(["x"], "them.docx")];
    r.relatedUsers = [new UserSOP({ id: 4 })];
    const bloc = new CreateIncidentBloc();
    const states = await statesOf(bloc, () => bloc.addAttachments(r));
    expect(kinds(states)).toEqual(["loading", "ResultModel"]);
    // Unlike the multipart form used for creation, this body keeps numbers as numbers and the
    // followers as a list of objects.
    expect(received("UpdateSop")[0]?.body).toMatchObject({
      Id: 5,
      Name: "Sửa tên phiếu",
      RelatedUsers: [{ UserId: 4 }],
    });
  });

  it("says the files went up when only the update failed", async () => {
    // Fails the second request only, so the upload before it goes through.
    await failNext(tovo(), { path: "MobileParamResearch/UpdateSop", status: 500 });
    const r = new UpdateIncidentRequest({ id: 5, name: "Phiếu", ...required });
    r.attachments = [new File(["x"], "them.png")];
    const bloc = new CreateIncidentBloc();
    const states = await statesOf(bloc, () => bloc.addAttachments(r));
    // The message joins the success of the upload with the failure of the update, so the user can
    // tell which half went wrong.
    expect(shown(states.at(-1)!)).toEqual(["error", `Tải ảnh lên thành công \n ${GENERIC})`]);
  });
});

describe("AddPositionIncidentBloc", () => {
  // Each level is asked for with the code of the one above: province 01 gives districts 001 and
  // 002, and district 002 gives its communes.
  it("loads the area cascade", async () => {
    const bloc = new AddPositionIncidentBloc();
    const provinces = dataOf<{ result: { code: string }[] }>(await statesOf(bloc, () => bloc.getListProvince())).result;
    // Codes are strings, and their leading zeros have to survive.
    expect(provinces.map((p) => p.code)).toEqual(["01", "31", "48"]);
    const districts = dataOf<{ result: { code: string }[] }>(
      await statesOf(bloc, () => bloc.getListDistrict("01")),
    ).result;
    expect(districts.map((d) => d.code)).toEqual(["001", "002"]);
    const communes = dataOf<{ result: { name: string }[] }>(
      await statesOf(bloc, () => bloc.getListCommune("002")),
    ).result;
    expect(communes.map((c) => c.name)).toContain("Phường Tràng Tiền");
  });

  it("emits nothing without the host's answer, and drops a position older than a newer address", async () => {
    const bloc = new AddPositionIncidentBloc();
    const here = new ResultLocationModel("Hồ Gươm", 21.0287, 105.8523);
    const there = new ResultLocationModel("Cầu Long Biên", 21.0433, 105.8594);
    // Replaces the host's options with a position lookup that rejects; the later init calls do the
    // same with other answers.
    TOVOSop.init({ ...initOptionsOf(), getLocation: () => Promise.reject(new Error("no fix")) });
    // Not even a loading state is emitted, so the screen keeps what it showed before.
    expect(await statesOf(bloc, () => bloc.getLocation())).toEqual([]);
    const getAddress = vi.fn(async () => there);
    // A placeholder until the promise is created. The executor runs at once, so the real resolver
    // is in place before it is called below.
    let arrive = (_: ResultLocationModel) => {};
    const position = new Promise<ResultLocationModel>((done) => {
      arrive = done;
    });
    TOVOSop.init({ ...initOptionsOf(), getLocation: () => position, getAddress });
    const states = await statesOf(bloc, async () => {
      // The position request starts first and stays open while the address lookup runs to its end.
      const located = bloc.getLocation();
      await bloc.getAddress(21.0433, 105.8594);
      // The position arrives after the newer address and is therefore out of date.
      arrive(here);
      await located;
    });
    // Exactly one state: the late position neither replaces the address nor adds a state of its
    // own.
    expect(states.map(shown)).toEqual([["ResultLocationModel", there, false]]);
    expect(getAddress).toHaveBeenCalledWith(21.0433, 105.8594);
  });

  it("keeps a chosen point with an empty address when its address lookup fails", async () => {
    const bloc = new AddPositionIncidentBloc();
    TOVOSop.init({ ...initOptionsOf(), getAddress: () => Promise.reject(new Error("no geocoder")) });
    const states = await statesOf(bloc, () => bloc.getAddress(21.02, 105.85));
    // The chosen coordinates are kept and only the address text is empty, so a failed lookup does
    // not lose the point.
    expect(states.map(shown)).toEqual([["ResultLocationModel", new ResultLocationModel("", 21.02, 105.85), false]]);
  });
});

/**
 * A function and not a constant, so the server's address is read when a test runs and each call
 * brings new mocks. Callers spread the result and override only the host functions they need.
 */
function initOptionsOf() {
  return {
    baseUrl: `${tovo()}/api/`,
    getAddress: vi.fn(),
    getLocation: vi.fn(),
    isLoginSSO: false,
    tenantKey: "demo",
    language: { getText: (key: string) => key },
    mode: "dark_mode",
    password: "Demo@123",
    pop: vi.fn(),
    popToHomeScreen: vi.fn(),
    popToRootView: vi.fn(),
    routes: new (class {
      /**
       * Does nothing, because these tests open no screens.
       */
      addRoutes() {}
    })() as never,
    statusBarColor: "#27293D",
    userName: "demo",
    whiteForeground: true,
  };
}
