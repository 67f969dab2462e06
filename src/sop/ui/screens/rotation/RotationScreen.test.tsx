/*
 * Drives the hand-over form and its selection screen through a navigator against the fake server.
 * Tickets are built from the server's seeded records, so a sent status can be checked both in the
 * request body and in the seed afterwards. Opening the form starts a chain of requests; tests wait
 * for the user list, the sign that it has run, before they rely on the rows. Picks go through a
 * separate list screen, and sending uploads the attachments before it posts the status.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { failNext } from "@test/failNext";
import { scaled } from "@test/slowdown";
import { setUpSopHolders } from "@test/sopHolders";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import RotationScreen from "./RotationScreen";
import RotationSelectedScreen from "./RotationSelectedScreen";

const { env, tovo, received } = setUpSopHolders();

/**
 * Registers the selection route too, since the form's pick rows open it. The returned promise
 * yields what the hand-over screen closes with.
 */
function open(ticket: DetailExecutiveTicketModel): Promise<unknown> {
  const nav = new Navigator(
    new RouteTable({
      home: () => <p>home</p>,
      "/rotationScreen": () => <RotationScreen />,
      "/rotationSelectedScreen": () => <RotationSelectedScreen />,
    }),
  );
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return nav.pushNamed("/rotationScreen", { arguments: ticket });
}

// biome-ignore lint/suspicious/noExplicitAny: the seed's own shape
const seeded = (id: number): any => env.fake.state.sop.tickets.find((t) => t.Id === id)!;
/**
 * Reads the seeded record into a model and then lays the given work fields over it, so a test can
 * set a form status or role without changing the seed.
 */
const ticketOf = (id: number, work: Partial<DetailExecutiveTicketModel> = {}) =>
  Object.assign(DetailExecutiveTicketModel.fromJson(seeded(id)), work);
/**
 * Bodies of the status updates in the order received; an empty array proves that nothing was sent.
 */
const sent = () => received("updatestatusforapp").map((r) => r.body as Record<string, unknown>);
const content = () => screen.findByLabelText(/Nội dung luân chuyển/) as Promise<HTMLTextAreaElement>;
/**
 * Matches the start of the caption, so text after the first words does not matter.
 */
const send = () => fireEvent.click(screen.getByRole("button", { name: /^Luân chuyển/ }));

/** Taps a pick row, waits for its list and taps the entry (by default the first not chosen); returns its caption. */
async function pick(row: string, entry?: string): Promise<string> {
  // Opens the list for this row.
  fireEvent.click(screen.getByRole("button", { name: row }));
  // The list may wait on the server's users; a full run's busy machine takes longer than a second.
  const rows = await screen.findAllByRole("button", { pressed: false }, { timeout: scaled(5000) });
  // The caption is read before the tap because the list entry disappears with it.
  const tapped = entry === undefined ? rows[0]! : rows.find((b) => b.textContent === entry)!;
  const caption = tapped.textContent ?? "";
  fireEvent.click(tapped);
  // Only list entries carry a pressed state, so none left unpressed means the list has closed and
  // the form is back.
  await waitFor(() => expect(screen.queryAllByRole("button", { pressed: false })).toHaveLength(0));
  return caption;
}

/** The chain has run: the receivers of the chosen role are there. */
const chainDone = () => waitFor(() => expect(received("User/GetListUser").length).toBeGreaterThan(0));

