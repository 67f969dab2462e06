/*
 * Drives the create and edit forms the way a user would, by labels, roles and visible text, and
 * checks both what the page shows and what reaches the fake server. A test opens a route, waits
 * for the opening loads, types and picks values, taps the submit button and reads the dialog that
 * answers. Requests are then looked up through received, and stored tickets through env. The
 * network time limit and the colour mode are shared settings outside the page, so tests set them
 * around the step they concern.
 */
import { WorkTool } from "@sop/data/models/args";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { failNext } from "@test/failNext";
import { openRoute } from "@test/openRoute";
import { setUpSopHolders } from "@test/sopHolders";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadedState } from "../../../blocs/BaseState";
import { CreateIncidentBloc } from "../../../blocs/CreateIncidentBloc";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { AppColors, contrastRatio } from "../../../utils/AppColors";
import { SopSettings } from "../../../utils/SopSettings";
import SelectCategoryScreen from "../incident/SelectCategoryScreen";
import SelectStatusScreen from "../incident/SelectStatusScreen";
import ImplementationAssignmentScreen from "../users/ImplementationAssignmentScreen";
import IncidentUserFollowScreen from "../users/IncidentUserFollowScreen";
import UserFollowScreen from "../users/UserFollowScreen";
import UserProcessScreen from "../users/UserProcessScreen";
import CreateIncidentScreen from "./CreateIncidentScreen";
import EditIncidentScreen from "./EditIncidentScreen";

const { env, tovo, received } = setUpSopHolders();

// jsdom implements neither function, so code that shows a picked file through an object URL would
// throw here without them.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});

/**
 * The form under test and the pickers it opens are the real screens, so a pick travels back
 * through navigation. The keys are route names and must match them letter for letter,
 * "/useProcessScreen" included.
 */
const screens = {
  "/createIncidentScreen": () => <CreateIncidentScreen />,
  "/editIncidentScreen": () => <EditIncidentScreen />,
  "/selectCategoryScreen": () => <SelectCategoryScreen />,
  "/selectStatusScreen": () => <SelectStatusScreen />,
  "/implementationAssignmentScreen": () => <ImplementationAssignmentScreen />,
  "/incidentUserFollowScreen": () => <IncidentUserFollowScreen />,
  "/useProcessScreen": () => <UserProcessScreen />,
  "/userFollowScreen": () => <UserFollowScreen />,
};

const open = (route: string, args: unknown) => openRoute(screens, route, args);

/**
 * Without a file the form starts collapsed, which is why tests that need the followers tap "Mở
 * rộng" first.
 */
const tool = (file: File | null = null) => new WorkTool(0, "TẠO PHIẾU", "ic_dark_create_work.png", file);
// biome-ignore lint/suspicious/noExplicitAny: the seed's own shape
const seeded = (id: number): any => env.fake.state.sop.tickets.find((t) => t.Id === id)!;
/**
 * Overrides are laid over the raw record before parsing, so they take the server's key names, such
 * as ProcessUser, and not the model's. The spread makes a new object, so replacing a top-level key
 * leaves the seed as it was.
 */
const ticketOf = (id: number, change: Record<string, unknown> = {}) =>
  DetailExecutiveTicketModel.fromJson({ ...seeded(id), ...change });
/**
 * This also passes when no load has begun yet, so it proves only that no veil is up at that
 * moment. Use ready() where the loaded lists themselves matter.
 */
const idle = () => waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
/**
 * The page makes its own holder, which a test cannot reach, so the spy sits on the prototype. It
 * still calls the real emit, and it must be in place before the page opens.
 */
