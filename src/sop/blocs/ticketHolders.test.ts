// @vitest-environment node
import type { DetailExecutiveTicketModel } from "@sop/data/models/ticket";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { failNext } from "@test/failNext";
import { holdAnswer, setUpSopHolders, statesOf, storeUser } from "@test/sopHolders";
import { kinds, shown } from "@test/sopStates";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { describe, expect, it, vi } from "vitest";
import { InitState, LoadedState } from "./BaseState";
import { CommentExecutiveBloc } from "./CommentExecutiveBloc";
import { attachmentFileName, DetailExecutiveTicketBloc } from "./DetailExecutiveTicketBloc";
import { FilterIncidentBloc } from "./FilterIncidentBloc";
import { ProcessingBlock } from "./ProcessingBlock";
import { RotationBloc } from "./RotationBloc";
import { UserAddInfoBloc } from "./UserAddInfoBloc";

/**
 * `tovo` is a function, called inside the tests when a failure is to be armed. `received(path)`
 * gives the requests sent to that path in order, so index 1 is the second one.
 */
const { env, tovo, received } = setUpSopHolders();

/**
 * Both texts are written out instead of imported from `sopAnswers`, so a changed wording there
 * fails these tests.
 */
const GENERIC = "Có lỗi xảy ra, vui lòng thử lại sau!";
const NO_CONNECTION = "Không kết nối được với hệ thống";

describe("a new holder", () => {
  // The rows hold factories, so a holder is built inside its own test and not while the table is
  // being read.
  it.each([
    ["CommentExecutiveBloc", () => new CommentExecutiveBloc()],
    ["FilterIncidentBloc", () => new FilterIncidentBloc()],
    ["UserAddInfoBloc", () => new UserAddInfoBloc()],
    ["RotationBloc", () => new RotationBloc()],
  ])("%s starts in InitState", (_, make) => {
    expect(make().state).toBeInstanceOf(InitState);
  });

  it("RotationBloc keeps the connection error text", () => {
    expect(new RotationBloc().connectionError).toBe(NO_CONNECTION);
  });
});