describe("the hand-over", () => {
  it("with a process and the step's role: title, locked role, the old procedure deadline, then sent", async () => {
    // Ticket 37 runs under the process, its procedure fixed a deadline two days past.
    const t = seeded(37);
    // Guards the premise: should the seed change, the test fails here and not at some later,
    // puzzling step.
    expect([t.QuyTrinhId > 0, t.IsSopDue, t.StatusId]).toEqual([true, 1, 2]);
    const popped = open(ticketOf(37, { formStatusId: 8, candidateGroups: "3" }));
    expect(await screen.findByRole("heading", { name: "Phân công thực hiện" })).toBeTruthy();
    await chainDone();
    // With the next step already fixed by the ticket's form status, the row for choosing a status
    // is absent.
    expect(screen.queryByRole("button", { name: "Chuyển tới trạng thái" })).toBeNull();
    // Role "3" from candidateGroups appears as a name only after the role data has arrived, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Nhóm quyền tiếp nhận" }).textContent).toContain("Cán bộ điều hành"),
    );
    // Two characters, below the minimum of three, so the first send must be refused with a
    // message.
    fireEvent.change(await content(), { target: { value: "ab" } });
    send();
    expect(await screen.findByText("Nội dung yêu cầu nhập tối thiểu 3 ký tự, tối đa 1000 ký tự")).toBeTruthy();
    fireEvent.change(await content(), { target: { value: "Giao đội phản ứng nhanh" } });
    // The unit is picked before the receiver.
    await pick("Đơn vị tiếp nhận");
    const receiver = await pick("Người tiếp nhận");
    // The entry reads as a text followed by another in brackets.
    expect(receiver).toMatch(/^.+ \(.+\)$/);
    send();
    expect(await screen.findByText("Luân chuyển thành công")).toBeTruthy();
    // Takes the paths of all requests and keeps the two that sending makes, preserving their
    // order.
    const paths = received("")
      .map((r) => r.path)
      .filter((p) => /SopAttachment|updatestatusforapp/.test(p));
    // The upload must come first; the status follows it exactly once.
    expect(paths.map((p) => p.replace(/.*\//, ""))).toEqual(["SopAttachment", "updatestatusforapp"]);
    const body = sent()[0]!;
    // Turns the seed's year-month-day into day/month/year, the form the request uses.
    const due = t.DueDate.slice(0, 10).split("-").reverse().join("/");
    // Form status 8 and role 3 come from the opened ticket, while the sent status is 1, not the
    // seed's 2.
    expect([body.FormStatusId, body.StatusId, body.DueDate, body.ProcessRoleId]).toEqual([8, 1, due, 3]);
    fireEvent.click(screen.getByText("ĐÓNG"));
    // Closing the success dialog also closes the screen, with true as its result.
    expect(await popped).toBe(true);
  });

  it('"Hoàn thành" hides unit, role, receiver and deadline and sends form status 11 with status 1', async () => {
    open(ticketOf(3, { formStatusId: 11 }));
    expect(await screen.findByRole("heading", { name: "Hoàn thành" })).toBeTruthy();
    // Without this wait the rows could be missing merely because the data had not arrived yet.
    await chainDone();
    for (const row of ["Đơn vị tiếp nhận", "Nhóm quyền tiếp nhận", "Người tiếp nhận", "Hạn xử lý"])
      expect(screen.queryByRole("button", { name: row })).toBeNull();
    fireEvent.change(await content(), { target: { value: "Đã xong" } });
    send();
    expect(await screen.findByText("Luân chuyển thành công")).toBeTruthy();
    // Form status 11 goes out as given, again with status 1.
    expect([sent()[0]!.FormStatusId, sent()[0]!.StatusId]).toEqual([11, 1]);
  });

  it("stops at a failed upload with its failure and the form as typed; a retry sends the status once", async () => {
    // Fails only the next upload, so the second send can succeed.
    await failNext(tovo(), { path: "MobileParamResearch/SopAttachment", status: 500 });
    open(ticketOf(3, { formStatusId: 11 }));
    await chainDone();
    fireEvent.change(await content(), { target: { value: "Đã xong" } });
    send();
    const failure = await screen.findByRole("alertdialog", { name: "Có lỗi xảy ra vs file đính kèm" });
    fireEvent.click(within(failure).getByRole("button"));
    // The old dialog must be gone before the form is read and sent again.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect((await content()).value).toBe("Đã xong");
    send();
    expect(await screen.findByText("Luân chuyển thành công")).toBeTruthy();
    // One update after two sends: the failed upload stopped the first attempt before its status
    // went out.
    expect(sent()).toHaveLength(1);
  });

  it("without a process: the plain statuses, a receiver required for status 4, then form status 20", async () => {
    // Ticket 39 has no process and stands at status 4.
    expect([seeded(39).QuyTrinhId, seeded(39).StatusId]).toEqual([0, 4]);
    open(ticketOf(39));
    expect(await screen.findByRole("heading", { name: "Luân chuyển phiếu" })).toBeTruthy();
    await chainDone();
    fireEvent.click(screen.getByRole("button", { name: "Chuyển tới trạng thái" }));
    await screen.findByRole("heading", { name: "Chọn trạng thái" });
    // Unpressed entries are the statuses on offer, compared in order.
    const offered = screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent);
    // Its own status 4 is not offered.
    expect(offered).toEqual([
      "Đang xử lý",
      "Đã phê duyệt",
      "Từ chối",
      "Yêu cầu bổ sung",
      "Tiếp tục xử lý",
      "Đã tiếp nhận",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Đã phê duyệt" }));
    // The entry's button vanishes with the list, which shows that the form is back before typing
    // starts.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Đã phê duyệt" })).toBeNull());
    fireEvent.change(await content(), { target: { value: "Chuyển phê duyệt" } });
    await pick("Đơn vị tiếp nhận");
    // The role is named here, not left to the first entry, so that the receivers of this role can
    // be picked below.
    await pick("Nhóm quyền tiếp nhận", "Cán bộ điều hành");
    send();
    expect(await screen.findByText("Vui lòng chọn người tiếp nhận")).toBeTruthy();
    // The refusal happens on the form, before any status update.
    expect(sent()).toEqual([]);
    // Picking the missing receiver lets the button act again.
    await pick("Người tiếp nhận");
    send();
    expect(await screen.findByText("Luân chuyển thành công")).toBeTruthy();
    // Without a process the form status is 20 and the picked status travels as 5.
    expect([sent()[0]!.FormStatusId, sent()[0]!.StatusId]).toEqual([20, 5]);
    // The fake server has applied the update to its record, so the body was understood and not
    // just received.
    expect(seeded(39).StatusName).toBe("Đã phê duyệt");
  });

  it("tells there is no receiver before a role is chosen", async () => {
    open(ticketOf(39));
    await chainDone();
    // The user list has been answered by now, so the message comes from the missing role and not
    // from data still loading.
    fireEvent.click(screen.getByRole("button", { name: "Người tiếp nhận" }));
    expect(await screen.findByText("Không có dữ liệu người tiếp nhận theo bộ lọc!")).toBeTruthy();
  });

  // Crosses the two requests made on opening with three kinds of failure; all must end in the same
  // recovered form.
  it.each([
    ["a time-out", "sopstatus/SOPStatusForApp", HANG],
    ["a 500", "sopstatus/SOPStatusForApp", { status: 500 }],
    ["a malformed body", "sopstatus/SOPStatusForApp", { status: "malformed" }],
    ["a time-out", "User/GetListUser", HANG],
    ["a 500", "User/GetListUser", { status: 500 }],
    ["a malformed body", "User/GetListUser", { status: "malformed" }],
  ] as const)("on %s of %s ends the veil, tells it and keeps the text", async (_, path, rule) => {
    // Lets the hanging request run into the client's time-out instead of blocking the test.
    NetworkSop.options.timeout = TIME_OUT_MS;
    await failNext(tovo(), { path, ...rule });
    open(ticketOf(39));
    // Typed before the dialog is looked for, so the last line can show that the failure did not
    // reset the form.
    fireEvent.change(await content(), { target: { value: "Giữ nguyên" } });
    const dialog = await screen.findByRole("alertdialog", { name: /Có lỗi xảy ra|Không kết nối/ });
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    fireEvent.click(within(dialog).getByText("Đóng"));
    expect((await content()).value).toBe("Giữ nguyên");
  });

  it("the frame asks the status record of the ticket's id, -1 without one; the picker ticks the handed id", async () => {
    // A ticket without an id still sends the request, with "-1" in its place.
    open(DetailExecutiveTicketModel.fromJson({}));
    await waitFor(() => expect(received("sopstatus/SOPStatusForApp").at(-1)?.query).toEqual({ id: "-1" }));
    // Removes the first screen; otherwise both forms would answer the same queries.
    cleanup();
    open(ticketOf(39));
    await chainDone();
    await pick("Đơn vị tiếp nhận");
    // Reopens the list after a pick: exactly one entry must be marked as chosen.
    fireEvent.click(screen.getByRole("button", { name: "Đơn vị tiếp nhận" }));
    expect((await screen.findAllByRole("button", { pressed: true })).length).toBe(1);
  });

  it("signs in again silently on a 401 of the user list", async () => {
    // The user list is refused once with 401; the role's receivers must still load.
    await failNext(tovo(), { path: "User/GetListUser", status: 401 });
    open(ticketOf(39));
    await chainDone();
    await pick("Nhóm quyền tiếp nhận", "Cán bộ điều hành");
    fireEvent.click(screen.getByRole("button", { name: "Người tiếp nhận" }));
    // The picker's heading appears only if there are receivers to show, so the refused request was
    // repeated with success.
    expect(await screen.findByRole("heading", { name: "Chọn người tiếp nhận" })).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