const watchStates = () => vi.spyOn(FilterIncidentBloc.prototype, "emit");
let filterStates: ReturnType<typeof watchStates>;
beforeEach(() => {
  // A fresh spy per test starts with no recorded calls; otherwise ready() could be satisfied by
  // the users loaded in an earlier test.
  filterStates = watchStates();
});
afterEach(() => filterStates.mockRestore());
/** The catalogue, the statuses and the users have come. */
async function ready(): Promise<void> {
  // The users are asked for once the statuses are in: the last of the opening's loads.
  await waitFor(() => {
    // The three conditions must hold in the same pass. The missing progress bar alone would be
    // true before the first load starts, and a request received does not yet mean its answer has
    // been shown.
    expect(received("GetAllCategory").length).toBeGreaterThan(0);
    expect(filterStates.mock.calls.some(([s]) => s instanceof LoadedState && s.tag === "List<UserSOP>")).toBe(true);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
}
/**
 * Sets the whole value with one change event, not key by key. The patterns used are anchored at
 * the start only, so text following the label does not break the match.
 */
const type = (label: RegExp, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Throws unless exactly one button matches. A string must equal the whole accessible name, so
 * "Lưu" does not match a longer caption containing it.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
/** The "Thông báo" dialog's text; closes it. */
async function notice(): Promise<string> {
  const dialog = await screen.findByRole("alertdialog", { name: "Thông báo" });
  // The text is read before the click, since closing removes the dialog.
  const text = dialog.querySelector(".sop-dialog__content")?.textContent ?? "";
  fireEvent.click(within(dialog).getByText("ĐỒNG Ý"));
  // Waiting for the dialog to go keeps a following notice() from reading this same one again,
  // which matters in the tests that submit twice.
  await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  return text;
}
/**
 * The row belongs to a screen that opens after the tap, so it is awaited and not looked up at
 * once.
 */
async function pickRow(text: string | RegExp): Promise<void> {
  fireEvent.click(await screen.findByText(text));
}

/** Title, book, content and an executor: what the four checks ask for. */
async function fillRequired(): Promise<void> {
  // The pickers offer what the opening loads brought, so picking has to wait for them.
  await ready();
  type(/^Tiêu đề/, "Cây đổ chắn đường");
  tap("Sổ điều hành");
  await pickRow("Phiếu điều hành sự cố");
  type(/^Nội dung điều hành/, "Khẩn trương xử lý");
  tap("Phân công thực hiện");
  await pickRow("Phạm Thị Dung (dung.pham)");
  // Seeing the executor with the role on the form shows that the picker has closed and its result
  // has arrived; only then may the caller go on.
  await screen.findByText(/Phạm Thị Dung \(dung\.pham\), Cán bộ xử lý/);
}

describe("the create screen", () => {
  it("asks for the four values on four lines", async () => {
    open("/createIncidentScreen", new WorkTool(0, "Phiếu từ phản ánh", "ic_dark_create_work.png"));
    await idle();
    // The tile's title heads the form.
    expect(screen.getByText("Phiếu từ phản ánh")).toBeTruthy();
    tap("Tạo mới");
    // One dialog carries all four messages, and both their order and the line breaks are part of
    // the expectation.
    expect(await notice()).toBe(
      "* Vui lòng nhập Tiêu đề\n* Vui lòng chọn Sổ điều hành\n* Vui lòng nhập Nội dung điều hành\n* Vui lòng chọn Người thực hiện",
    );
    expect(received("CreateSop")).toHaveLength(0);
  });

  it("opens expanded with a handed-over file, which the request carries", async () => {
    // jsdom's files do not cross to the loopback server: the multipart parts are tested in node.
    const sent = vi.spyOn(CreateIncidentBloc.prototype, "createIncident").mockResolvedValue();
    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "man_hinh.png", { type: "image/png" });
    open("/createIncidentScreen", tool(file));
    // "Thu gọn" is the caption of the expanded form, so a file that was handed over opens the
    // optional part without a tap.
    expect(await screen.findByRole("button", { name: "Thu gọn" })).toBeTruthy();
    expect(await screen.findByText(/man_hinh\.png/)).toBeTruthy();
    await fillRequired();
    tap("Tạo mới");
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(sent.mock.calls[0]![0].attachments.map((f) => (f as unknown as { path: string }).path)).toEqual([
      "man_hinh.png",
    ]);
    // The replacement sits on the prototype and would keep later tests' create requests from
    // reaching the server.
    sent.mockRestore();
  });

  it("sends a full ticket with two followers, then closes on ĐỒNG Ý", async () => {
    const { popped } = open("/createIncidentScreen", tool());
    await fillRequired();
    tap("Mở rộng");
    tap("Người theo dõi");
    await pickRow("Trần Thị Bình (binh.tran)");
    // The followers' picker stays open after a pick and returns on "Xong", whereas the executor's
    // picker returns on the first row.
    await pickRow("Lê Văn Cường (cuong.le)");
    tap("Xong");
    expect(await screen.findByText("(binh.tran, cuong.le)")).toBeTruthy();
    fireEvent.click(screen.getByRole("checkbox", { name: "SMS" }));
    tap("Tạo mới");
    expect(await notice()).toBe("Tạo phiếu thành công");
    expect(await popped).toBeUndefined();
    const sent = received("CreateSop")[0]!;
    const body = sent.body as Record<string, string>;
    // The follower keys are left out because their number grows with the picks. The remaining 30
    // are a fixed count, so a field added to or dropped from the request fails here.
    expect(sent.keys.filter((k) => !k.startsWith("RelatedUsers"))).toHaveLength(30);
    // The values are strings, ids included, and each follower has an indexed key in the order
    // picked: 2 at index 0, then 3 at index 1.
    expect(body).toMatchObject({
      Name: "Cây đổ chắn đường",
      SoPhieuId: "1",
      StatusId: "1",
      ProcessUserId: "4",
      TypeWarning: "sms",
      "RelatedUsers[0][UserId]": "2",
      "RelatedUsers[1][UserId]": "3",
    });
    // Day, month and four-digit year, then a 24-hour clock: 19:05:00 passes in the time part,
    // 24:00:00 does not.
    expect(body.CreatedDate).toMatch(/^\d\d\/\d\d\/\d{4} ([01]\d|2[0-3]):\d\d:\d\d$/);
    expect(body.DueDate).toMatch(/ 00:00:00$|^\d\d\/\d\d\/\d{4} ([01]\d|2[0-3]):\d\d:\d\d$/);
    expect(env.fake.state.sop.tickets[0]).toMatchObject({ Name: "Cây đổ chắn đường", kinds: [1, 2, 4] });
  });

  it.each([
    ["a time-out", HANG, "Không kết nối được với hệ thống"],
    ["a 500", { status: 500 }, "Có lỗi xảy ra, vui lòng thử lại sau!"],
    ["a malformed body", { status: "malformed" }, "Có lỗi xảy ra, vui lòng thử lại sau!"],
  ] as const)("after %s of the create keeps every value for the next try", async (_, rule, message) => {
    open("/createIncidentScreen", tool());
    await fillRequired();
    tap("Mở rộng");
    tap("Người theo dõi");
    await pickRow("Trần Thị Bình (binh.tran)");
    tap("Xong");
    NetworkSop.options.timeout = TIME_OUT_MS;
    // The rule is set after the form is filled and covers one request, so the first tap fails and
    // the second, with the same values, succeeds.
    await failNext(tovo(), { path: "MobileParamResearch/CreateSop", ...rule });
    tap("Tạo mới");
    expect(await notice()).toBe(message);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect((screen.getByLabelText(/^Tiêu đề/) as HTMLInputElement).value).toBe("Cây đổ chắn đường");
    expect(screen.getByText("Phiếu điều hành sự cố")).toBeTruthy();
    expect(screen.getByText(/Phạm Thị Dung \(dung\.pham\)/)).toBeTruthy();
    expect(screen.getByText("(binh.tran)")).toBeTruthy();
    NetworkSop.options.timeout = 30_000;
    tap("Tạo mới");
    expect(await notice()).toBe("Tạo phiếu thành công");
  });

  it.each([
    ["a time-out", HANG],
    ["a 500", { status: 500 }],
    ["a malformed body", { status: "malformed" }],
  ] as const)("tells %s of the catalogue and ends the veil", async (_, rule) => {
    NetworkSop.options.timeout = TIME_OUT_MS;
    // Here the rule comes before the opening, because the catalogue is requested as soon as the
    // form's holder is made.
    await failNext(tovo(), { path: "MobileParamResearch/GetAllCategory", ...rule });
    open("/createIncidentScreen", tool());
    expect(await notice()).toMatch(/Không kết nối được với hệ thống|Có lỗi xảy ra/);
    await idle();
    // The form stays usable: its checks still answer.
    tap("Tạo mới");
    expect(await notice()).toMatch(/^\* Vui lòng nhập Tiêu đề/);
  });

  it("signs in again silently after a 401 of the create", async () => {
    open("/createIncidentScreen", tool());
    await fillRequired();
    await failNext(tovo(), { path: "MobileParamResearch/CreateSop", status: 401 });
    tap("Tạo mới");
    expect(await notice()).toBe("Tạo phiếu thành công");
    // One tap led to success and one login, so the session was renewed and the create repeated
    // without the user taking part.
    expect(received("Auth/login")).toHaveLength(1);
  });

  it("fills field and business line from a procedure, and fixes the status to its first step", async () => {
    open("/createIncidentScreen", tool());
    await ready();
    tap("Quy trình điều hành");
    await pickRow("Xử lý gây rối trật tự");
    await idle();
    // The test never picks this field; its value can only have come with the procedure.
    expect(screen.getByText("Gây rối trật tự công cộng")).toBeTruthy();
    tap("Trạng thái");
    // No picker opens: the status stays "Khởi tạo".
    expect(screen.queryByText("Chọn trạng thái")).toBeNull();
    expect(screen.getByText("Khởi tạo")).toBeTruthy();
  });
});

describe("the edit screen", () => {
  it("prefills from the ticket and saves through UpdateSop", async () => {
    const t = ticketOf(5);
    open("/editIncidentScreen", t);
    expect(await screen.findByRole("heading", { name: "Cập nhật phiếu điều hành" })).toBeTruthy();
    await idle();
    expect((screen.getByLabelText(/^Tiêu đề/) as HTMLInputElement).value).toBe(t.name);
    type(/^Tiêu đề/, "Tên đã sửa");
    tap("Lưu");
    expect(await notice()).toBe("Sửa phiếu thành công");
    const body = received("UpdateSop")[0]!.body as Record<string, unknown>;
    // Only the title was edited, yet the codes and the procedure id must go back unchanged. Id is
    // a number here, while the create request carries its ids as strings.
    expect(body).toMatchObject({
      Id: 5,
      Name: "Tên đã sửa",
      ProvinceCode: t.provinceCode,
      CommuneCode: t.communeCode,
      processDefinitionId: t.processDefinitionId,
    });
    // The update sends the followers as a list of objects, not under the indexed keys of the
    // create request.
    expect(body.RelatedUsers).toEqual(t.relatedUser?.map((u) => ({ UserId: u.id })));
    // seeded looks the ticket up anew, so this reads what the server now stores and not the model
    // parsed before the edit.
    expect(seeded(5).Name).toBe("Tên đã sửa");
  });

  it("opens a ticket asked for information in the information mode, which saves without an executor", async () => {
    open("/editIncidentScreen", ticketOf(16, { ProcessUser: null, RelatedUser: [] }));
    expect(await screen.findByRole("heading", { name: "Xem chi tiết phiếu điều hành" })).toBeTruthy();
    await idle();
    expect(screen.queryByRole("button", { name: "Lưu" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Phân công thực hiện" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Người theo dõi" })).toBeNull();
    tap("Cập nhật thông tin");
    expect(await notice()).toBe("Cập nhật thành công");
    // An empty follower list is still sent as a list, and the missing executor does not stop the
    // save as it does on the create form.
    expect(received("UpdateSop")[0]!.body).toMatchObject({ RelatedUsers: [], StatusId: 15 });
  });

  it.each([
    ["a time-out", HANG, "Không kết nối được với hệ thống"],
    ["a 500", { status: 500 }, "Có lỗi xảy ra, vui lòng thử lại sau!"],
    ["a malformed body", { status: "malformed" }, "Có lỗi xảy ra, vui lòng thử lại sau!"],
  ] as const)("after %s of the update keeps the typed values", async (_, rule, message) => {
    // The form's holder keeps the client it was made with, so the opening loads share this wait.
    NetworkSop.options.timeout = TIME_OUT_MS;
    open("/editIncidentScreen", ticketOf(5));
    await screen.findByRole("heading", { name: "Cập nhật phiếu điều hành" });
    await idle();
    type(/^Tiêu đề/, "Tên chưa lưu");
    await failNext(tovo(), { path: "MobileParamResearch/UpdateSop", ...rule });
    tap("Lưu");
    expect(await notice()).toBe(message);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect((screen.getByLabelText(/^Tiêu đề/) as HTMLInputElement).value).toBe("Tên chưa lưu");
    // The rule was used up by the first save, so this one succeeds under the same short time
    // limit.
    tap("Lưu");
    expect(await notice()).toBe("Sửa phiếu thành công");
  });
});

describe("the form's placeholders", () => {
  // Packs a CSS colour into an opaque 0xAARRGGBB number: "rgb(39, 41, 61)" gives 0xff27293d.
  // Bitwise operators yield signed 32-bit results, so without the final shift this would be
  // -14210755 and equal no colour constant. Only the first three numbers are used, so an alpha
  // part is ignored.
  const argb = (css: string) => {
    const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
    return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
  };
  // Reads the inline style only; a colour that came from a style sheet would not be seen.
  const colourOf = (el: Element) => argb((el as HTMLElement).style.color);

  it.each([
    ["dark_mode", AppColors.ff27293D],
    ["light_mode", 0xffffffff],
  ])("in %s are muted: they read on the page and differ from a typed value", async (mode, page) => {
    // The mode is set before the page opens, so the first render already has its colours.
    SopSettings.mode = mode;
    try {
      open("/createIncidentScreen", tool());
      await ready();
      const title = screen.getByLabelText(/^Tiêu đề/) as HTMLInputElement;
      const field = argb(title.style.getPropertyValue("--sop-hint"));
      // A picker row with nothing chosen shows its hint in the same colour.
      const row = colourOf(screen.getByText("Chọn sổ"));
      type(/^Tiêu đề/, "Cây đổ chắn đường");
      const value = colourOf(title);
      for (const hint of [field, row]) {
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(contrastRatio(hint, page)).toBeGreaterThanOrEqual(4.5);
        expect(hint).not.toBe(value);
      }
    } finally {
      // The mode is shared by all tests, so it goes back to dark even when an expectation throws.
      SopSettings.mode = "dark_mode";
    }
  });
});