describe("DetailExecutiveTicketBloc.getDetail", () => {
  it("asks for the user, then the ticket, and emits both", async () => {
    const bloc = new DetailExecutiveTicketBloc();
    // `statesOf` gathers what is emitted while the callback runs. The initial state is not among
    // them, so "loading" is at index 0 and the ticket at index 2.
    const states = await statesOf(bloc, () => bloc.getDetail(42));
    expect(kinds(states)).toEqual(["loading", "AccountInfoModel", "DetailExecutiveTicketResponse"]);
    const ticket = (states[2] as LoadedState<{ result: DetailExecutiveTicketModel }>).data.result;
    expect(ticket.id).toBe(42);
    // The numeric id is compared as text because that is how it stands in the query string.
    expect(received("TicketFindById")[0]?.query).toEqual({ Id: "42" });
    // Kept for a screen that subscribes after the account state went by.
    expect(bloc.user?.userName).toBe("demo");
  });

  // Both refusals come after the account state, since the user is loaded before the ticket. The
  // second row's two messages arrive as a list and are shown as one text with a line feed between
  // them.
  it.each([
    ["a deleted ticket (Code 500)", 99999, "Phiếu có thể đã được xoá!"],
    ["a refusal with a list of messages", 50, "Phiếu thuộc diện mật\nBạn không có quyền xem phiếu này"],
  ])("reports %s", async (_, id, message) => {
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, () => bloc.getDetail(id));
    expect(kinds(states)).toEqual(["loading", "AccountInfoModel", ["error", message]]);
  });

  it.each([
    ["a time-out", HANG],
    ["a 500", { status: 500 }],
    ["a malformed body", { status: "malformed" }],
  ] as const)("ends %s in the connection error", async (_, rule) => {
    // The options sit on the class, not on an instance, so the short limit reaches the request the
    // holder makes itself. It has to be set before `getDetail`, or the hanging row would wait for
    // the ordinary time-out.
    NetworkSop.options.timeout = TIME_OUT_MS;
    // The rule names the ticket's path alone, so the account request before it still succeeds and
    // the failure falls on the ticket.
    await failNext(tovo(), { path: "SOPMobileManager/TicketFindById", ...rule });
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, () => bloc.getDetail(42));
    expect(shown(states.at(-1)!)).toEqual(["error", NO_CONNECTION]);
  });

  it("ends a ticket that fails to read in the connection error", async () => {
    const stored = env.fake.state.sop.tickets.find((t) => t.Id === 42)!;
    // Text in a numeric field lets the request itself succeed and makes reading the model fail.
    // That case ends in the same connection text as a failed request.
    stored.NumberComment = "nhiều";
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, () => bloc.getDetail(42));
    expect(shown(states.at(-1)!)).toEqual(["error", NO_CONNECTION]);
  });

  it("passes a 401 through the silent sign-in and shows the ticket", async () => {
    // The failure applies to one request only, so the repeat after signing in gets the ticket. A
    // single "Auth/login" request shows that the sign-in ran once.
    await failNext(tovo(), { path: "SOPMobileManager/TicketFindById", status: 401 });
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, () => bloc.getDetail(42));
    expect(kinds(states).at(-1)).toBe("DetailExecutiveTicketResponse");
    expect(received("Auth/login")).toHaveLength(1);
  });

  it("drops the answer of a load that a newer one superseded", async () => {
    // Only the answer for ticket 41 is held back, and ticket 42 passes freely. The id is matched
    // as a number here because the predicate sees the parameters before they become query text.
    const release = holdAnswer("get", (path, config) => path.endsWith("TicketFindById") && config?.params?.Id === 41);
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, async () => {
      // The older load must not be awaited here: its answer is released only after the newer load
      // has ended, so waiting now would never finish.
      const older = bloc.getDetail(41);
      await bloc.getDetail(42);
      release();
      // Waiting for the older load keeps the recording open until its late answer has been
      // handled; otherwise a wrongly emitted ticket 41 could go unseen.
      await older;
    });
    const tickets = states.filter((s) => s instanceof LoadedState && s.tag === "DetailExecutiveTicketResponse");
    expect(tickets.map((s) => (s as LoadedState<{ result: { id: number } }>).data.result.id)).toEqual([42]);
  });
});

/**
 * Loads a ticket through a holder of its own, so the states of the holder under test contain only
 * the update. The last state is cast without a check, so the id must be one whose detail loads.
 */
async function loadedTicket(id: number): Promise<DetailExecutiveTicketModel> {
  const bloc = new DetailExecutiveTicketBloc();
  const states = await statesOf(bloc, () => bloc.getDetail(id));
  return (states.at(-1) as LoadedState<{ result: DetailExecutiveTicketModel }>).data.result;
}

