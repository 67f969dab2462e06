/*
 * Runs the ticket detail, comment, history and process diagram screens on a real navigator against
 * a fake server with seeded tickets. Each test prepares the seed or a failure first, then opens a
 * route, acts through the page and checks both what is shown and which requests the server
 * received. That order matters, because the screens start loading as soon as they open. Small
 * components at the end take the place of the action forms: one returns the ticket, the other
 * writes into it and backs out, recording what it saw in a shared object.
 */
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, type RouteContext, RouteTable } from "@platform/navigation";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { failNext } from "@test/failNext";
import { setUpSopHolders } from "@test/sopHolders";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommentExecutiveBloc } from "../../../blocs/CommentExecutiveBloc";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import CommentExecutiveTicketScreen, { countAfterPost, showsOlderLink } from "./CommentExecutiveTicketScreen";
import DetailExecutiveTicketScreen from "./DetailExecutiveTicketScreen";
import ProcessingProcessScreen, { NO_DIAGRAM } from "./ProcessingProcessScreen";
import ProcessingScreen from "./ProcessingScreen";

/**
 * The tests read and change the seed through `env.fake.state`, point failures and the engine
 * address at `tovo()`, and look up arrived requests with `received`, optionally by a part of their
 * path.
 */
const { env, tovo, received } = setUpSopHolders();

/**
 * Pushes the route over a plain home page, so closing the screen has somewhere to return to.
 * `extra` is spread last and can therefore add a route or replace one of the listed ones. The push
 * is not awaited; tests wait for the screen's content instead.
 */
function open(route: string, args: unknown, extra: Record<string, (ctx: RouteContext) => ReactNode> = {}): Navigator {
  const nav = new Navigator(
    new RouteTable({
      home: () => <p>home</p>,
      "/detailExcutiveTicketScreen": () => <DetailExecutiveTicketScreen />,
      "/commentExcutiveTicketScreen": () => <CommentExecutiveTicketScreen />,
      "/processingScreen": () => <ProcessingScreen />,
      "/processingProcessScreen": () => <ProcessingProcessScreen />,
      ...extra,
    }),
  );
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  void nav.pushNamed(route, { arguments: args });
  return nav;
}

// biome-ignore lint/suspicious/noExplicitAny: the seed's own shape
const seeded = (id: number): any => env.fake.state.sop.tickets.find((t) => t.Id === id)!;

