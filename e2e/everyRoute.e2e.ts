/*
 * Walks trees of stops through the running app and collects what is wrong on each screen. A stop
 * says how its screen is opened from the one before, what to wait for, what to fill in and which
 * stops lie inside it; the helpers at the top build those steps, and the constants below them
 * assemble one tree per tab. walkEdition hands a tree to RouteWalk in four browser contexts and
 * expects no findings beyond the known ones. The same trees, flattened by routesOf, are compared
 * with the app's route table, so a route left out of both the trees and NOT_WALKED fails a test.
 * Further tests try the measuring functions on small hand-made pages.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type APIRequestContext, type Browser, devices, expect, type Page, test } from "@playwright/test";
import { CAMERA_PREVIEW_URL } from "./cameraEdition";
import { faintDrawings, useMode as storeMode, textOverPictures } from "./contrast";
import { resetFakes, signInToHome } from "./demoUser";
import { installFakeRecogniser } from "./fakeRecogniser.mjs";
import { overlappingTargets, smallTargets } from "./layout";
import {
  DRAWING_CONTRAST,
  HIT_SIZE,
  LAYERS,
  PICTURE_CONTRAST,
  RouteWalk,
  routeNames,
  type Step,
  type Stop,
  tab,
  tap,
  tapOn,
  top,
} from "./routeWalk";
import { scaled } from "./slowdown";

// One signed-in page per edition and colour mode walks every screen a user reaches there, each
// with seeded content, and checks it for text that does not read and for what a screen reader
// cannot name. With SCREENS=<folder> it draws each screen instead (`npm run screens`).

const SCREENS = process.env.SCREENS;

// A step that cannot be taken is filed as a finding and the walk goes on.
test.use({ actionTimeout: 10_000 });

/** The button after a form row's title: its picker or date. */
function row(title: string): (page: Page) => Promise<void> {
  // The pattern is anchored at both ends and allows only the mark of a required field after the
  // title: "Thẻ" finds "Thẻ" and "Thẻ *" but no longer text that starts the same way. The title
  // goes into the pattern unescaped, so one with brackets or dots would need escaping. The button
  // is the first one after the title in document order, not necessarily inside the same row
  // element.
  return (page) =>
    top(page)
      .getByText(new RegExp(`^${title}( \\*)?$`))
      .first()
      .locator("xpath=following::button[1]")
      .click();
}

/** Types into the top layer's field of that label (or, without one, that placeholder). */
function type(label: string, text: string): (page: Page) => Promise<void> {
  // Both lookups are joined into one locator, so there is no separate attempt that has to time out
  // first. The first match is taken because a field with the same label and placeholder, or two
  // fields, must not stop the fill.
  return (page) =>
    top(page)
      .getByLabel(label, { exact: true })
      .or(top(page).getByPlaceholder(label, { exact: true }))
      .first()
      .fill(text);
}

/**
 * Joins several steps into one, for a stop that needs more than a single tap to open or fill.
 */
function all(...steps: ((page: Page) => Promise<unknown>)[]): (page: Page) => Promise<void> {
  return async (page) => {
    // One after the other, never at once: a later step often needs what the earlier one opened,
    // such as a radio in a dialog that has just been tapped open. A step that throws ends the
    // sequence.
    for (const step of steps) await step(page);
  };
}

/** A co-work list found by a search, then the item of that code. */
function coworkItem(code: string): (page: Page) => Promise<void> {
  // Searching first makes the item reachable even when it is not among the rows the list loads at
  // the start.
  return async (page) => {
    const field = top(page).getByPlaceholder("Tìm kiếm theo tên hoặc mã công việc");
    await field.fill(code);
    await field.press("Enter");
    // The row's text holds the code after "<" and before a space. Keeping both in the filter stops
    // a code from matching a longer one: "<CV-0071 " is not found in "<CV-00711 ". The click also
    // waits for such a row, which covers the time the search takes.
    await top(page)
      .getByTestId("item-work")
      .filter({ hasText: `<${code} ` })
      .first()
      .click();
  };
}

/** Ticks a picker's first box when it is not ticked, so that the screen shows a box of each state. */
async function tickFirst(page: Page): Promise<void> {
  // Leaves a box that is already ticked alone, since a click would clear it and the screen might
  // then show no ticked box at all.
  const first = top(page).getByRole("checkbox").first();
  if ((await first.getAttribute("aria-checked")) === "true") return;
  await first.click();
  // Waits for the new state, so that the screen is not examined between the tap and its redraw.
  await expect(first).toHaveAttribute("aria-checked", "true");
}

/**
 * Makes a ready step that waits for a text on the top layer; a copy of the text on a screen
 * underneath does not count.
 */
const shown = (text: string | RegExp) => (page: Page) => expect(top(page).getByText(text).first()).toBeVisible();

/** A tab of the main screen and what is opened from it. */
function tabStop(label: string, name: string, ...rest: [Stop[]] | [Step, Stop[]]): Stop {
  // The rest arguments are either the inner stops alone or a ready step followed by them. With one
  // argument ready stays undefined, so a tab without a distinctive text can leave it out.
  const [ready, inside] = rest.length === 1 ? [undefined, rest[0]] : rest;
  // Every tab has the same route, so the name is what tells them apart in the findings.
  return { route: "/mainScreen", name, open: tab(label), ready, inside };
}

// --- The co-work module (the demo edition's work tab) ------------------------------------------

const coworkPickers: Stop[] = [
  { route: "/selectPriorityWorkScreen", open: row("Mức độ ưu tiên") },
  { route: "/selectCardWorkScreen", open: row("Thẻ") },
  { route: "/selectStatusScreenWork", open: row("Trạng thái") },
  { route: null, name: "date picker (co-work form)", open: row("Thời hạn xử lý") },
  { route: "/workImplementationAssignmentScreen", open: row("Phân công công việc") },
  { route: "/createworkIncidentUserFollowScreen", open: tap("Người phối hợp"), fill: tickFirst },
];

/**
 * Shared by the new-work, sub-work and report command forms, which all have these two fields and
 * the expander. A changed label in one of them breaks the step for that form only.
 */
const fillCowork = all(type("Tên", "Kiểm tra cống thoát nước"), type("Mô tả", "Cống tắc sau mưa lớn"), tap("Mở rộng"));