describe("DetailExecutiveTicketBloc.updateTicket", () => {
  it("posts the 14 keys in order with the server's substitutions", async () => {
    const ticket = await loadedTicket(5);
    // These values drive the substitutions checked below: the null form status is sent as 1, next
    // status 8 goes out as `StatusId` 1, the tags are stripped from the content, and the null
    // picture gives empty text for both `FileName` and `base64Str`.
    Object.assign(ticket, { nextStatusId: 8, formStatusId: null, content: "Đã <b>xử lý</b> xong", base64Image: null });
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, () => bloc.updateTicket(ticket, "Hoàn thành"));
    expect(states.map(shown)).toEqual(["loading", ["bool", true, false]]);
    const sent = received("updatestatusforapp")[0]!;
    // Comparing the keys as a list fixes both their order and their number; the `toMatchObject`
    // check on the body ignores order and lets unnamed keys pass.
    expect(sent.keys).toEqual([
      "Id",
      "FormStatusId",
      "StatusId",
      "Content",
      "CreateUser",
      "RoleId",
      "ProcessDepartmentId",
      "ProcessRoleId",
      "ProcessUserId",
      "FileName",
      "base64Str",
      "QuyTrinhId",
      "CategoryId",
      "BusinessId",
    ]);
    expect(sent.body).toMatchObject({
      Id: 5,
      FormStatusId: 1,
      StatusId: 1,
      Content: "Đã xử lý xong",
      CreateUser: 1,
      RoleId: 1,
      FileName: "",
      base64Str: "",
    });
  });

  it("names a picture without separators and sends CreateUser null without a stored user", async () => {
    const ticket = await loadedTicket(5);
    Object.assign(ticket, { nextStatusId: 2, base64Image: "iVBORw0KGgo=" });
    // The user is removed only after the ticket has loaded, because `getDetail` asks for the user
    // first. The holder created next has loaded no user either, so `CreateUser` is null.
    await storeUser(null);
    const bloc = new DetailExecutiveTicketBloc();
    await bloc.updateTicket(ticket, "Chuyển xử lý");
    expect(received("updatestatusforapp")[0]?.body).toMatchObject({ CreateUser: null, base64Str: "iVBORw0KGgo=" });
    // This name carries the current time, so only its pattern can be checked. The fixed date below
    // pins the order of the parts: month index 2 is March, giving 05032024 for the day and 140709
    // for the time.
    expect((received("updatestatusforapp")[0]!.body as { FileName: string }).FileName).toMatch(
      /^image_attachment_\d{8}_\d{6}\.jpeg$/,
    );
    expect(attachmentFileName(new Date(2024, 2, 5, 14, 7, 9))).toBe("image_attachment_05032024_140709.jpeg");
  });

  it("reports a 200 whose Success is false with the server's messages", async () => {
    const ticket = await loadedTicket(4); // status 3: ended, so it cannot be cancelled
    Object.assign(ticket, { nextStatusId: 9 });
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, () => bloc.updateTicket(ticket, "Huỷ phiếu"));
    // The action name passed to `updateTicket` opens the sentence, and the server's messages,
    // joined by a line feed, stand as the reason before the closing request to check and try
    // again.
    expect(shown(states.at(-1)!)).toEqual([
      "error",
      "Huỷ phiếu thất bại, nguyên nhân Phiếu đã kết thúc\nKhông thể huỷ phiếu. Vui lòng kiểm tra và thực hiện lại!",
    ]);
  });

  it("reports a failed request with the connection text", async () => {
    const ticket = await loadedTicket(5);
    // Armed after the ticket has loaded and for the update's path. The connection text then takes
    // the place of the server's reason inside the same sentence.
    await failNext(tovo(), { path: "sopstatus/updatestatusforapp", status: 500 });
    const bloc = new DetailExecutiveTicketBloc();
    const states = await statesOf(bloc, () => bloc.updateTicket(ticket, "Tạm dừng"));
    expect(shown(states.at(-1)!)).toEqual([
      "error",
      "Tạm dừng thất bại, nguyên nhân Không kết nối được với hệ thống. Vui lòng kiểm tra và thực hiện lại!",
    ]);
  });
});

