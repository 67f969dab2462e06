/*
 * Drives the ticket action forms through the rendered page and checks what they do to the ticket
 * and to the fake server. Some tests open the detail screen by ticket id, pick an action from its
 * drop-down and read the update request that results; others open a form directly with a ticket
 * model and read the model or the value the form returns. The server's seeded tickets, the
 * recorded requests, the network time-out and the colour mode are shared state, so failures and
 * seed changes must be set up before the step that meets them. Selects are driven by option
 * position, not by record id.
 */
import { installFakeDevice, type PickedFile, pickedFromBlob } from "@platform/device";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { failNext } from "@test/failNext";
import { openRoute } from "@test/openRoute";
import { setUpSopHolders } from "@test/sopHolders";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { AppColors, contrastRatio } from "../../../utils/AppColors";
import { SopSettings } from "../../../utils/SopSettings";
import { ValidFile } from "../../../utils/ValidFile";
import ImagePreviewScreen from "../ImagePreviewScreen";
import AuthorizationPerformScreen from "./AuthorizationPerformScreen";
import { REASON_RANGE_MESSAGE } from "./actionForms";
import CancelTicketScreen from "./CancelTicketScreen";
import DetailExecutiveTicketScreen from "./DetailExecutiveTicketScreen";
import NotApproveScreen from "./NotApproveScreen";
import OpenTicketScreen from "./OpenTicketScreen";
import RequestAddInfoScreen from "./RequestAddInfoScreen";
import SelectionProcessTicketScreen from "./SelectionProcessTicketScreen";

/**
 * `env.fake.state` is the server's own data, which tests both read and alter. `tovo` is called at
 * the point of use to get the target for `failNext`, and `received` looks up recorded requests by
 * a piece of their path.
 */
const { env, tovo, received } = setUpSopHolders();

/**
 * The cancel test encodes this same array to get the `base64Str` it expects, so picked file and
 * expectation change together.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const png = (name = "anh.png"): PickedFile => pickedFromBlob(`/picked/${name}`, new Blob([PNG]));

beforeEach(() => {
  // The picked picture's preview gets one constant URL whatever the file is, so the tests
  // recognise a picture by the file name in its remove button and not by its address.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});

/**
 * The keys are the exact strings passed to `open`, unusual spellings included; correcting one here
 * alone would leave its tests without a screen.
 */
const screens = {
  "/detailExcutiveTicketScreen": () => <DetailExecutiveTicketScreen />,
  "/cancelTicketScreen": () => <CancelTicketScreen />,
  "/openTicketScreen": () => <OpenTicketScreen />,
  "/notApproveScreen": () => <NotApproveScreen />,
  "/authorizationPerformScreen": () => <AuthorizationPerformScreen />,
  "/electionProcessTicketScreen": () => <SelectionProcessTicketScreen />,
  "/requestAddInfoScreen": () => <RequestAddInfoScreen />,
  "/imagePreviewScreen": () => <ImagePreviewScreen />,
};

/**
 * The argument differs by screen: the detail takes `{ id }` and loads the ticket itself, while the
 * forms take a ticket model or an `ArgModel` wrapping one. The result's `popped` promise settles
 * with what the screen hands back on closing.
 */
const open = (route: string, args: unknown) => openRoute(screens, route, args);

// biome-ignore lint/suspicious/noExplicitAny: the seed's own shape
const seeded = (id: number): any => env.fake.state.sop.tickets.find((t) => t.Id === id)!;
/**
 * Builds a model from the seeded record. Setting a field such as `quyTrinhId` on it prepares a
 * form that is opened directly; a test that goes through the detail screen has to change the
 * `seeded` record instead, because the detail is given only an id.
 */
const ticketOf = (id: number) => DetailExecutiveTicketModel.fromJson(seeded(id));
/**
 * Gives the bodies of the recorded status updates, so `[0]` is the first one and an empty list
 * means that nothing was sent.
 */
const sentUpdates = () => received("updatestatusforapp").map((r) => r.body as Record<string, unknown>);

/** Opens the ticket's detail and picks an action of its drop-down. */
async function act(id: number, action: string): Promise<void> {
  // The detail must already be open: `id` serves only the failure message below. The wait covers
  // the time until the ticket has loaded and its actions are shown.
  const select = (await screen.findByLabelText("Chọn xử lý")) as HTMLSelectElement;
  const at = [...select.options].findIndex((o) => o.text === action);
  // Refuses -1, an action that is not offered, and also position 0, which no action may hold.
  expect(at, `${action} offered for ticket ${id}`).toBeGreaterThan(0);
  fireEvent.change(select, { target: { value: String(at) } });
}

/** "rgb(r, g, b)" as ARGB. */
const argbOf = (css: string) => {
  // Reads the first three numbers of the text, so it needs decimal `rgb` notation; a hex colour
  // would give wrong parts. For "rgb(110, 110, 110)" the result is 0xff6e6e6e.
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  // Bitwise operators yield signed 32-bit numbers, so with the top byte set the result would be
  // negative, -9539986 for the grey above. The `>>> 0` turns it into 4285427310, which can be
  // compared with literals such as 0xffffffff.
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
};
/**
 * Grey marks a form that is not ready to send. It is only a colour: the tests still click a grey
 * button and expect the dialog that says what is lacking.
 */