/** The detail's options menu, opened when it is not. */
async function workMenu(page: Page): Promise<void> {
  // Checks for the delete entry first, because the menu may still be open from the stop before;
  // tapping its button again could close it instead.
  if (!(await top(page).getByRole("menuitem", { name: "Xóa", exact: true }).isVisible())) await tap("Tùy chọn")(page);
}

/**
 * Builds the stop for one work item. The code is part of the name, as several items are opened on
 * the same route and their findings have to be told apart.
 */
const coworkDetail = (code: string, more: Stop[]): Stop => ({
  route: "/detailWorksScreen",
  name: `/detailWorksScreen (${code})`,
  open: coworkItem(code),
  ready: shown("Người tạo"),
  inside: more,
});

/**
 * The patterns starting with ^ match a button by the beginning of its name, so they go on working
 * when the chosen value follows the title. The two sort rows are found by the values they show at
 * first, so these stops rely on the filter being at its defaults.
 */
const coworkFilter: Stop = {
  route: "/filterWorkScreens",
  open: tap("Lọc"),
  inside: [
    { route: "/selectSortWorkScreen", open: tap("Hạn xử lý") },
    { route: "/sortCommentWorkScreen", open: tap("Giảm dần") },
    { route: "/selectStatusScreenWork", open: tap(/^Trạng thái/) },
    { route: null, name: "date picker (co-work filter)", open: tap("Từ") },
    { route: "/selectCardWorkScreen", open: tap(/^Thẻ/) },
    { route: "/selectPriorityWorkScreen", open: tap(/^Mức độ ưu tiên/) },
    { route: "/workIncidentUserFollowScreen", open: tap(/^Người tạo/) },
    { route: "/processTypeWorkScreen", open: tap("Hình thức phân công") },
    { route: "/createworkIncidentUserFollowScreen", open: tap(/^Người phối hợp/) },
  ],
};

/**
 * Describes a list by the number of its tile on the work tab. Waiting for a first item makes an
 * empty list a finding rather than a screen with nothing to check.
 */
const coworkList = (tile: number, route: string, more: Stop[] = []): Stop => ({
  route,
  open: tapOn(`[data-tile="${tile}"]`),
  ready: (page) => expect(top(page).getByTestId("item-work").first()).toBeVisible(),
  inside: more,
});

/**
 * Tile numbers run from 1 to 8 and tiles 3 to 8 each open a list. Only lists that reach something
 * new carry inner stops. The items are chosen for what they offer: CV-0071 has the two
 * attachments, CV-0001 the comments, and CV-0090 a sub-work and the edit and delete entries.
 */
const coworkTab: Stop = tabStop("Công việc", "co-work tab", shown(/Quản lý công việc/), [
  { route: "/addWorkModuleScreen", open: tapOn('[data-tile="1"]'), fill: fillCowork, inside: coworkPickers },
  { route: "/workCalendarWorkModuleScreen", open: tapOn('[data-tile="2"]') },
  coworkList(3, "/inProgressWorkModuleScreen", [
    { route: "/selectStatusScreenWork", name: "status filter (co-work list)", open: tap("Lọc trạng thái phiếu") },
    coworkFilter,
    coworkDetail("CV-0071", [
      { route: "/showFileScreen", open: tap("ke-hoach.pdf") },
      { route: "/showFileScreen", name: "/showFileScreen (picture)", open: tap("hien-truong.png") },
      {
        route: "/updateStatusWorkScreen",
        open: tapOn('[data-testid="status-chip"]'),
        // Fills the note by its placeholder directly, where type would first try a label of that
        // text.
        fill: (page) => top(page).getByPlaceholder("Nhập").fill("Đã kiểm tra hiện trường"),
        inside: [
          { route: "/selectStatusScreenWork", name: "status picker (update)", open: row("Chuyển đến trạng thái") },
        ],
      },
      { route: "/workUserDetailScreen", open: tap("Người tạo") },
      { route: "/workListUserDetailScreen", open: tap("Người phối hợp") },
      { route: "/workListActivityScreen", open: tap("Hoạt động") },
      { route: "/detailWorksScreen", name: "work options menu", open: tap("Tùy chọn") },
    ]),
  ]),
  coworkList(4, "/deadlineWorkModuleScreen", [
    coworkDetail("CV-0001", [
      {
        route: "/listWorkCommentsScreen",
        open: tap("Bình luận"),
        fill: type("Bình luận", "Đã gửi đội kỹ thuật"),
        inside: [{ route: "/listWorkCommentsScreen", name: "comment options menu", open: tap("Tùy chọn bình luận") }],
      },
    ]),
  ]),
  coworkList(5, "/completeWorkScreen"),
  coworkList(6, "/workListModuleScreen"),
  coworkList(7, "/createdWorkModuleScreen", [
    coworkDetail("CV-0090", [
      { route: "/detailSubWorksScreen", open: tapOn(".work-detail__sub-work") },
      { route: "/dddSubWorkScreen", open: tap("Thêm công việc con"), fill: fillCowork },
      {
        route: "/detailWorksScreen",
        name: "work options menu (own item)",
        open: tap("Tùy chọn"),
        inside: [
          {
            route: "/EditWorkScreen",
            open: all(workMenu, tap("Sửa", "menuitem")),
            inside: coworkPickers.filter((s) => s.route !== "/createworkIncidentUserFollowScreen"),
          },
          { route: null, name: "delete work dialog", open: all(workMenu, tap("Xóa", "menuitem")) },
        ],
      },
    ]),
  ]),
  coworkList(8, "/relatedWorkModuleScreen"),
]);

// --- The SOP module (the incidents tab) --------------------------------------------------------