describe("CommentExecutiveBloc", () => {
  // Pages count from zero and a page begun counts as held: 15 comments are one full page of ten
  // and half of another, so the next request is for page 2, the same as with 20.
  it.each([
    [0, 0],
    [10, 1],
    [15, 2],
    [20, 2],
  ])("with %i comments held asks for page %i", (held, page) => {
    expect(new CommentExecutiveBloc()._getPage(held)).toBe(page);
  });

  it("loads a first page, then a further one without a loading state", async () => {
    const bloc = new CommentExecutiveBloc();
    const controller = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
    const first = await statesOf(bloc, () => bloc.mapGetMyWorkData(1));
    expect(kinds(first)).toEqual(["loading", "List<CommentSOP>"]);
    expect((first[1] as LoadedState<unknown[]>).data).toHaveLength(10);
    // Ten held comments lead to page index 1, which brings the remaining five. The single state
    // shows that a further page emits no "loading", and `isLoadMore` marks its rows as an addition
    // to the list.
    const more = await statesOf(bloc, () =>
      bloc.mapGetMyWorkData(1, { currentNumberItems: 10, isLoadMore: true, refreshController: controller }),
    );
    expect(more).toHaveLength(1);
    expect((more[0] as LoadedState<unknown[]>).data).toHaveLength(5);
    expect((more[0] as LoadedState<unknown[]>).isLoadMore).toBe(true);
    expect(controller.loadMoreComplete).toHaveBeenCalledOnce();
    expect(received("GetListCommentWithTicketId")[1]?.query).toEqual({
      TicketId: "1",
      ParentId: "0",
      CurrentPage: "1",
      PageSize: "10",
    });
  });

  it("ends the refresh indicator when the refresh fails", async () => {
    await failNext(tovo(), { path: "SOPMobileManager/GetListCommentWithTicketId", status: 500 });
    const bloc = new CommentExecutiveBloc();
    const controller = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
    const states = await statesOf(bloc, () =>
      bloc.mapGetMyWorkData(1, { isRefresh: true, refreshController: controller }),
    );
    // A refresh emits no "loading" either, so the error is the only state. The indicator must be
    // ended on this path too, or it would keep turning after the failure.
    expect(states.map(shown)).toEqual([["error", GENERIC]]);
    expect(controller.refreshCompleted).toHaveBeenCalledOnce();
  });

  it("posts a comment with its six keys, cleaned of markup", async () => {
    const bloc = new CommentExecutiveBloc();
    // The script element goes together with its content: the "x" between the tags is missing from
    // the description sent, not just the tags.
    const states = await statesOf(bloc, () => bloc.postComment("<script>x</script>Đã cử người đến", 3));
    expect(kinds(states)).toEqual(["loading", "CommentSOP"]);
    const sent = received("CreateNewComment")[0]!;
    expect(sent.keys).toEqual(["Id", "ParentId", "UserId", "TicketId", "Description", "IsDelete"]);
    // `toEqual` checks the whole body, so an additional field or a changed default, such as a
    // `UserId` other than 0, fails here.
    expect(sent.body).toEqual({
      Id: 0,
      ParentId: 0,
      UserId: 0,
      TicketId: 3,
      Description: "Đã cử người đến",
      IsDelete: false,
    });
  });

  it("shows a refused comment's message", async () => {
    const bloc = new CommentExecutiveBloc();
    const states = await statesOf(bloc, () => bloc.postComment("   ", 3));
    // A text of spaces alone counts as empty, and the refusal's own message is shown in place of
    // the generic error.
    expect(shown(states.at(-1)!)).toEqual(["error", "Nội dung bình luận không được để trống"]);
  });
});

describe("ProcessingBlock and UserAddInfoBloc.getListPermission", () => {
  it("loads the history in the server's order, and the generic error on a 500", async () => {
    const bloc = new ProcessingBlock();
    const states = await statesOf(bloc, () => bloc.getProcessDetail(5));
    expect(kinds(states)).toEqual(["loading", "List<ProcessingSOPModel>"]);
    expect((states[1] as LoadedState<{ content: string }[]>).data.map((h) => h.content)[0]).toBe("Khởi tạo phiếu");
    // Armed between the two calls on the same holder, so the first load succeeds and the second
    // fails. The second run is judged by its last state, and its error is the generic text, not
    // the connection text of the ticket detail.
    await failNext(tovo(), { path: "SOPMobileManager/TicketHistory", status: 500 });
    expect(shown((await statesOf(bloc, () => bloc.getProcessDetail(5))).at(-1)!)).toEqual(["error", GENERIC]);
  });

  it("keeps only the approved roles", async () => {
    const bloc = new UserAddInfoBloc();
    const states = await statesOf(bloc, () => bloc.getListPermission());
    expect((states.at(-1) as LoadedState<{ id: number }[]>).data.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // The restriction to approved roles is also part of the request, where the boolean travels as
    // the text "true".
    expect(received("Role/GetListRole")[0]?.query).toEqual({ Approved: "true" });
  });
});