describe("the ticket detail", () => {
  it("shows rows a to j, the marks and the attachments split by the image test", async () => {
    open("/detailExcutiveTicketScreen", { id: 42 });
    const t = seeded(42);
    expect(await screen.findByText(`${t.NumberTicket}:`)).toBeTruthy();
    for (const label of ["Nội dung điều hành", "Lĩnh vực", "Nghiệp vụ", "Quy trình điều hành", "Trạng thái"])
      expect(screen.getAllByLabelText(label, { exact: false }).length).toBeGreaterThan(0);
    // Expected values come from the seed rather than from literals, so the test follows the seed
    // when its texts change.
    expect((screen.getByLabelText("Nội dung điều hành") as HTMLTextAreaElement).value).toBe(t.ExecutiveContent);
    expect((screen.getByLabelText("Mức ưu tiên") as HTMLInputElement).style.color).toBe("rgb(117, 129, 143)");
    const files = t.Attachments.map((a: { FileName: string }) => a.FileName);
    // The test is on the file name: one containing png, jpg or jpeg in any case must appear as a
    // picture with that name as its alt text, and the rest as plain text.
    const images = files.filter((n: string) => /png|jpe?g/i.test(n));
    for (const n of images) expect(screen.getByAltText(n).getAttribute("src")).toMatch(/^http:\/\/127\.0\.0\.1/);
    for (const n of files.filter((f: string) => !images.includes(f))) expect(screen.getByText(n)).toBeTruthy();
  });

  it("offers a paused ticket's actions to its processing user, sends the returned ticket and reloads", async () => {
    // Ticket 11 is paused and processed by the demo user.
    expect([seeded(11).StatusId, seeded(11).ProcessUser.UserName]).toEqual([10, "demo"]);
    open(
      "/detailExcutiveTicketScreen",
      { id: 11 },
      {
        "/openTicketScreen": () => <ReturnTicket />,
      },
    );
    const select = (await screen.findByLabelText("Chọn xử lý")) as HTMLSelectElement;
    // The first option is only the header, so the option values start at 1 for real actions: "1"
    // is "Tiếp tục" and "2" is "Huỷ phiếu".
    expect([...select.options].map((o) => o.text)).toEqual(["Chọn xử lý", "Tiếp tục", "Huỷ phiếu"]);
    expect(screen.queryByText("Luân chuyển phiếu")).toBeNull();
    expect(screen.queryByLabelText("Luân chuyển")).toBeNull();
    fireEvent.change(select, { target: { value: "1" } });
    fireEvent.click(await screen.findByText("trả phiếu"));
    const dialog = await screen.findByRole("alertdialog", { name: "Cập nhật trạng thái phiếu thành công" });
    const sent = received("updatestatusforapp")[0]?.body as Record<string, unknown>;
    // The action's target goes out as FormStatusId 17, while StatusId still carries the paused
    // ticket's present 10.
    expect([sent.FormStatusId, sent.StatusId]).toEqual([17, 10]);
    // Counted before the dialog is closed, because closing it is what starts the reload; exactly
    // one more load must follow.
    const loads = received("TicketFindById").length;
    fireEvent.click(within(dialog).getByText("Đóng"));
    await waitFor(() => expect(received("TicketFindById").length).toBe(loads + 1));
  });

  it("offers the process's next steps; a pick opens the rotation with its form status and role, backing out clears it", async () => {
    // Ticket 19 is new, processed by the demo user, at the process's first task.
    expect([seeded(19).StatusId, seeded(19).ProcessUser.UserName]).toEqual([1, "demo"]);
    // `given` keeps the ticket object itself to look at after the return, while `seen` copies the
    // two values at the moment the route is drawn. Both are needed because the fields are cleared
    // on that same object later.
    let given: DetailExecutiveTicketModel | null = null;
    const seen: [number | null, string][] = [];
    const nav = open(
      "/detailExcutiveTicketScreen",
      { id: 19 },
      {
        "/rotationScreen": ({ arguments: t }: RouteContext) => {
          given = t as DetailExecutiveTicketModel;
          seen.push([given.formStatusId, given.candidateGroups]);
          return <p>luân chuyển</p>;
        },
      },
    );
    const select = (await screen.findByLabelText("Luân chuyển")) as HTMLSelectElement;
    // The select is on the page before its steps are known, so the options are polled until the
    // process's steps have come.
    await waitFor(() =>
      expect([...select.options].map((o) => o.text)).toEqual(["Luân chuyển", "Xác minh", "Hoàn thành"]),
    );
    // Value 0 is the header: choosing it must open nothing. Value 1 is the first step, "Xác minh",
    // which the rotation then receives as form status 3 and group "4".
    fireEvent.change(select, { target: { value: "0" } });
    expect(screen.queryByText("luân chuyển")).toBeNull();
    fireEvent.change(select, { target: { value: "1" } });
    expect(await screen.findByText("luân chuyển")).toBeTruthy();
    expect(seen).toEqual([[3, "4"]]);
    nav.pop();
    // Backing out of the rotation must undo the pick on the ticket, or the next action would start
    // with a form status left over from this one.
    await waitFor(() => expect(given?.formStatusId).toBeNull());
  });

  it.each([
    ["a time-out", HANG],
    ["a 500", { status: 500 }],
    ["a malformed body", { status: "malformed" }],
  ] as const)("ends the spinner on %s and tells the failure", async (_, rule) => {
    // The hanging answer ends only by the client's own time limit, so the limit is shortened to
    // fit a test.
    NetworkSop.options.timeout = TIME_OUT_MS;
    // The failure is set before the screen opens, since opening sends the request it is meant for.
    await failNext(tovo(), { path: "SOPMobileManager/TicketFindById", ...rule });
    open("/detailExcutiveTicketScreen", { id: 42 });
    expect(await screen.findByRole("alertdialog", { name: "Không kết nối được với hệ thống" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("backing out of an action puts back what it wrote and offers the actions from the header again", async () => {
    // The record is shared by the whole module, so entries from an earlier use are dropped first.
    abandoned.seen = [];
    const routes = { "/openTicketScreen": () => <WriteThenClose />, "/cancelTicketScreen": () => <WriteThenClose /> };
    open("/detailExcutiveTicketScreen", { id: 11 }, routes);
    const select = (await screen.findByLabelText("Chọn xử lý")) as HTMLSelectElement;
    const { ProcessUserId: user, ProcessDepartmentId: unit } = seeded(11);
    // Action 1 is picked, then 2, then 1 again. The third round shows that the first action opens
    // with the same values after two abandoned forms, and that the select can fire for a choice it
    // had before.
    for (const at of [1, 2, 1]) {
      fireEvent.change(select, { target: { value: String(at) } });
      fireEvent.click(await screen.findByText("bỏ qua"));
      // Back on the header, so the same action can be picked again.
      await waitFor(() => expect(select.value).toBe("0"));
    }
    // Each action saw none of what the one before it had written.
    expect(abandoned.seen).toEqual([
      [17, 10, null, user],
      [1, 9, null, user],
      [17, 10, null, user],
    ]);
    // The last form wrote a text, a picture and 99 for user and unit before closing. The user and
    // unit must be back at the seed's values and the other fields at null.
    const t = abandoned.ticket!;
    expect([t.formStatusId, t.nextStatusId, t.content, t.base64Image, t.processUserId, t.processDepartmentId]).toEqual([
      null,
      null,
      null,
      null,
      user,
      unit,
    ]);
    // An abandoned form must leave the server untouched, so no status update may have been sent.
    expect(received("updatestatusforapp")).toHaveLength(0);
  });

  it.each([
    ["a ticket that is gone", 999, {}, "Phiếu có thể đã được xoá!"],
    ["a 500", 42, { status: 500 }, "Không kết nối được với hệ thống"],
  ] as const)("closes the empty page with the message of %s once it is read", async (_, id, rule, message) => {
    // Only the second row has a status to inject; the first relies on id 999 not being among the
    // seeded tickets.
    if ("status" in rule) await failNext(tovo(), { path: "SOPMobileManager/TicketFindById", ...rule });
    const nav = open("/detailExcutiveTicketScreen", { id });
    const dialog = await screen.findByRole("alertdialog", { name: message });
    // While the message is up, the detail page is not on top. After it is read, neither the
    // message nor the empty page may remain, which leaves home alone on the stack.
    expect(nav.top?.name).not.toBe("/detailExcutiveTicketScreen");
    fireEvent.click(within(dialog).getByText("Đóng"));
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(["home"]));
  });

  it("keeps a shown ticket when a later load fails", async () => {
    const nav = open("/detailExcutiveTicketScreen", { id: 11 }, { "/openTicketScreen": () => <ReturnTicket /> });
    const select = (await screen.findByLabelText("Chọn xử lý")) as HTMLSelectElement;
    fireEvent.change(select, { target: { value: "1" } });
    fireEvent.click(await screen.findByText("trả phiếu"));
    const done = await screen.findByRole("alertdialog", { name: "Cập nhật trạng thái phiếu thành công" });
    // Set only now, after the first load and the update have succeeded, so that it hits the reload
    // started by closing the success dialog.
    await failNext(tovo(), { path: "SOPMobileManager/TicketFindById", status: 500 });
    fireEvent.click(within(done).getByText("Đóng"));
    // This second dialog is the reload's failure message. Unlike a failed first load, closing it
    // must leave the detail page and its ticket in place.
    fireEvent.click(within(await screen.findByRole("alertdialog")).getByText("Đóng"));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(nav.top?.name).toBe("/detailExcutiveTicketScreen");
    expect(screen.getByText("PDH-00011:")).toBeTruthy();
  });

  it("signs in again silently on a 401 and shows the ticket", async () => {
    // Only the next request is refused, so the ticket can appear only if the client signs in and
    // repeats the load by itself; the user must see no dialog.
    await failNext(tovo(), { path: "SOPMobileManager/TicketFindById", status: 401 });
    open("/detailExcutiveTicketScreen", { id: 42 });
    expect(await screen.findByText(`${seeded(42).NumberTicket}:`)).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("the ticket's comments", () => {
  it("counts an absent comment count as none: one post makes 1", () => {
    expect([countAfterPost(null), countAfterPost(undefined), countAfterPost(4)]).toEqual([1, 1, 5]);
  });

  // The columns are order, more, held, count and the expected result. The middle rows each change
  // one condition of the first; the last has an absent count, which equals 0 held and so hides the
  // link.
  it.each([
    [1, true, 10, 25, true],
    [1, true, 25, 25, false],
    [1, false, 10, 25, false],
    [0, true, 10, 25, false],
    [1, true, 0, null, false],
  ])("order %i, more %j, %i held of %j: link %j", (order, more, held, count, shows) => {
    expect(showsOlderLink(order, more, held, count)).toBe(shows);
  });

  // Reads the drawn rows from top to bottom, so one comparison checks both the number of comments
  // and their order.
  const descriptions = () => [...document.querySelectorAll(".sop-comment-row__text")].map((e) => e.textContent);

  it("posts the text as typed, clears the box, and the detail counts the post without a reload", async () => {
    open("/detailExcutiveTicketScreen", { id: 42 });
    fireEvent.click(await screen.findByText("Bình luận(2)"));
    const box = (await screen.findByLabelText("Nhập bình luận...")) as HTMLTextAreaElement;
    // The spy still calls the real method: it records the text handed over while the post goes
    // through to the server.
    const post = vi.spyOn(CommentExecutiveBloc.prototype, "postComment");
    await waitFor(() => expect(descriptions()).toHaveLength(2));
    // Spaces alone must not be posted. The click does reach the button, so the later check for
    // exactly one request is what proves that nothing was sent here.
    fireEvent.change(box, { target: { value: "   " } });
    fireEvent.click(screen.getByLabelText("Gửi (nhập bình luận trước)"));
    fireEvent.change(box, { target: { value: "  Đã đến hiện trường  " } });
    fireEvent.click(screen.getByLabelText("Gửi"));
    await waitFor(() => expect(descriptions()).toHaveLength(3));
    expect(box.value).toBe("");
    // The screen hands the text over as typed; the client's body cleaner has the last word.
    expect(post.mock.calls).toEqual([["  Đã đến hiện trường  ", 42]]);
    expect(received("CreateNewComment")).toHaveLength(1);
    post.mockRestore();
    const loads = received("TicketFindById").length;
    // The detail page stays drawn beneath the comments, so two back buttons exist; the last one
    // belongs to the screen on top.
    fireEvent.click(screen.getAllByLabelText("Trở về").at(-1)!);
    expect(await screen.findByText("Bình luận(3)")).toBeTruthy();
    // With no further load, the 3 on the detail page can only come from the ticket object that the
    // comment screen changed.
    expect(received("TicketFindById").length).toBe(loads);
  });

  it("says a thread without comments has none, until the first is posted", async () => {
    // Ticket 45 has no comment yet.
    expect(env.fake.state.sop.comments[45]).toEqual([]);
    open("/commentExcutiveTicketScreen", DetailExecutiveTicketModel.fromJson(seeded(45)));
    expect(await screen.findByText("Không tìm thấy kết quả phù hợp")).toBeTruthy();
    // The empty text also shows before the first page arrives, so the end of the spinner is
    // awaited to know that the thread was really loaded.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    fireEvent.change(screen.getByLabelText("Nhập bình luận..."), { target: { value: "Đã tiếp nhận" } });
    fireEvent.click(screen.getByLabelText("Gửi"));
    await waitFor(() => expect(descriptions()).toEqual(["Đã tiếp nhận"]));
    expect(screen.queryByText("Không tìm thấy kết quả phù hợp")).toBeNull();
  });

  it("keeps the typed text when the post fails", async () => {
    const ticket = DetailExecutiveTicketModel.fromJson(seeded(42));
    open("/commentExcutiveTicketScreen", ticket);
    const box = (await screen.findByLabelText("Nhập bình luận...")) as HTMLTextAreaElement;
    // Lets the first load finish, so that the dialog and the spinner checked below can belong only
    // to the post.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await failNext(tovo(), { path: "SOPMobileManager/CreateNewComment", status: 500 });
    fireEvent.change(box, { target: { value: "Chưa gửi được" } });
    fireEvent.click(screen.getByLabelText("Gửi"));
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    expect(box.value).toBe("Chưa gửi được");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it('reverses under "Tất cả bình luận" and offers the older ones until all are held', async () => {
    // Ticket 1 has 15 comments: the first page holds 10. The list draws the rows in view: a tall
    // window holds them all.
    const tall = vi.spyOn(window, "innerHeight", "get").mockReturnValue(3000);
    open("/commentExcutiveTicketScreen", DetailExecutiveTicketModel.fromJson(seeded(1)));
    await waitFor(() => expect(descriptions()).toHaveLength(10));
    const first = descriptions();
    fireEvent.change(screen.getByLabelText("Sắp xếp"), { target: { value: "Tất cả bình luận" } });
    // Checked without waiting, because the switch only reverses the held rows and needs no answer
    // from the server.
    expect(descriptions()).toEqual([...first].reverse());
    fireEvent.click(screen.getByText("Xem các bình luận trước..."));
    await waitFor(() => expect(descriptions()).toHaveLength(15));
    // The 5 older comments go on top, so the first page, still reversed, starts at index 5 of the
    // 15 rows.
    expect(descriptions().slice(5)).toEqual([...first].reverse());
    expect(screen.queryByText("Xem các bình luận trước...")).toBeNull();
    fireEvent.change(screen.getByLabelText("Sắp xếp"), { target: { value: "Gần đây nhất" } });
    // Switching back must bring the first page to the top in its first order, which shows that the
    // older page was joined at the correct end.
    expect(descriptions().slice(0, 10)).toEqual(first);
    tall.mockRestore();
  });

  it.each([
    ["a time-out", HANG],
    ["a 500", { status: 500 }],
    ["a malformed body", { status: "malformed" }],
  ] as const)("ends the spinner on %s of the list and tells it", async (_, rule) => {
    NetworkSop.options.timeout = TIME_OUT_MS;
    // Fails the list request only, so the dialog must come from loading the comments.
    await failNext(tovo(), { path: "SOPMobileManager/GetListCommentWithTicketId", ...rule });
    open("/commentExcutiveTicketScreen", DetailExecutiveTicketModel.fromJson(seeded(42)));
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("the processing history", () => {
  // A function rather than a constant, so each call reads the fake's present state; the tests also
  // write entries through it.
  const history = () => env.fake.state.sop.history as Record<number, Record<string, unknown>[]>;
  it("asks for the ticket's history and shows each entry's contents", async () => {
    open("/detailExcutiveTicketScreen", { id: 42 });
    await screen.findByText(`${seeded(42).NumberTicket}:`);
    fireEvent.click(screen.getByText("Quá trình xử lý", { selector: "span" }));
    const entries = history()[42]!;
    // Each entry must show both of its labels, so the number of each label equals the number of
    // seeded entries.
    expect(await screen.findAllByText("Nội dung luân chuyển:")).toHaveLength(entries.length);
    expect(screen.getAllByText("Nội dung:")).toHaveLength(entries.length);
    expect(screen.getByText(entries[0]!.Content as string)).toBeTruthy();
    expect(received("TicketHistory").at(-1)?.query).toEqual({ Id: "42" });
  });

  it("says a ticket without a history has none, under its name", async () => {
    history()[42] = [];
    open("/processingScreen", DetailExecutiveTicketModel.fromJson(seeded(42)));
    // The request is awaited before the spinner's end; otherwise the check could pass before
    // loading had begun, and the empty message would prove nothing.
    await waitFor(() => expect(received("TicketHistory")).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.getByText(`${seeded(42).NumberTicket}:`)).toBeTruthy();
    expect(screen.getByText("Không tìm thấy kết quả phù hợp")).toBeTruthy();
    expect(screen.queryByText(/Nội dung/)).toBeNull();
  });

  it("asks for id -1 for a ticket without one, and shows only the first line of a bare entry", async () => {
    // A copy of a real entry with only the ticket name and content set to null, so the status line
    // stays and the two labelled parts have nothing to show.
    const bare: Record<string, unknown> = { ...history()[42]![0], TicketName: null, Content: null };
    // A ticket built from an empty object has no id and the screen then asks with -1, so the entry
    // is filed under that key for the fake to find.
    history()[-1] = [bare];
    open("/processingScreen", DetailExecutiveTicketModel.fromJson({}));
    expect(await screen.findByText(`${String(bare.StatusName)} -`, { exact: false })).toBeTruthy();
    expect(screen.queryByText("Nội dung:")).toBeNull();
    expect(screen.queryByText("Nội dung luân chuyển:")).toBeNull();
    expect(received("TicketHistory").at(-1)?.query).toEqual({ Id: "-1" });
  });
});

describe("the process diagram", () => {
  // Name and password joined by a colon in base64, as Basic authentication expects. The fake and
  // the build configuration get the same value below, so the engine's requests are accepted.
  const CREDENTIAL = Buffer.from("engine:bi-mat").toString("base64");
  // Narrows the received requests to those for the process engine and gives them a type that
  // includes the authorization header.
  const pictures = () =>
    received().filter((r) => r.path.includes("/activiti-rest/")) as unknown as {
      path: string;
      authorization: string | null;
    }[];

  beforeEach(() => {
    env.fake.state.sop.engineCredential = CREDENTIAL;
    BuildConfig.override({
      PROCESS_ENGINE_URL: `${tovo()}/activiti-rest/service/`,
      PROCESS_ENGINE_CREDENTIAL: CREDENTIAL,
    });
    // The DOM used in tests may not provide object URLs, so both functions are replaced; the mock
    // for revoking also lets a test count the releases.
    URL.createObjectURL = vi.fn(() => "blob:picture");
    URL.revokeObjectURL = vi.fn();
  });
  // Takes the overrides back after each test, so the engine settings do not reach tests outside
  // this group.
  afterEach(() => BuildConfig.reset());
  // Builds ticket 42 with some server fields replaced, leaving the seed itself as it was.
  const ticketWith = (change: Record<string, unknown>) =>
    DetailExecutiveTicketModel.fromJson({ ...seeded(42), ...change });

  it("shows the instance's diagram, fetched with the Basic credential and asked anew on each opening", async () => {
    const nav = open("/detailExcutiveTicketScreen", { id: 42 });
    await screen.findByText(`${seeded(42).NumberTicket}:`);
    // Opened twice on purpose: two equal diagram requests show that the picture is not kept from
    // the first opening.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getAllByLabelText("Thông tin")[0]!);
      expect(await screen.findByAltText("Quy trình xử lý")).toBeTruthy();
      nav.pop();
      await waitFor(() => expect(screen.queryByAltText("Quy trình xử lý")).toBeNull());
    }
    expect(pictures().map((p) => p.path)).toEqual(
      Array(2).fill(`/activiti-rest/service/runtime/process-instances/${seeded(42).ProcessInstancesId}/diagram`),
    );
    expect(pictures().every((p) => p.authorization === `Basic ${CREDENTIAL}`)).toBe(true);
    // One release for each closing: an object URL holds its picture in memory until it is revoked.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it("falls back on the definition's picture when the instance has ended", async () => {
    // Ticket 7 is completed: the engine has no diagram for it.
    open("/processingProcessScreen", DetailExecutiveTicketModel.fromJson(seeded(7)));
    expect(await screen.findByAltText("Quy trình xử lý")).toBeTruthy();
    // The order of the requests matters: the instance's diagram is tried first, and the
    // definition's image only after that has failed.
    expect(pictures().map((p) => p.path.split("/").at(-1))).toEqual(["diagram", "image"]);
  });

  // Each row brings its own way of opening the screen, since one changes the ticket, one the
  // engine's address and one acts after the picture is drawn. All three must end in the same
  // message.
  it.each([
    [
      "the engine draws neither the instance nor the definition",
      () => open("/processingProcessScreen", ticketWith({ ProcessInstancesId: "", ProcessDefinitionId: "" })),
    ],
    [
      "the engine may not be sent the credential",
      () => {
        BuildConfig.override({ PROCESS_ENGINE_URL: "http://engine.example/activiti-rest/service/" });
        open("/processingProcessScreen", ticketWith({}));
      },
    ],
    [
      "the picture does not decode",
      async () => {
        open("/processingProcessScreen", ticketWith({}));
        // The test raises the image's error event itself instead of serving a broken picture, so
        // the screen must first have drawn the image and then replace it.
        fireEvent.error(await screen.findByAltText("Quy trình xử lý"));
      },
    ],
  ])("says there is no diagram when %s", async (_, arrange) => {
    await arrange();
    expect(await screen.findByText(NO_DIAGRAM)).toBeTruthy();
    expect(screen.queryByAltText("Quy trình xử lý")).toBeNull();
  });

  it("sends no credential to an engine outside loopback over plain HTTP", async () => {
    BuildConfig.override({ PROCESS_ENGINE_URL: "http://engine.example/activiti-rest/service/" });
    // Watches fetch itself, because a request to another host would never show up among those the
    // fake received. The spy is in place before the screen opens.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    open("/processingProcessScreen", DetailExecutiveTicketModel.fromJson(seeded(42)));
    expect(await screen.findByText(NO_DIAGRAM)).toBeTruthy();
    expect(fetchSpy.mock.calls.filter(([u]) => String(u).includes("engine.example"))).toEqual([]);
    fetchSpy.mockRestore();
  });
});

function ReturnTicket(): ReactNode {
  return <ReturnArg />;
}

import { useNavigator, useRouteArgs } from "@platform/navigation";
import type { ArgModel } from "@sop/data/models/args";

/**
 * Stands in for a form that is confirmed: popping with the ticket is what makes the detail page
 * send the update, in contrast to a pop without a value.
 */
function ReturnArg(): ReactNode {
  const nav = useNavigator();
  const arg = useRouteArgs<ArgModel<DetailExecutiveTicketModel>>();
  return (
    <button
      type="button"
      onClick={() => {
        // As a reason form does: the reason goes into the ticket it returns.
        if (arg.data) arg.data.content = "Đã có vật tư";
        nav.pop(arg.data);
      }}
    >
      trả phiếu
    </button>
  );
}

/** What the abandoned form saw, and its ticket. */
const abandoned: { seen: (number | string | null)[][]; ticket: DetailExecutiveTicketModel | null } = {
  seen: [],
  ticket: null,
};

/** A form that writes into the ticket, as its pickers do, and is then closed without confirming. */
function WriteThenClose(): ReactNode {
  // Stands in for a form that is left: it changes the ticket but returns nothing, so the detail
  // page has to restore the fields by itself.
  const nav = useNavigator();
  const ticket = useRouteArgs<ArgModel<DetailExecutiveTicketModel>>().data!;
  abandoned.ticket = ticket;
  return (
    <button
      type="button"
      onClick={() => {
        // Recorded before the writing below, so each entry shows what the detail page prepared
        // plus anything an earlier form left behind. A leftover would appear as content "x" or
        // user 99.
        abandoned.seen.push([ticket.formStatusId, ticket.nextStatusId, ticket.content, ticket.processUserId]);
        Object.assign(ticket, { content: "x", base64Image: "AAAA", processUserId: 99, processDepartmentId: 99 });
        nav.pop();
      }}
    >
      bỏ qua
    </button>
  );
}