const grey = (button: HTMLElement) => button.style.backgroundColor === "rgb(110, 110, 110)";
/**
 * The selector keeps the match to `select` elements, so another control labelled with the same
 * words does not make the lookup ambiguous. This form needs the select to be on the page already;
 * `findSelect` waits for it.
 */
const selectNamed = (name: RegExp) => screen.getByLabelText(name, { selector: "select" }) as HTMLSelectElement;
const findSelect = async (name: RegExp) =>
  (await screen.findByLabelText(name, { selector: "select" })) as HTMLSelectElement;
/**
 * A name's index in this list is also its option value, which is why tests pass
 * `String(optionTexts(unit).indexOf(...))`. Position 0 is the placeholder in the lists checked
 * here.
 */
const optionTexts = (select: HTMLSelectElement) => [...select.options].map((o) => o.text);
/**
 * Waits for the success dialog. Awaiting it before reading `sentUpdates()` ensures that the update
 * has been answered.
 */
const success = () => screen.findByRole("alertdialog", { name: "Cập nhật trạng thái phiếu thành công" });

describe("the reason forms", () => {
  it('"Tiếp tục" refuses "ab" with the dialog, then sends "  abc " as typed', async () => {
    open("/detailExcutiveTicketScreen", { id: 11 });
    await act(11, "Tiếp tục");
    expect(await screen.findByRole("heading", { name: "Tiếp tục phiếu điều hành" })).toBeTruthy();
    const box = screen.getByLabelText(/Lý do tiếp tục:/) as HTMLInputElement;
    expect(box.placeholder).toBe("Nhập");
    fireEvent.change(box, { target: { value: "ab" } });
    // Matched by its beginning while the form is incomplete, and by the full caption once the
    // reason is valid, so the later lookup also proves that nothing is appended to the caption by
    // then.
    const button = screen.getByRole("button", { name: /^Tiếp tục/ });
    expect(grey(button)).toBe(true);
    fireEvent.click(button);
    const dialog = await screen.findByRole("alertdialog", { name: REASON_RANGE_MESSAGE });
    fireEvent.click(within(dialog).getByText("Đóng"));
    // The refusal has to happen in the form itself, before any request goes out.
    expect(sentUpdates()).toHaveLength(0);
    fireEvent.change(box, { target: { value: "  abc " } });
    expect(grey(screen.getByRole("button", { name: "Tiếp tục" }))).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Tiếp tục" }));
    await success();
    // The blanks around "abc" must survive, so the reason is not trimmed before sending. Without a
    // picture both file fields are sent as empty strings.
    expect(sentUpdates()[0]).toMatchObject({
      Content: "  abc ",
      FormStatusId: 17,
      StatusId: 10,
      FileName: "",
      base64Str: "",
    });
  });

  it('"Huỷ phiếu" takes "x" and a picture, sent as Base64 under a plain file name', async () => {
    const device = installFakeDevice();
    // The answer of the picker has to be queued before the attach button is pressed, since the
    // press is what asks for it.
    device.imagePicker.willPick(png());
    open("/detailExcutiveTicketScreen", { id: 28 });
    await act(28, "Huỷ phiếu");
    expect(await screen.findByRole("heading", { name: "Hủy phiếu điều hành" })).toBeTruthy();
    fireEvent.change(screen.getByLabelText(/Lý do hủy phiếu/), { target: { value: "x" } });
    fireEvent.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" }));
    expect(await screen.findByRole("button", { name: "Xoá anh.png" })).toBeTruthy();
    // The attach button gives way to the remove button, so the form holds one picture at a time.
    expect(screen.queryByRole("button", { name: "Chọn tệp đính kèm" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Hủy phiếu" }));
    await success();
    // The picture travels as bare Base64 of its bytes, with no data-URL prefix in front.
    const sent = sentUpdates()[0]!;
    expect(sent).toMatchObject({
      FormStatusId: 1,
      StatusId: 9,
      Content: "x",
      base64Str: Buffer.from(PNG).toString("base64"),
    });
    // The name is generated, eight digits and six digits joined by underscores, and the picked
    // name "anh.png" is dropped. The anchors at both ends leave no room for a path or for
    // separators inside the time.
    expect(sent.FileName).toMatch(/^image_attachment_\d{8}_\d{6}\.jpeg$/);
    expect(String(sent.FileName)).not.toMatch(/[/:]/);
  });

  // One letter is enough on the cancel screen for its types 11, 13 and 12, whereas the reopen
  // screen refuses both a reason of 2 letters and one of 1001. The type alone selects the label
  // and the caption, since the rows all use the same ticket.
  it.each([
    ["cancel", "/cancelTicketScreen", 11, "Lý do hủy phiếu", "Hủy phiếu", "x", true],
    ["pause", "/cancelTicketScreen", 13, "Lý do tạm dừng phiếu", "Tạm dừng phiếu", "x", true],
    ["false event", "/cancelTicketScreen", 12, "Nội dung xác minh", "Lưu", "x", true],
    ["reopen", "/openTicketScreen", 15, "Lý do mở lại phiếu:", "Lưu", "ab", false],
    ["reopen, 1001 letters", "/openTicketScreen", 15, "Lý do mở lại phiếu:", "Lưu", "a".repeat(1001), false],
  ])("%s: the reason %#", async (_, route, type, label, caption, reason, accepted) => {
    const { ArgModel } = await import("../../../data/models/args");
    const ticket = ticketOf(11);
    open(route, new ArgModel({ type, title: "Tiêu đề", data: ticket }));
    fireEvent.change(await screen.findByLabelText(new RegExp(label)), { target: { value: reason } });
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${caption}`) }));
    // An accepted reason is written on the ticket object that was passed in, shortly after the
    // click, hence the wait. A refused one shows the dialog and must leave `content` at the null
    // it had.
    if (accepted) await waitFor(() => expect(ticket.content).toBe(reason));
    else await screen.findByRole("alertdialog", { name: REASON_RANGE_MESSAGE });
    expect(ticket.content).toBe(accepted ? reason : null);
  });

  it("not approve: two letters are refused with the reason why, three with blanks are taken as typed; Bỏ qua returns nothing", async () => {
    const ticket = ticketOf(7);
    const first = open("/notApproveScreen", ticket);
    // A valid reason is typed before leaving, so the check that `content` is still null proves
    // that leaving discards the text, and not merely that there was nothing to keep.
    fireEvent.change(await screen.findByLabelText(/Lý do không duyệt/), { target: { value: " abc  " } });
    fireEvent.click(screen.getByRole("button", { name: "Bỏ qua" }));
    expect(await first.popped).toBeUndefined();
    expect(ticket.content).toBeNull();
    const { popped } = open("/notApproveScreen", ticket);
    // The page may still hold the screen opened first, so the last match is taken as the current
    // one. The same goes for the confirm button below.
    const boxes = await screen.findAllByLabelText(/Lý do không duyệt/);
    const box = boxes.at(-1) as HTMLInputElement;
    // A new opening starts empty; the text abandoned in the first one is not carried over.
    expect(box.value).toBe("");
    fireEvent.change(box, { target: { value: "ab" } });
    const confirm = () => screen.getAllByRole("button", { name: /^Không duyệt/ }).at(-1)!;
    fireEvent.click(confirm());
    fireEvent.click(within(await screen.findByRole("alertdialog", { name: REASON_RANGE_MESSAGE })).getByText("Đóng"));
    expect(ticket.content).toBeNull();
    fireEvent.change(box, { target: { value: " abc  " } });
    fireEvent.click(confirm());
    // `toBe` asks for the very same object: the form edits the caller's ticket in place and
    // returns it, with the blanks of the reason intact.
    expect(await popped).toBe(ticket);
    expect(ticket.content).toBe(" abc  ");
  });
});

describe("the authorisation form", () => {
  it("locks a preset role, loads units then users, and backing out leaves the ticket for a later pause", async () => {
    // Ticket 23 waits for approval in the process, with its role "Cán bộ điều hành".
    expect([seeded(23).StatusId, seeded(23).RoleName, seeded(23).ProcessDepartmentId]).toEqual([
      5,
      "Cán bộ điều hành",
      15,
    ]);
    open("/detailExcutiveTicketScreen", { id: 23 });
    await act(23, "Uỷ quyền");
    expect(await screen.findByRole("heading", { name: "Ủy quyền thực hiện" })).toBeTruthy();
    const role = await findSelect(/Nhóm quyền thực hiện/);
    // The "1" is the position after the placeholder, not the role's id; the id sent at the end of
    // this test is 4.
    expect([role.value, role.disabled, role.options[1]?.text]).toEqual(["1", true, "Cán bộ điều hành"]);
    const users = selectNamed(/Người thực hiện/);
    // The users arrive after the form is drawn, and the role already limits them to three before a
    // unit is chosen.
    await waitFor(() =>
      expect(optionTexts(users)).toEqual([
        "Chọn người thực hiện",
        "Trần Thị Bình (binh.tran)",
        "Lê Văn Cường (cuong.le)",
        "Ngô An (an.ngo)",
      ]),
    );
    const unit = selectNamed(/Đơn vị thực hiện/);
    fireEvent.change(unit, { target: { value: String(optionTexts(unit).indexOf("ban quản lý dự án")) } });
    // Checked right after the change with no wait, so the unit must filter the users already
    // loaded instead of asking the server again. Three names become two.
    expect(optionTexts(users)).toEqual(["Chọn người thực hiện", "Lê Văn Cường (cuong.le)", "Ngô An (an.ngo)"]);
    // A unit and a user are now chosen but not confirmed. Closing the form must drop them, because
    // the detail screen goes on using the same ticket for its next action.
    fireEvent.change(users, { target: { value: "1" } });
    fireEvent.click(screen.getAllByRole("button", { name: "Đóng" }).at(-1)!);
    await act(23, "Tạm dừng");
    fireEvent.change(await screen.findByLabelText(/Lý do tạm dừng phiếu/), { target: { value: "Chờ vật tư" } });
    fireEvent.click(screen.getByRole("button", { name: "Tạm dừng phiếu" }));
    await success();
    // Unit 15, user 1 and role 4 are the ticket's values from before the form was opened. Had the
    // form written its choices while they were being made, the pause would carry the other unit.
    expect(sentUpdates()[0]).toMatchObject({
      FormStatusId: 5,
      ProcessDepartmentId: 15,
      ProcessUserId: 1,
      ProcessRoleId: 4,
    });
  });

  it("writes the choices on confirm, which needs all four", async () => {
    const ticket = ticketOf(23);
    const { popped } = open("/authorizationPerformScreen", ticket);
    const users = await findSelect(/Người thực hiện/);
    // Four options are the placeholder and the three users of the locked role. Choosing a position
    // before they arrive would select nothing.
    await waitFor(() => expect(users.options.length).toBe(4));
    const save = () => screen.getByRole("button", { name: /^Lưu/ });
    const unit = selectNamed(/Đơn vị thực hiện/);
    // The unit has to be chosen first, because it changes what a position means: "2" is Lê Văn
    // Cường in the full list but Ngô An in the narrowed one, whose id 9 is expected below.
    fireEvent.change(unit, { target: { value: String(optionTexts(unit).indexOf("ban quản lý dự án")) } });
    fireEvent.change(users, { target: { value: "2" } });
    fireEvent.change(screen.getByLabelText(/Lý do ủy quyền/), { target: { value: "ab" } });
    expect(grey(save())).toBe(true);
    fireEvent.click(save());
    const why = await screen.findByRole("alertdialog", {
      name: "Vui lòng chọn nhóm quyền, đơn vị, người thực hiện và nhập lý do (từ 3 đến 1000 ký tự)",
    });
    fireEvent.click(within(why).getByText("Đóng"));
    // The refused confirm must not write part of the form: unit and user were valid, yet the
    // ticket keeps user 1 until the reason is valid too.
    expect(ticket.processUserId).toBe(1);
    fireEvent.change(screen.getByLabelText(/Lý do ủy quyền/), { target: { value: "Bàn giao ca" } });
    fireEvent.click(save());
    expect(await popped).toBe(ticket);
    expect([ticket.processDepartmentId, ticket.processUserId, ticket.content, ticket.base64Image]).toEqual([
      13,
      9,
      "Bàn giao ca",
      "",
    ]);
  });

  it("offers the users of a permission and a unit together, once a free permission is picked", async () => {
    const ticket = ticketOf(23);
    // Without a procedure on the ticket the role is no longer preset, so the full list of
    // permissions is offered for a free choice.
    ticket.quyTrinhId = 0;
    open("/authorizationPerformScreen", ticket);
    const users = await findSelect(/Người thực hiện/);
    // All users are loaded but the select stays disabled: a permission has to be picked before one
    // of them can be.
    await waitFor(() => expect(users.options.length).toBeGreaterThan(4));
    expect(users.disabled).toBe(true);
    const role = selectNamed(/Nhóm quyền thực hiện/);
    expect(optionTexts(role)).toEqual([
      "Chọn quyền",
      "Quản trị hệ thống",
      "Lãnh đạo trung tâm",
      "Cán bộ điều hành",
      "Cán bộ xử lý",
    ]);
    // The fourth permission, "Cán bộ xử lý", leaves six users. Adding a unit keeps those who match
    // both, two of the six.
    fireEvent.change(role, { target: { value: "4" } });
    expect(users.disabled).toBe(false);
    expect(optionTexts(users)).toEqual([
      "Chọn người thực hiện",
      "Nguyễn Văn An (demo)",
      "Phạm Thị Dung (dung.pham)",
      "Hoàng Minh Đức (duc.hoang)",
      "Đỗ Hương Giang (giang.do)",
      "Bùi Thanh Hải (hai.bui)",
      "John Smith (john.smith)",
    ]);
    const unit = selectNamed(/Đơn vị thực hiện/);
    fireEvent.change(unit, { target: { value: String(optionTexts(unit).indexOf("Điện lực thành phố")) } });
    expect(optionTexts(users)).toEqual([
      "Chọn người thực hiện",
      "Phạm Thị Dung (dung.pham)",
      "John Smith (john.smith)",
    ]);
    // Going back to the placeholder removes the unit's filter but not the permission's, so the
    // count is 7: the placeholder and the same six users.
    fireEvent.change(unit, { target: { value: "0" } });
    expect(users.options.length).toBe(7);
  });

  it.each([
    ["a time-out", "Role/GetListRole", HANG],
    ["a 500", "Role/GetListRole", { status: 500 }],
    ["a malformed body", "Role/GetListRole", { status: "malformed" }],
    ["a time-out", "User/GetListUser", HANG],
    ["a 500", "User/GetListUser", { status: 500 }],
    ["a malformed body", "User/GetListUser", { status: "malformed" }],
  ] as const)("on %s of %s ends the veil, tells it and keeps the reason and picture", async (_, path, rule) => {
    // Set before the screen is opened, so that its list requests run with the short wait;
    // otherwise the hanging case would last as long as the app's own time-out.
    NetworkSop.options.timeout = TIME_OUT_MS;
    const device = installFakeDevice();
    device.imagePicker.willPick(png());
    // Armed before opening, because the role and user lists are requested as the form opens.
    await failNext(tovo(), { path, ...rule });
    open("/authorizationPerformScreen", ticketOf(23));
    const reason = (await screen.findByLabelText(/Lý do ủy quyền/)) as HTMLInputElement;
    // The reason and the picture are entered without waiting for the lists, so the failure arrives
    // around them. Both must still be there once the dialog is closed.
    fireEvent.change(reason, { target: { value: "Bàn giao ca" } });
    fireEvent.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Có lỗi xảy ra, vui lòng thử lại sau!" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(within(dialog).getByText("Đóng"));
    expect(reason.value).toBe("Bàn giao ca");
    expect(await screen.findByRole("button", { name: "Xoá anh.png" })).toBeTruthy();
  });

  it("signs in again silently on a 401 of the role list", async () => {
    await failNext(tovo(), { path: "Role/GetListRole", status: 401 });
    open("/authorizationPerformScreen", ticketOf(23));
    const users = await findSelect(/Người thực hiện/);
    // The full list with no dialog shows that the request was repeated after the new sign-in and
    // that the user was told nothing.
    await waitFor(() => expect(users.options.length).toBe(4));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("the process choice", () => {
  it("locks a known field, loads its business lines, narrows the procedures, and needs all three", async () => {
    // Ticket 36 is new, of the field 3, with no procedure yet.
    expect([seeded(36).StatusId, seeded(36).CategoryId, seeded(36).QuyTrinhId]).toEqual([1, 3, 0]);
    open("/detailExcutiveTicketScreen", { id: 36 });
    await act(36, "Chọn quy trình");
    expect(await screen.findByRole("heading", { name: "Chọn quy trình điều hành" })).toBeTruthy();
    const field = await findSelect(/Lĩnh vực/);
    const business = selectNamed(/Nghiệp vụ/);
    const procedure = selectNamed(/Quy trình điều hành/);
    await waitFor(() =>
      expect(optionTexts(business)).toEqual(["Chọn nghiệp vụ", "Gây rối trật tự công cộng", "Tụ tập đông người"]),
    );
    // The field is locked because the ticket already has one; its business lines are loaded from
    // that value, without a change event from the user.
    expect([field.disabled, field.options[Number(field.value)]?.text, business.disabled]).toEqual([
      true,
      "an ninh trật tự",
      false,
    ]);
    // The unit's own and those of no unit.
    expect(optionTexts(procedure)).toEqual([
      "Chọn quy trình",
      "Bảo vệ an ninh khu phố cổ",
      "quy trình tiếp nhận phản ánh",
      "Xử lý gây rối trật tự",
    ]);
    // Position 3 is "Xử lý gây rối trật tự". The form is still incomplete, and the dialog names
    // just the missing part, the business line.
    fireEvent.change(procedure, { target: { value: "3" } });
    const choose = () => screen.getByRole("button", { name: /^Chọn/ });
    expect(grey(choose())).toBe(true);
    fireEvent.click(choose());
    fireEvent.click(
      within(await screen.findByRole("alertdialog", { name: "Vui lòng chọn nghiệp vụ" })).getByText("Đóng"),
    );
    fireEvent.change(business, { target: { value: "1" } });
    // The business line removes "quy trình tiếp nhận phản ánh", which moves "Xử lý gây rối trật
    // tự" from position 3 to 2. It is picked again by its new position and sent as `QuyTrinhId` 4.
    expect(optionTexts(procedure)).toEqual(["Chọn quy trình", "Bảo vệ an ninh khu phố cổ", "Xử lý gây rối trật tự"]);
    fireEvent.change(procedure, { target: { value: "2" } });
    fireEvent.click(choose());
    await success();
    expect(sentUpdates()).toHaveLength(1);
    expect(sentUpdates()[0]).toMatchObject({
      FormStatusId: 2,
      StatusId: 1,
      QuyTrinhId: 4,
      CategoryId: 3,
      BusinessId: 31,
    });
  });

  it.each([
    [9, 0],
    [9, 12],
    [3, 99],
  ])(
    "a ticket of field %i and business line %i that the lists lack gets a procedure and keeps both",
    async (field, line) => {
      // The catalogue holds the fields 1 to 5; field 3 has the business lines 31 and 32.
      Object.assign(seeded(36), { CategoryId: field, BusinessId: line });
      open("/detailExcutiveTicketScreen", { id: 36 });
      await act(36, "Chọn quy trình");
      const procedure = await findSelect(/Quy trình điều hành/);
      await waitFor(() => expect(procedure.options.length).toBeGreaterThan(1));
      const category = selectNamed(/Lĩnh vực/);
      // The field stays locked even when the list lacks it. Field 9 has no option to show, so the
      // placeholder stands there, while field 3 shows its name.
      expect([category.disabled, category.options[Number(category.value)]?.text]).toEqual([
        true,
        field === 9 ? "Chọn lĩnh vực" : "an ninh trật tự",
      ]);
      const choose = () => screen.getByRole("button", { name: /^Chọn/ });
      // The dialog asks for the procedure alone. A business line that the lists do not contain
      // could not be picked, so demanding it would block the ticket for good.
      fireEvent.click(choose());
      fireEvent.click(
        within(await screen.findByRole("alertdialog", { name: "Vui lòng chọn quy trình" })).getByText("Đóng"),
      );
      expect(sentUpdates()).toHaveLength(0);
      const at = optionTexts(procedure).indexOf("Xử lý gây rối trật tự");
      fireEvent.change(procedure, { target: { value: String(at) } });
      expect(grey(choose())).toBe(false);
      fireEvent.click(choose());
      await success();
      // The unknown ids have to go back as they came, for example 9 and 12, and not as the 0 of an
      // unselected list. Comparing the whole array also proves that a single update was sent.
      expect(sentUpdates()).toEqual([expect.objectContaining({ QuyTrinhId: 4, CategoryId: field, BusinessId: line })]);
    },
  );

  it("covers the business line until a field is picked, then offers only the placeholder until its lines arrive", async () => {
    const ticket = ticketOf(36);
    ticket.categoryId = 0;
    open("/electionProcessTicketScreen", ticket);
    const business = await findSelect(/Nghiệp vụ/);
    const procedure = selectNamed(/Quy trình điều hành/);
    // With no field set, the placeholder and three procedures are on offer while the business line
    // is still disabled.
    await waitFor(() => expect(procedure.options.length).toBe(4));
    expect(business.disabled).toBe(true);
    const field = selectNamed(/Lĩnh vực/);
    fireEvent.change(field, { target: { value: String(optionTexts(field).indexOf("Giao thông")) } });
    // Read in the same step as the field change, before the new field's lines can arrive. The
    // procedures of the earlier state must be gone at once, so that none can be picked for the
    // wrong field.
    expect(optionTexts(procedure)).toEqual(["Chọn quy trình"]);
    await waitFor(() => expect(business.options.length).toBe(4));
    expect(business.disabled).toBe(false);
  });
});

describe("the request for information", () => {
  it("offers only the users who made a step of the ticket, each once, and writes the choice on confirm", async () => {
    const ticket = ticketOf(5);
    const before = [ticket.processUserId, ticket.processDepartmentId];
    const { popped } = open("/requestAddInfoScreen", ticket);
    const people = await findSelect(/Người bổ sung thông tin/);
    await waitFor(() => expect(optionTexts(people)).toEqual(["Chọn người bổ sung", "demo", "binh.tran"]));
    fireEvent.change(people, { target: { value: "2" } });
    // Picking a person changes nothing on the ticket yet; the values are compared with the ones
    // taken before the form was opened.
    expect([ticket.processUserId, ticket.processDepartmentId]).toEqual(before);
    fireEvent.change(screen.getByLabelText(/Nội dung yêu cầu cần bổ sung/), { target: { value: "Ảnh hiện trường" } });
    fireEvent.click(screen.getByRole("button", { name: "Yêu cầu bổ sung" }));
    expect(await popped).toBe(ticket);
    // Confirming writes the person's unit along with the person, though the form asks only for the
    // latter.
    expect([ticket.processUserId, ticket.processDepartmentId, ticket.base64Image]).toEqual([2, 12, ""]);
  });

  it.each([
    ["dark_mode", AppColors.ff27293D],
    ["light_mode", 0xffffffff],
  ])("in %s gives its placeholder a muted colour that reads, unlike the text typed", async (mode, page) => {
    // The mode is global, so it is set before the form is drawn and put back in `finally`; a
    // failed check would otherwise leave later tests in light mode.
    SopSettings.mode = mode;
    try {
      open("/requestAddInfoScreen", ticketOf(5));
      const input = await screen.findByLabelText(/Nội dung yêu cầu cần bổ sung/);
      const form = input.closest(".sop-action-form") as HTMLElement;
      // `style.color` is given back in `rgb` form, but a custom property comes back as it was
      // written. `--sop-placeholder` must therefore be set in `rgb` notation for `argbOf` to read
      // it.
      const [hint, typed] = [form.style.getPropertyValue("--sop-placeholder"), form.style.color].map(argbOf);
      expect(contrastRatio(hint!, page)).toBeGreaterThanOrEqual(4.5);
      expect(hint).not.toBe(typed);
    } finally {
      SopSettings.mode = "dark_mode";
    }
  });
});

describe("a refused status update", () => {
  /** Opens a ticket's action form, fills it, and returns how to confirm it and what it must keep. */
  const FORMS: Record<string, { id: number; action: string; fill: () => Promise<() => void>; kept: () => void }> = {
    "Tiếp tục": {
      id: 11,
      action: "Tiếp tục",
      fill: async () => {
        fireEvent.change(await screen.findByLabelText(/Lý do tiếp tục/), { target: { value: "Đã có vật tư" } });
        // The button is looked up at each call and not when the form is filled, so the same
        // function serves both the failing try and the repeated one.
        return () => fireEvent.click(screen.getByRole("button", { name: "Tiếp tục" }));
      },
      kept: () => expect((screen.getByLabelText(/Lý do tiếp tục/) as HTMLInputElement).value).toBe("Đã có vật tư"),
    },
    "Huỷ phiếu": {
      id: 28,
      action: "Huỷ phiếu",
      fill: async () => {
        installFakeDevice().imagePicker.willPick(png());
        fireEvent.change(await screen.findByLabelText(/Lý do hủy phiếu/), { target: { value: "Trùng phiếu" } });
        fireEvent.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" }));
        // The picture is read asynchronously; confirming before its remove button appears could
        // send the form without it.
        await screen.findByRole("button", { name: "Xoá anh.png" });
        return () => fireEvent.click(screen.getByRole("button", { name: "Hủy phiếu" }));
      },
      kept: () => {
        expect((screen.getByLabelText(/Lý do hủy phiếu/) as HTMLInputElement).value).toBe("Trùng phiếu");
        expect(screen.getByRole("button", { name: "Xoá anh.png" })).toBeTruthy();
      },
    },
    "Không duyệt": {
      id: 8,
      action: "Không duyệt",
      fill: async () => {
        fireEvent.change(await screen.findByLabelText(/Lý do không duyệt/), { target: { value: "Thiếu ảnh" } });
        return () => fireEvent.click(screen.getByRole("button", { name: /^Không duyệt/ }));
      },
      kept: () => expect((screen.getByLabelText(/Lý do không duyệt/) as HTMLInputElement).value).toBe("Thiếu ảnh"),
    },
    "Uỷ quyền": {
      id: 23,
      action: "Uỷ quyền",
      fill: async () => {
        const users = await findSelect(/Người thực hiện/);
        await waitFor(() => expect(users.options.length).toBe(4));
        const unit = selectNamed(/Đơn vị thực hiện/);
        fireEvent.change(unit, { target: { value: String(optionTexts(unit).indexOf("ban quản lý dự án")) } });
        fireEvent.change(users, { target: { value: "2" } });
        fireEvent.change(screen.getByLabelText(/Lý do ủy quyền/), { target: { value: "Bàn giao ca" } });
        return () => fireEvent.click(screen.getByRole("button", { name: /^Lưu/ }));
      },
      kept: () => {
        // Compared by the visible text, since a position would also match if the list had been
        // rebuilt around another entry.
        expect(selectNamed(/Đơn vị thực hiện/).selectedOptions[0]?.text).toBe("ban quản lý dự án");
        expect(selectNamed(/Người thực hiện/).selectedOptions[0]?.text).toBe("Ngô An (an.ngo)");
        expect((screen.getByLabelText(/Lý do ủy quyền/) as HTMLInputElement).value).toBe("Bàn giao ca");
      },
    },
  };

  // A kind of failure is a title and a function that causes it for the given ticket and returns
  // how to undo it.
  type Kind = readonly [string, (id: number) => Promise<() => void>];
  // Fixes the path, so the failure strikes only the status update and leaves the screen's own
  // loading alone. Nothing has to be undone: the failure is used up by the first try.
  const rule = (r: Omit<Parameters<typeof failNext>[1], "path">) => async () => {
    await failNext(tovo(), { path: "sopstatus/updatestatusforapp", ...r });
    return () => undefined;
  };
  const KINDS: readonly Kind[] = [
    [
      "a time-out",
      async () => {
        // Only for the update: the screen's holders are made already, with the app's own wait.
        NetworkSop.options.timeout = TIME_OUT_MS;
        // The inner function is called here, after the time-out was shortened, and arms the
        // hanging answer.
        return rule(HANG)();
      },
    ],
    ["a 500", rule({ status: 500 })],
    ["a malformed body", rule({ status: "malformed" })],
    [
      "a refusal",
      async (id) => {
        // The server no longer finds the ticket, until it is back.
        const tickets = env.fake.state.sop.tickets;
        const at = tickets.findIndex((t) => t.Id === id);
        // The record itself is kept and later put back at the same index, so the second try finds
        // the ticket unchanged and the order of the list is preserved.
        const [gone] = tickets.splice(at, 1);
        return () => void tickets.splice(at, 0, gone!);
      },
    ],
  ];

  // Crosses the four forms with the four kinds of failure, which makes 16 cases following the same
  // steps.
  describe.each(Object.keys(FORMS))("%s", (name) => {
    it.each(KINDS)(
      "on %s ends the veil, tells it, and keeps the form open with what was typed and picked",
      async (_, failing) => {
        const form = FORMS[name]!;
        open("/detailExcutiveTicketScreen", { id: form.id });
        await act(form.id, form.action);
        const confirm = await form.fill();
        // The failure is set up only after the form is filled. Taking the ticket away earlier
        // would break the loading of the detail screen and not the update.
        const heal = await failing(form.id);
        confirm();
        const dialog = await screen.findByRole("alertdialog", {
          name: new RegExp(`^${form.action} thất bại, nguyên nhân`),
        });
        expect(screen.queryByRole("progressbar")).toBeNull();
        fireEvent.click(within(dialog).getByText("Đóng"));
        form.kept();
        heal();
        // The second try waits as long as the app does.
        NetworkSop.options.timeout = 30_000;
        // Counted relative to this point, so the check holds whether or not the failed try was
        // recorded as a received request.
        const before = sentUpdates().length;
        confirm();
        await success();
        expect(sentUpdates()).toHaveLength(before + 1);
        // A successful update closes the form: none of its reason or user fields may remain on the
        // page.
        expect(screen.queryByLabelText(/Lý do|Người thực hiện/)).toBeNull();
      },
    );
  });

  it("one confirm sends once, however often it is tapped while the update is on its way", async () => {
    // The delay keeps the update pending long enough for the second tap and for the progress bar
    // to be seen.
    await failNext(tovo(), { path: "sopstatus/updatestatusforapp", delayMs: 200 });
    open("/detailExcutiveTicketScreen", { id: 11 });
    await act(11, "Tiếp tục");
    fireEvent.change(await screen.findByLabelText(/Lý do tiếp tục/), { target: { value: "Đã có vật tư" } });
    const button = screen.getByRole("button", { name: "Tiếp tục" });
    fireEvent.click(button);
    // Both clicks go to the same element with nothing awaited between them, so the guard must take
    // effect on the first click and not when the answer comes.
    fireEvent.click(button);
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    await success();
    expect(sentUpdates()).toHaveLength(1);
  });

  it("backing out after a refused hand-over leaves the ticket's own unit, user and role for a later pause", async () => {
    await failNext(tovo(), { path: "sopstatus/updatestatusforapp", status: 500 });
    open("/detailExcutiveTicketScreen", { id: 23 });
    await act(23, "Uỷ quyền");
    // Chooses another unit and user through the shared form entry, so the refused request carries
    // values different from the ticket's own.
    const confirm = await FORMS["Uỷ quyền"]!.fill();
    confirm();
    fireEvent.click(within(await screen.findByRole("alertdialog")).getByText("Đóng"));
    fireEvent.click(screen.getByRole("button", { name: "Bỏ qua" }));
    await act(23, "Tạm dừng");
    fireEvent.change(await screen.findByLabelText(/Lý do tạm dừng phiếu/), { target: { value: "Chờ vật tư" } });
    fireEvent.click(screen.getByRole("button", { name: "Tạm dừng phiếu" }));
    await success();
    // The refused answer never reached the ticket store: this is the only update it holds.
    expect(sentUpdates()).toHaveLength(1);
    // The refused hand-over must leave no trace: the pause carries unit 15 and user 1, not the 13
    // and 9 that the same choices write when they are accepted.
    expect(sentUpdates()[0]).toMatchObject({
      FormStatusId: 5,
      StatusId: 10,
      Content: "Chờ vật tư",
      ProcessDepartmentId: 15,
      ProcessUserId: 1,
      ProcessRoleId: 4,
      base64Str: "",
    });
  });

  it("signs in again silently on a 401 and reports the update", async () => {
    await failNext(tovo(), { path: "sopstatus/updatestatusforapp", status: 401 });
    open("/detailExcutiveTicketScreen", { id: 11 });
    await act(11, "Tiếp tục");
    fireEvent.change(await screen.findByLabelText(/Lý do tiếp tục/), { target: { value: "Đã có vật tư" } });
    fireEvent.click(screen.getByRole("button", { name: "Tiếp tục" }));
    // The success dialog can appear only if the update was sent again after the new sign-in, since
    // the first answer was a 401.
    await success();
  });
});

describe("the picture check", () => {
  it("refuses a picked file that is no picture, with the toast", async () => {
    // The spy replaces the toast, so the refusal can be counted without showing anything.
    const toast = vi.spyOn(ValidFile, "_showToast").mockResolvedValue();
    const device = installFakeDevice();
    device.imagePicker.willPick(pickedFromBlob("/picked/ve.svg", new Blob(["<svg onload='x'/>"])));
    open(
      "/cancelTicketScreen",
      new (await import("../../../data/models/args")).ArgModel({ type: 11, data: ticketOf(28) }),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Chọn tệp đính kèm" }));
    await waitFor(() => expect(toast).toHaveBeenCalledOnce());
    // The attach button is still offered, which means the refused file was not kept and another
    // can be picked.
    expect(screen.getByRole("button", { name: "Chọn tệp đính kèm" })).toBeTruthy();
    toast.mockRestore();
  });
});