/** Opens a ticket as a tapped push message does (the list shows a page of them; a message any). */
function ticket(id: number): (page: Page) => Promise<void> {
  // Hands the page the same kind of payload a push message carries, with the id as a string. The
  // call is optional, so without the hook nothing happens in the page and the step fails at the
  // wait below.
  return async (page) => {
    await page.evaluate(
      (payload) => (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification?.(payload),
      JSON.stringify({ Id: String(id), Action: "CreateNewSop" }),
    );
    // The title shows the id padded to five digits: 39 is looked for as "PDH-00039:". The last
    // match is used because a list or another layer underneath may hold the same number earlier in
    // the document.
    await expect(page.getByText(`PDH-${String(id).padStart(5, "0")}:`).last()).toBeVisible();
  };
}

/** Picks one of the ticket's actions from its "Chọn xử lý" list. */
function action(name: string): (page: Page) => Promise<void> {
  // A native select, so the action is chosen by its label instead of by opening a list. The
  // trailing then drops the array of chosen values, as a step has to resolve to nothing.
  return (page) =>
    top(page)
      .getByLabel("Chọn xử lý")
      .selectOption({ label: name })
      .then(() => undefined);
}

/** The "Thông tin" button of a ticket field. */
function info(field: string): (page: Page) => Promise<void> {
  // Narrows to the field first, since several fields of a ticket have an info button of the same
  // name. hasText matches part of the text, so the given title must occur in one field only.
  return (page) =>
    top(page).locator(".sop-field", { hasText: field }).getByRole("button", { name: "Thông tin" }).click();
}

/**
 * Held in memory so that attaching it needs no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Attaches a picture: the form's add button offers the album and documents first. */
async function attachPicture(page: Page): Promise<void> {
  // Listening starts before the tap: the chooser event comes while the sheet's entry is being
  // handled, and a listener added after that click could miss it.
  const chooser = page.waitForEvent("filechooser");
  await tap("Chọn tệp đính kèm")(page);
  await page.locator("ion-action-sheet").getByRole("button", { name: "Chọn ảnh từ album" }).click();
  await (await chooser).setFiles({ name: "hien-truong.png", mimeType: "image/png", buffer: PNG });
  // Waits until the form lists the picture. The image preview stop among the form's pickers taps
  // this very name, so the two have to stay the same.
  await expect(top(page).getByRole("button", { name: "hien-truong.png", exact: true })).toBeVisible();
}

/**
 * The first six fields open one shared category screen, so each gets a name with the field in it.
 * These stops expect a form that fillTicket has already filled: the preview has nothing to tap
 * without the attached picture.
 */
const sopFormPickers: Stop[] = [
  ...["Sổ điều hành", "Lĩnh vực", "Mức nghiêm trọng", "Mức ưu tiên", "Độ mật", "Loại hành động"].map(
    (field): Stop => ({ route: "/selectCategoryScreen", name: `/selectCategoryScreen (${field})`, open: tap(field) }),
  ),
  { route: "/selectStatusScreen", open: tap("Trạng thái") },
  { route: null, name: "date picker (ticket form)", open: tap("Hạn xử lý") },
  { route: "/addPositionIncidentScreen", open: tap("Vị trí diễn ra sự vụ:") },
  { route: "/addInfoIncidentScreen", open: tap("Thông tin người báo sự vụ") },
  { route: "/implementationAssignmentScreen", open: tap("Phân công thực hiện") },
  { route: "/incidentUserFollowScreen", open: tap("Người theo dõi") },
  { route: "/imagePreviewScreen", open: tap("hien-truong.png") },
  {
    route: "/createIncidentScreen",
    name: "attachment sheet (ticket form)",
    open: tap("Chọn tệp đính kèm"),
    // The sheet is looked for on the whole page and not on the top layer, and the route stays that
    // of the form, because opening it is no navigation.
    ready: (page) => expect(page.locator("ion-action-sheet")).toBeVisible(),
  },
];

/**
 * Runs before the form's inner stops are opened, so the optional fields are unfolded and a picture
 * is attached by the time they are needed.
 */
const fillTicket = all(
  (page) => top(page).getByPlaceholder("Nhập tiêu đề chỉ đạo").fill("Ùn tắc tại nút giao Kim Liên"),
  tap("Mở rộng"),
  attachPicture,
);

/** A seeded ticket's detail, and what its actions open. */
const ticketWith = (id: number, inside: Stop[]): Stop => ({
  route: "/detailExcutiveTicketScreen",
  name: `/detailExcutiveTicketScreen (ticket ${id})`,
  open: ticket(id),
  inside,
});

/**
 * Tickets are opened by id because each one offers other actions: 39 can be passed on or paused,
 * 36 cancelled or given a process, 12 delegated or refused, 4 reopened, and 6 shows its process. A
 * change in the seeded state of one of them makes its action step fail.
 */
const sopTab: Stop = tabStop("Sự vụ", "incidents tab", shown("ĐIỀU HÀNH SỰ VỤ"), [
  { route: "/createIncidentScreen", open: tap("TẠO PHIẾU"), fill: fillTicket, inside: sopFormPickers },
  {
    route: "/listIncidentScreen",
    open: tap("DANH SÁCH PHIẾU"),
    // Waits for a row, as the last inner stop opens the first ticket straight from this list.
    ready: (page) => expect(top(page).locator(".sop-incident-item").first()).toBeVisible(),
    inside: [
      { route: "/selectStatusScreen", name: "status filter (ticket list)", open: tapOn(".sop-list__chip") },
      {
        route: "/filterIncidentScreen",
        open: tap("Bộ lọc"),
        inside: [
          { route: "/sortCommentScreen", open: tap("Giảm dần") },
          { route: "/selectStatusScreen", open: tap("Trạng thái phiếu") },
          { route: null, name: "date picker (ticket filter)", open: tap("Từ") },
          { route: "/selectCategoryScreen", open: tap("Lĩnh vực") },
          { route: "/useProcessScreen", open: tap("Người tạo") },
        ],
      },
      {
        route: "/detailExcutiveTicketScreen",
        name: "/detailExcutiveTicketScreen (list)",
        open: tapOn(".sop-incident-item"),
      },
    ],
  },
  {
    route: "/detailExcutiveTicketScreen",
    open: ticket(39),
    inside: [
      { route: "/editIncidentScreen", open: tap("Sửa") },
      { route: "/processingScreen", open: tap("Quá trình xử lý") },
      { route: "/commentExcutiveTicketScreen", open: tap(/^Bình luận/) },
      { route: "/positionIncidentScreen", open: info("Vị trí diễn ra sự vụ") },
      { route: "/infoIncidentScreen", open: info("Thông tin người báo sự vụ") },
      { route: "/userFollowScreen", open: info("Người theo dõi") },
      {
        route: "/rotationScreen",
        open: tap("Luân chuyển phiếu"),
        inside: [{ route: "/rotationSelectedScreen", open: tap("Chuyển tới trạng thái") }],
      },
      { route: "/requestAddInfoScreen", open: action("Yêu cầu bổ sung thông tin") },
      { route: "/cancelTicketScreen", name: "/cancelTicketScreen (pause)", open: action("Tạm dừng") },
    ],
  },
  ticketWith(36, [
    { route: "/electionProcessTicketScreen", open: action("Chọn quy trình") },
    { route: "/cancelTicketScreen", open: action("Huỷ phiếu") },
  ]),
  ticketWith(12, [
    { route: "/authorizationPerformScreen", open: action("Uỷ quyền") },
    { route: "/notApproveScreen", open: action("Không duyệt") },
  ]),
  ticketWith(6, [{ route: "/processingProcessScreen", open: info("Quy trình điều hành") }]),
  ticketWith(4, [{ route: "/openTicketScreen", open: action("Mở lại phiếu") }]),
]);

// --- The home tab, the utilities, the notifications and the menu -------------------------------

const reportDetail: Stop = {
  route: "/reportDetailScreen",
  open: tap("PHẢN ÁNH HIỆN TRƯỜNG"),
  inside: [
    { route: null, name: "command choice dialog", open: tap("Chỉ đạo") },
    {
      route: "/AddWorkDirectionScreen",
      open: all(tap("Chỉ đạo"), tap("Giao việc", "radio"), tap("ĐỒNG Ý")),
      fill: fillCowork,
    },
    {
      route: "/createIncidentScreen",
      name: "/createIncidentScreen (from a report)",
      open: all(tap("Chỉ đạo"), tap("Điều hành sự vụ", "radio"), tap("ĐỒNG Ý")),
    },
    { route: null, name: "screenshot dialog", open: tap("Chụp màn hình") },
    { route: "/commentScreen", open: tap("Bình luận"), fill: type("Nội dung bình luận", "Đề nghị xử lý ngay") },
  ],
};

/**
 * The group report screen is reached twice, from the quick reports and from one area, so the
 * second stop has a name of its own. Only the first goes on to a report's detail; its command
 * dialog is opened three times, once to look at it and once for each choice.
 */
const homeTab: Stop = tabStop("Trang chủ", "home tab", shown("Điều hành đô thị"), [
  { route: "/groupReportScreen", open: tap("BÁO CÁO NHANH"), inside: [reportDetail] },
  {
    route: "/pPCommitteeScreen",
    open: tap("TỈNH ỦY"),
    inside: [
      {
        route: null,
        name: "committee tiles sheet",
        // Found by its text, whatever element carries it.
        open: (page) => top(page).getByText("QUẢN LÝ VĂN BẢN").first().click(),
      },
    ],
  },
  { route: "/newsScreenDemo", open: tap("ĐIỂM TIN") },
  {
    route: "/detailReportList",
    open: tap("Báo cáo điều hành"),
    inside: [{ route: null, name: "budget dialog", open: tap("KINH TẾ XÃ HỘI") }],
  },
  { route: "/groupReportScreen", name: "/groupReportScreen (an area)", open: tap("Giao thông đô thị") },
]);

/** An Ionic sheet of the screen (no entry of the stack). */
function sheet(name: string): Stop {
  // One name serves three times: as the label of the button that opens the sheet, as the
  // accessible name of its dialog and in the findings. It fits only where button and dialog are
  // named alike.
  return {
    // The notification sheets are entries of the navigator's stack, over the main screen.
    route: null,
    name: `${name} sheet`,
    open: tap(name),
    // Asking for the dialog by name also proves that it has one; an unnamed sheet would never
    // become ready.
    ready: (page) => expect(page.getByRole("dialog", { name })).toBeVisible(),
  };
}

/**
 * No ready step is given, so tabStop takes the single argument as the inner stops.
 */
const utilitiesTab: Stop = tabStop("Tiện ích", "utilities tab", [
  { route: "/workCalendarScreenUtilNew", open: tap("LỊCH LÀM VIỆC") },
  { route: "/workCalendarWeekScreenUtilNew", open: tap("LỊCH TUẦN") },
]);

/**
 * The tab counts as ready once one notification is drawn, because the detail stop below needs the
 * seeded rows.
 */
const notificationsTab: Stop = tabStop(
  "Thông báo",
  "notifications tab",
  (page) => expect(top(page).locator(".item-notification").first()).toBeVisible(),
  [
    sheet("Lọc thông báo"),
    sheet("Cài đặt thông báo"),
    {
      route: "/notificationDetailScreen",
      // Picks the message by its text and not by its place, so newer ones above it do not matter.
      // Exactly one row may contain the text, or the click is refused.
      open: (page) => top(page).locator(".item-notification", { hasText: "Thông báo lịch trực" }).click(),
    },
  ],
);

/**
 * The sign-out stop comes last and only opens the question; nothing here confirms it, as the
 * session is still needed by whatever is walked afterwards.
 */
const menuTab: Stop = tabStop("Danh mục", "menu tab", [
  { route: "/ListOperationWorkScreen", open: tap("Vận hành") },
  {
    route: "/accountInformationScreen",
    open: tap("Quản lý tài khoản"),
    inside: [
      { route: "/accountSelectedScreen", open: tap(/^Giới tính/) },
      { route: null, name: "date picker (birthday)", open: tap(/^Ngày sinh/) },
    ],
  },
  { route: "/lightModeScreen", open: tap("Chế độ sáng") },
  { route: "/supportScreen", open: tap("Hỗ trợ") },
  { route: "/aboutUsScreen", open: tap("Giới thiệu") },
  { route: "/policyScreen", open: tap("Chính sách") },
  { route: "/changePasswordScreen", open: tap("Đổi mật khẩu") },
  { route: null, name: "sign-out dialog", open: tap("Đăng xuất") },
]);

// --- The other editions' extra tabs -----------------------------------------------------------

const workForm: Stop[] = [
  { route: null, name: "date picker (work form)", open: tap("Hạn xử lý") },
  { route: "/selectContactScreen", open: row("Cá nhân xử lý"), fill: tickFirst },
  {
    route: "/selectContactScreen",
    name: "/selectContactScreen (related people)",
    open: row("Người liên quan"),
    fill: tickFirst,
  },
];

/**
 * Editing happens on the detail's own route, so that state is a stop with a name of its own. Its
 * task form borrows the first two entries of workForm, the date and the assignee, and leaves out
 * the related people. The slice goes by position, so a new entry belongs at the end of workForm.
 */
const workDetail: Stop = {
  route: "/workDetailScreen",
  open: tapOn("button.work-row"),
  inside: [
    { route: null, name: "status menu (work detail)", open: tap("Trạng thái") },
    { route: "/workDetailActivityScreen", open: tap("Hoạt động") },
    {
      route: "/workListCommentsScreen",
      open: tap(/^Báo cáo công việc/),
      fill: type("Nội dung bình luận", "Đã thay bóng đèn"),
    },
    {
      route: "/workDetailScreen",
      name: "/workDetailScreen (editing)",
      open: tap("Chỉnh sửa"),
      inside: [
        { route: "/selectContactScreen", name: "/selectContactScreen (work detail)", open: row("Cá nhân xử lý") },
        { route: "/addTaskScreen", open: row("Nhiệm vụ"), inside: workForm.slice(0, 2) },
      ],
    },
  ],
};

/**
 * The work list and the problem list both open their filter with a button of the same label, and
 * only the route and the inner stops differ.
 */
const workSearch = (route: string, more: Stop[]): Stop => ({ route, open: tap("Bộ lọc"), inside: more });

/**
 * The waiting, overdue and related lists are opened without going deeper, since the detail is
 * already covered from the list of one's own work. The sort menu is looked for in the active slide
 * only, because the slides beside it may hold the same button.
 */
const workTab: Stop = tabStop("Công việc", "work tab (project tracking)", [
  {
    route: "/addWorkScreen",
    open: tap("Tạo công việc"),
    fill: all(type("Nhập tiêu đề chỉ đạo", "Thay đèn chiếu sáng"), tap("Mở rộng")),
    inside: workForm,
  },
  {
    route: "/myWorkScreen",
    open: tap("Công việc của tôi"),
    inside: [
      workSearch("/searchAdvancedScreen", [
        { route: null, name: "status menu (work search)", open: tap("Tất cả") },
        { route: "/selectRolesScreen", open: tap("Chọn vai trò"), fill: tickFirst },
        {
          route: "/selectContactScreen",
          name: "/selectContactScreen (assigner)",
          open: tap("Chọn người giao việc"),
          fill: tickFirst,
        },
        { route: "/selectBigWorkScreen", open: tap("Chọn công việc lớn"), fill: tickFirst },
      ]),
      workDetail,
    ],
  },
  {
    route: "/workListScreen",
    open: tap("Danh sách công việc"),
    inside: [{ route: null, name: "sort menu (work list)", open: tapOn(".swiper-slide-active button.sort-menu") }],
  },
  { route: "/newWorkScreen", open: tap("Công việc mới") },
  { route: "/inProgressWorkScreen", open: tap("Công việc đang xử lý") },
  { route: "/deadlineWorkScreen", open: tap("Công việc quá hạn") },
  { route: "/relatedWorkScreen", open: tap("Công việc liên quan") },
  {
    route: "/listProblemScreen",
    open: tap("Danh sách vấn đề"),
    inside: [
      workSearch("/searchAdvanceIsssues", [{ route: null, name: "issue type menu", open: tap("Loại vấn đề") }]),
      {
        route: "/detailProblemScreen",
        open: tapOn("button.problem-row"),
        inside: [
          { route: "/issueCommandScreen", open: tap(/Chỉ đạo/) },
          { route: "/issueCommentScreen", open: tap("Trao đổi báo cáo") },
        ],
      },
      { route: "/addProblemScreen", open: tap("Thêm vấn đề") },
    ],
  },
  { route: "/timelineScreen", open: tap("Dòng thời gian") },
]);

/**
 * The project-tracking edition shares tab labels with the demo edition but reaches other routes,
 * so its stops are kept apart and named accordingly. The command form takes all three entries of
 * workForm.
 */
const WORK: Stop[] = [
  tabStop("Trang chủ", "home tab (project tracking)", [
    { route: "/searchWork", open: tap("Tìm kiếm") },
    {
      route: "/groupReportScreen",
      open: tap("Giao thông đô thị"),
      inside: [
        {
          route: "/reportDetailScreen",
          open: tap("ÙN TẮC GIAO THÔNG"),
          inside: [{ route: "/addCommandScreen", open: tap("Chỉ đạo"), inside: workForm.slice(0, 3) }],
        },
      ],
    },
  ]),
  workTab,
  tabStop("Danh mục", "menu tab (project tracking)", [{ route: "/listOperationScreen", open: tap("Vận hành") }]),
  tabStop("Tiện ích", "utilities tab (project tracking)", [
    { route: "/workCalendarScreenUlti", open: tap("LỊCH LÀM VIỆC") },
    { route: "/workCalendarWeekScreen", open: tap("LỊCH TUẦN") },
  ]),
];

/**
 * The assistant has no route to report, so the stop is known by its name and is ready once the
 * greeting is on screen.
 */
const VOICE: Stop[] = [
  {
    route: null,
    name: "voice assistant",
    open: tap("Trợ lý ảo"),
    ready: shown("Chào bạn, bạn cần tôi hỗ trợ gì ?"),
  },
];

/**
 * Reached from a report tile on the home tab, without choosing a tab first, so it needs the home
 * tab to be the one shown after sign-in.
 */
const CAMERAS: Stop[] = [
  {
    route: null,
    name: "camera list",
    // Only a tile that has finished loading matches, so the click waits for aria-busy to turn
    // false. The word is compared without regard to case, and one tile alone may match.
    open: (page) =>
      page
        .locator(".item-report[aria-busy='false']")
        .filter({ hasText: /camera/i })
        .click(),
    // The player stop opens an entry of this list, so at least one has to be there before the
    // inner stops start.
    ready: (page) => expect(page.locator(".video-item").first()).toBeVisible(),
    inside: [
      { route: null, name: "camera list (search)", open: tap("Tìm kiếm"), fill: type("Tìm kiếm camera", "le quy don") },
      { route: null, name: "camera player", open: tapOn(".video-item") },
    ],
  },
];

// --- The editions ------------------------------------------------------------------------------

/** The route table's names that no tap reaches on the editions built here, each with the reason. */
const NOT_WALKED: Readonly<Record<string, string>> = {
  "/splashScreen": "before sign-in",
  "/loginScreen": "before sign-in",
  "/forgotPassword": "before sign-in",
  "/otpScreen": "before sign-in",
  "/passwordAuthentication": "before sign-in",
  "/listReportScreen": "no screen opens it",
  "/commandScreen": "no screen opens it",
  "/analysisScreen": "no screen opens it",
  "/addAnalysisScreen": "only /analysisScreen opens it",
  "/pdfViewerScreen": "no screen opens it",
  "/notificationConfigScreen": "no screen opens it (the notification list's settings are a sheet)",
  "/configurationScreen": "the simple drawer's, which none of these editions shows",
  "/configurationDetailScreen": "only /configurationScreen opens it",
  "/configurationGroupScreen": "only /configurationScreen opens it",
  "/simpleAccountInformationScreen": "the simple drawer's",
  "/simpleListOperationScreen": "no screen opens it",
  "/selectUnitScreen": "the command form's unit delivery, which no seeded report offers",
  "/selectEpicScreen": "no form field picks an epic",
  "/detailCommentImageScreen": "a report comment's picture: no seeded comment has one",
  "/newsScreen": "no screen opens it",
  "/newsScreenLiseno": "another edition's news tile",
  "/newsScreenPovosa": "another edition's news tile",
  "/newsScreenPovile": "another edition's news tile",
  "/newsScreenSideno": "another edition's news tile",
  "/newsScreenTurava": "another edition's news tile",
  "/newsDetailScreen": "another edition's news",
  "/newsDetailScreenLiseno": "another edition's news",
  "/newsDetailScreenPovosa": "another edition's news",
  "/newsDetailScreenSideno": "another edition's news",
  "/rssScreen": "another edition's news tile",
  "/rssDetailScreen": "another edition's news",
  "/workMyModuleScreen": "no tile of the co-work tab opens it",
  "/searchWorkModule": "no tile of the co-work tab opens it",
  "/workDetailModuleScreen": "only /searchWorkModule opens it",
  "/detailCommentImageModuleScreen": "no screen opens it",
};

/**
 * Faults the walk finds and that are left for now, each with the reason; a finding any of these
 * matches is not filed. Keep it short: each entry is a screen a user still meets as it is.
 */
const KNOWN_FAULTS: readonly { finding: RegExp; why: string }[] = [];

/**
 * Flattens a tree into its route names, parents before what lies inside them. Stops with a null
 * route add nothing themselves, but their inner stops are still visited. Repeats are kept: a list
 * stop holding a detail and a dialog with route null gives two names, and the same detail
 * elsewhere gives its name again. The caller puts the result into a Set.
 */
function routesOf(stops: readonly Stop[]): string[] {
  return stops.flatMap((s) => [...(s.route ? [s.route] : []), ...routesOf(s.inside ?? [])]);
}

/**
 * The order is the order of the walk, and each tab is opened by its own step rather than from the
 * one before.
 */
const DEMO: Stop[] = [homeTab, coworkTab, sopTab, utilitiesTab, notificationsTab, menuTab];

/**
 * Also the base of the two devices below, which change only the page and screen size and so keep
 * its touch support and pixel ratio.
 */
const PHONE = devices["Pixel 7"];
/** The screenshots' phone and tablet: the test phone's touch and pixel ratio on their page sizes. */
const SCREEN_PHONE = { ...PHONE, viewport: { width: 390, height: 844 }, screen: { width: 390, height: 844 } };
/**
 * Used with and without screenshots, while the phone is swapped for the other size when pictures
 * are drawn.
 */
const TABLET = { ...PHONE, viewport: { width: 820, height: 1180 }, screen: { width: 820, height: 1180 } };

/**
 * Walks one edition in both colour modes on a phone and a tablet at once, each on a signed-in page
 * of its own.
 */
async function walkEdition(
  browser: Browser,
  request: APIRequestContext,
  edition: string,
  stops: readonly Stop[],
  { baseURL, setUp }: { baseURL?: string; setUp?: (page: Page) => Promise<void> } = {},
): Promise<void> {
  // Done once, before any of the four contexts starts. They share the fakes, so a reset inside a
  // run would pull the data from under the other three.
  await resetFakes(request);
  // Supplies the project's address and permissions for the contexts made by hand below. A baseURL
  // given by the caller comes first, which is how the camera edition is reached from the demo
  // project.
  const { use } = test.info().project;
  // Each screen in both sizes: a tablet lays some screens out apart (a readable measure, side gaps).
  const sizes = SCREENS ? { phone: SCREEN_PHONE, tablet: TABLET } : { phone: PHONE, tablet: TABLET };
  // Two sizes times two modes make four runs. The async callbacks start as the map is built, so
  // all four are under way before the first is awaited.
  const runs = Object.entries(sizes).flatMap(([size, device]) =>
    [false, true].map(async (light) => {
      const mode = light ? "light" : "dark";
      const context = await browser.newContext({
        ...device,
        baseURL: baseURL ?? use.baseURL,
        permissions: use.permissions,
      });
      // The context is closed whether the walk ends or throws, so a failed run leaves no browser
      // pages behind.
      try {
        // In a step of its own, so that filing each browser call does not search every step taken so far.
        return await test.step(`${edition} ${mode} ${size}`, async () => {
          const page = await context.newPage();
          // Has to come before the sign-in, which is the first navigation: a script added here
          // with addInitScript only takes effect on pages loaded later. The colour mode is stored
          // at this point too, so the app starts in it.
          await setUp?.(page);
          await storeMode(page, light);
          await signInToHome(page);
          // Stays unset when no folder was asked for. With SCREENS=shots the light demo walk on
          // the tablet draws into shots/tablet/demo-light, so the four runs never share a folder.
          const screens = SCREENS && join(SCREENS, size, `${edition}-${mode}`);
          // The label carries edition and mode but not the size; the step around it names all
          // three.
          const walk = new RouteWalk(page, { label: `${edition} ${mode}`, screens });
          await walk.walk(stops);
          return walk.findings;
        });
      } finally {
        await context.close();
      }
    }),
  );
  // Joins the lists of the four runs into one. A run that throws, for example at the sign-in,
  // rejects here and fails the test at once instead of adding a finding.
  const findings = (await Promise.all(runs)).flat();
  // Comparing with an empty list, and not just its length, prints every remaining finding when the
  // test fails.
  expect(findings.filter((f) => !KNOWN_FAULTS.some((known) => known.finding.test(f)))).toEqual([]);
}

// These tests load their own markup with setContent and need neither a sign-in nor the fakes. They
// are skipped outside the demo project, because the result does not depend on the edition.
test.describe("the walk's own checks", () => {
  // A band picture of one colour, as the co-work headers draw theirs.
  const band = (fill: string) =>
    `url('data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="${fill}"/></svg>`)}')`;

  test("text over a picture is measured against the picture, not its colour", async ({ page }) => {
    test.skip(test.info().project.name !== "demo");
    // Both pictures lie where a check by colour alone would go wrong: the first header has a white
    // background colour beneath a green picture, so green text would seem to stand out. White on
    // that green and the paragraph without a picture are the cases that must not be reported.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <div class="nav-page" style="background:#fff">
        <header style="background:#fff ${band("#277565")};background-size:cover;padding:8px">
          <h1 style="color:#277565;margin:0">SAME GREEN</h1>
          <span style="color:#ffffff">WHITE</span>
        </header>
        <header style="background-image:${band("#363751")};padding:8px"><h1 style="color:#277565">ON NAVY</h1></header>
        <p style="color:#277565">NO PICTURE</p>
      </div>`);
    const found = await textOverPictures(page, LAYERS, PICTURE_CONTRAST);
    // The ratio in front is cut off, so this comparison covers only which texts are found and in
    // what order; the ratio is checked on the next line.
    expect(found.map((f) => f.replace(/^[\d.]+:1 /, ""))).toEqual(['"SAME GREEN"', '"ON NAVY"']);
    // Text and picture are both #277565, and two equal colours have a contrast of exactly 1.
    expect(found[0]).toMatch(/^1\.00:1/);
    // The text is drawn again once measured.
    await expect(page.getByText("SAME GREEN")).toHaveCSS("color", "rgb(39, 117, 101)");
  });

  test("a control's drawing is measured against what lies around it, and a picture in its background's colour is found", async ({
    page,
  }) => {
    test.skip(test.info().project.name !== "demo");
    // A box, a funnel and a speech bubble of one colour each, as the app's pictures are.
    const picture = (shape: string, fill: string) =>
      `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20">${shape.replaceAll("FILL", fill)}</svg>`)}`;
    // An outline without a filling, so what counts is its stroke; the inside shows whatever lies
    // behind it. Funnel and bubble are filled shapes instead. Each takes a colour that is put in
    // place of FILL before the drawing is encoded.
    const box = (fill: string) =>
      picture('<rect x="2" y="2" width="16" height="16" rx="3" fill="none" stroke="FILL" stroke-width="2.5"/>', fill);
    const funnel = (fill: string) => picture('<path d="M1 2h18l-7 8v7l-4 2v-9z" fill="FILL"/>', fill);
    const bubble = (fill: string) => picture('<path d="M2 2h16v11H8l-4 4v-4H2z" fill="FILL"/>', fill);
    // Beside plain pictures the page holds the cases that are easy to get wrong: a drawing covered
    // by a coloured layer, one scrolled out of a 10 px high box, a disabled button, and a fixed
    // button inside a box of no height. The first three are not expected in the result, while the
    // fixed one is, as it is placed against the window and not clipped by that box.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <style>
        button { display: flex; gap: 8px; align-items: center; min-height: 44px; border: 0; background: none; color: #277565; }
        .track { width: 40px; height: 20px; border-radius: 10px; position: relative; }
        .knob { position: absolute; top: 2px; left: 2px; width: 16px; height: 16px; border-radius: 8px; }
      </style>
      <div class="nav-page" style="background:#fff;padding:16px">
        <button role="checkbox" aria-checked="false"><img src="${box("#ffffff")}" width="20" height="20" alt="">WHITE BOX</button>
        <button role="checkbox" aria-checked="false"><img src="${box("#277565")}" width="20" height="20" alt="">GREEN BOX</button>
        <button aria-label="PALE FUNNEL"><img src="${funnel("#c9c9d3")}" width="20" height="20" alt=""></button>
        <button aria-label="DARK FUNNEL"><svg width="20" height="20"><path d="M1 2h18l-7 8v7l-4 2v-9z" fill="#707070"/></svg></button>
        <button role="switch" aria-checked="true" aria-label="PALE SWITCH"><span class="track" style="background:#e4e4e4"><span class="knob" style="background:#ffffff"></span></span></button>
        <button role="radio" aria-checked="true" aria-label="RING"><span style="width:14px;height:14px;border:2px solid #277565;border-radius:50%"></span></button>
        <p style="color:#707070"><img src="${bubble("#ffffff")}" width="14" height="14" alt=""> 2</p>
        <p style="color:#707070"><img src="${bubble("#b0b0b0")}" width="14" height="14" alt=""> 3</p>
        <div style="position:relative">
          <button aria-label="COVERED"><img src="${funnel("#ffffff")}" width="20" height="20" alt=""></button>
          <div style="position:absolute;inset:0;background:#277565"></div>
        </div>
        <div style="height:10px;overflow:hidden"><div style="height:20px"></div><img src="${bubble("#ffffff")}" width="14" height="14" alt=""></div>
        <div style="height:0;overflow:hidden">
          <button aria-label="FIXED" style="position:fixed;left:0;bottom:0"><img src="${bubble("#ffffff")}" width="20" height="20" alt=""></button>
        </div>
        <button disabled aria-label="DISABLED"><img src="${funnel("#eeeeee")}" width="20" height="20" alt=""></button>
      </div>`);
    const found = await faintDrawings(page, LAYERS, DRAWING_CONTRAST);
    // Strips the ratio in front and the element in brackets behind, leaving kind and name.
    // Controls come before loose pictures in the list, which is why the fixed button precedes
    // "picture" here. That single entry is all that is expected from the three bubbles outside a
    // control.
    expect(found.map((f) => f.replace(/^[\d.]+:1 /, "").replace(/ \((img|svg|span)[^)]*\)$/, ""))).toEqual([
      'check box "WHITE BOX"',
      'icon button "PALE FUNNEL"',
      // Its track on the page and its knob on the track.
      'switch "PALE SWITCH"',
      'switch "PALE SWITCH"',
      // Clipped by no box it is laid out in, a fixed control shows.
      'icon button "FIXED"',
      "picture",
    ]);
    // A white outline on a white page gives the lowest possible ratio.
    expect(found[0]).toMatch(/^1\.00:1/);
    // The drawings are shown again once measured.
    await expect(page.getByRole("checkbox", { name: "WHITE BOX" }).locator("img")).toBeVisible();
  });

  test("a control answers for a tap 44 px across, its own box or an invisible extension", async ({ page }) => {
    test.skip(test.info().project.name !== "demo");
    // The "grown" rule widens a 20 px button by 12 px on every side without changing how it looks.
    // The 40 px spacers leave 16 px between two such areas (40 - 12 - 12), so no neighbour takes
    // taps meant for the button being measured.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <style>
        button { position: relative; padding: 0; border: 0; display: block; }
        .grown::before { content: ""; position: absolute; top: 50%; left: 50%; width: 44px; height: 44px; transform: translate(-50%, -50%); }
        .clipped { overflow: hidden; }
      </style>
      <div class="nav-page" style="padding:60px">
        <button class="grown" style="width:20px;height:20px">grown</button>
        <div style="height:40px"></div>
        <button style="width:20px;height:20px">bare</button>
        <div style="height:40px"></div>
        <button class="grown clipped" style="width:20px;height:20px">clipped</button>
        <div style="height:40px"></div>
        <button style="width:300px;height:44px">tall enough</button>
        <button style="width:300px;height:35px">row one</button>
        <button style="width:300px;height:35px">row two</button>
      </div>`);
    const found = await smallTargets(page, LAYERS, HIT_SIZE);
    // "clipped" has the same extension as "grown", but its own overflow rule cuts it off, so it
    // counts as small. The rows are wide enough and fail by height alone, 35 px against 44.
    expect(found.map((f) => f.match(/"([^"]+)"/)?.[1])).toEqual(["bare", "clipped", "row one", "row two"]);
  });

  test("two controls whose hit areas overlap outside what both draw are found", async ({ page }) => {
    test.skip(test.info().project.name !== "demo");
    // The app's own 44 px rule, as every screen has it.
    const rule = readFileSync("src/styles.css", "utf8");
    // Every group is one case. The first pair is 4 px apart and overlaps; the second is 20 px
    // apart, so its centres are 44 px from each other and the areas only touch. The clipped pair
    // is cut by its parents. A button inside a card or drawn over another overlaps visibly, which
    // is not a fault here. The 35 px rows each reach 4.5 px beyond their edge and so meet in a
    // strip of 9 px.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <style>${rule} button { padding: 0; border: 0; display: block; } .row { display: flex; margin: 30px 0; }</style>
      <div class="nav-page" style="padding:30px">
        <div class="row" style="gap:4px"><button style="width:24px;height:27px">near</button><button style="width:24px;height:27px">neighbour</button></div>
        <div class="row" style="gap:20px"><button style="width:24px;height:27px">apart</button><button style="width:24px;height:27px">spaced</button></div>
        <div class="row"><div style="overflow:hidden"><button style="width:24px;height:27px;margin:8px">clip</button></div><div style="overflow:hidden"><button style="width:24px;height:27px;margin:8px">clop</button></div></div>
        <div role="button" style="position:relative;width:300px;height:60px">card<button style="position:absolute;right:0;top:0;width:24px;height:24px">inner</button></div>
        <div style="position:relative;margin-top:30px">
          <button style="width:300px;height:100px">under</button>
          <button style="position:absolute;right:10px;top:10px;width:56px;height:56px">over</button>
        </div>
        <button style="width:300px;height:35px;margin-top:30px">row one</button>
        <button style="width:300px;height:35px">row two</button>
      </div>`);
    const found = await overlappingTargets(page, LAYERS);
    // The size in brackets is removed, so only the pairs and their order are compared.
    expect(found.map((f) => f.replace(/ \(.*\)$/, ""))).toEqual([
      'button "near" / button "neighbour"',
      'button "row one" / button "row two"',
    ]);
    // The overlap of the two 24 px neighbours: 44 - 24 - 4 px across, as high as their squares.
    expect(found[0]).toMatch(/\(16×44\)$/);
  });
});

test.describe("every screen reads and names what it shows", () => {
  // Applies to each test of this group, since a whole walk takes far longer than an ordinary test.
  test.setTimeout(scaled(600_000));

  test("the demo edition, in both colour modes", async ({ browser, request }) => {
    // Each project serves one edition, so the walk runs only where its tabs exist; elsewhere the
    // taps would find nothing.
    test.skip(test.info().project.name !== "demo");
    await walkEdition(browser, request, "demo", DEMO);
  });

  test("the walks and the list of routes no tap reaches cover the route table", async ({ page, request }) => {
    test.skip(test.info().project.name !== "demo");
    await resetFakes(request);
    await signInToHome(page);
    // The modules add their routes once the main screen has wired them.
    await expect.poll(async () => (await routeNames(page)).includes("/detailWorksScreen")).toBe(true);
    // Built from the trees as written, not from what a walk visited, so this test needs no walk to
    // have run. Trees of all four editions count, because the route table also lists routes that
    // the demo edition itself never opens.
    const walked = new Set([...routesOf(DEMO), ...routesOf(WORK), ...routesOf(VOICE), ...routesOf(CAMERAS)]);
    const names = await routeNames(page);
    // A new route lands in this list until a stop opens it or NOT_WALKED gives a reason. Printing
    // the names shows at once which ones need a decision.
    expect(names.filter((name) => !walked.has(name) && !(name in NOT_WALKED))).toEqual([]);
    // The opposite direction keeps the exceptions honest: an entry has to go once a stop reaches
    // its route or the route table no longer has it.
    expect(Object.keys(NOT_WALKED).filter((name) => walked.has(name) || !names.includes(name))).toEqual([]);
  });

  test("the camera edition's camera list, in both colour modes", async ({ browser, request }) => {
    test.skip(test.info().project.name !== "demo");
    // Runs inside the demo project but against an address of its own, which replaces the project's
    // baseURL in every context.
    await walkEdition(browser, request, "camera", CAMERAS, { baseURL: CAMERA_PREVIEW_URL });
  });

  test("the project-tracking edition's work tab, in both colour modes", async ({ browser, request }) => {
    // The stops of this tree rely on tiles the other editions do not show.
    test.skip(test.info().project.name !== "work");
    await walkEdition(browser, request, "work", WORK);
  });

  test("the voice edition's assistant, in both colour modes", async ({ browser, request }) => {
    test.skip(test.info().project.name !== "voice");
    await walkEdition(browser, request, "voice", VOICE, {
      setUp: async (page) => {
        // Installed before the app's own scripts run, on each load of the page, so the assistant
        // finds the fake recogniser from the start and needs no microphone.
        await page.addInitScript(installFakeRecogniser);
      },
    });
  });
});
