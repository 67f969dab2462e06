/*
 * Makes one test from each entry of a table of forms. An entry's `fill` walks from home to its
 * form and types a text, then hands back the field and that text. These go, with the entry's
 * `send`, `hang` and `route`, to `expectHeldThroughHang`, which all the entries share. A new form
 * therefore needs only a new entry, provided its `fill` starts from home and ends with the form
 * ready to send.
 */
import { expect, type Page, test } from "@playwright/test";
import type { FailRule } from "../src/test/failNext";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { expectHeldThroughHang } from "./heldSave";
import { fillHandOver, fillNewTicket, openTicket } from "./sopTicketPage";

// Each write form of the demo edition with its request hung: the back key leaves the form where it
// is under its busy cover, and the form tells the failure once the client's own time-out ends the
// request (the page clock moves time on instead of waiting).

test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });
// Entries may share a ticket, as the hand-over and the edit both use 39, so no test may see what
// another changed.
test.beforeEach(({ request }) => resetFakes(request));

const TOVO = testUrl("tovo");

interface WriteForm {
  /**
   * Begins the test's title, so it must differ between entries: Playwright refuses two tests of
   * the same title in a file.
   */
  form: string;
  /** From home: opens the form and fills it; returns the field whose text must survive. */
  fill: (page: Page) => Promise<{ field: ReturnType<Page["getByLabel"]>; typed: string }>;
  /**
   * Only makes the tap and must not wait for an answer, as the request is left hanging.
   */
  send: (page: Page) => Promise<void>;
  /** The request the send makes, hung. */
  hang: Required<Pick<FailRule, "method" | "path">>;
  /** The form's own address. */
  route: RegExp;
}

/**
 * Starts from home and takes whichever item is listed first; the address check keeps the caller's
 * next tap from landing on the list.
 */
const openCoworkItem = async (page: Page) => {
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="7"]').click();
  await page.getByTestId("item-work").first().click();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);
};
/**
 * Takes the name first and the page later, so `tap("Gửi")` is itself a `send`. With `exact`, a
 * string must match the button's whole name, not just a part of it.
 */
const tap = (name: string | RegExp) => (page: Page) => page.getByRole("button", { name, exact: true }).click();

const FORMS: WriteForm[] = [
  {
    form: "the ticket comment",
    fill: async (page) => {
      await openTicket(page, 42);
      // The button's name carries a count, as in "Bình luận(3)", so it is matched with any number.
      await page.getByRole("button", { name: /^Bình luận\(\d+\)$/ }).click();
      const field = page.getByLabel("Nhập bình luận...");
      await field.fill("Đã kiểm tra hiện trường");
      return { field, typed: "Đã kiểm tra hiện trường" };
    },
    send: tap("Gửi"),
    hang: { method: "POST", path: "SOPMobileManager/CreateNewComment" },
    route: /#\/commentExcutiveTicketScreen$/,
  },
  {
    form: "the hand-over",
    fill: async (page) => {
      await openTicket(page, 39);
      await fillHandOver(page, "Chuyển phê duyệt phương án");
      // `typed` must repeat the text given to `fillHandOver`, since it is what the field is later
      // compared with.
      return { field: page.getByLabel(/Nội dung luân chuyển/), typed: "Chuyển phê duyệt phương án" };
    },
    send: tap("Luân chuyển"),
    hang: { method: "POST", path: "sopstatus/updatestatusforapp" },
    route: /#\/rotationScreen$/,
  },
  {
    form: "the new ticket",
    fill: async (page) => {
      await page.getByRole("button", { name: "Sự vụ" }).click();
      await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await fillNewTicket(page, "Cột điện nghiêng trên phố Huế");
      return { field: page.getByLabel("Tiêu đề"), typed: "Cột điện nghiêng trên phố Huế" };
    },
    send: tap("Tạo mới"),
    hang: { method: "POST", path: "MobileParamResearch/CreateSop" },
    route: /#\/createIncidentScreen$/,
  },
  {
    form: "the ticket edit",
    fill: async (page) => {
      await openTicket(page, 39);
      await page.getByRole("button", { name: "Sửa", exact: true }).click();
      await expect(page.getByRole("heading", { name: "Cập nhật phiếu điều hành" })).toBeVisible();
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      const field = page.getByLabel("Tiêu đề");
      // A title that is no longer empty shows that the ticket's own values have arrived; text
      // typed before that could be overwritten by them.
      await expect(field).not.toHaveValue("");
      await field.clear();
      await field.fill("Phiếu đã rà soát");
      // Makes sure the new title has stayed in the field before the save is tried.
      await expect(field).toHaveValue("Phiếu đã rà soát");
      return { field, typed: "Phiếu đã rà soát" };
    },
    send: tap("Lưu"),
    hang: { method: "PUT", path: "MobileParamResearch/UpdateSop" },
    route: /#\/editIncidentScreen$/,
  },
  {
    form: "the co-work comment",
    fill: async (page) => {
      await openCoworkItem(page);
      await page.getByRole("button", { name: "Bình luận" }).click();
      const field = page.getByLabel("Bình luận");
      await field.fill("Đã gửi đội kỹ thuật");
      return { field, typed: "Đã gửi đội kỹ thuật" };
    },
    send: tap("Gửi"),
    hang: { method: "POST", path: "CoComment/Create" },
    route: /#\/listWorkCommentsScreen$/,
  },
  {
    form: "the co-work status",
    fill: async (page) => {
      await openCoworkItem(page);
      await page.getByTestId("status-chip").click();
      const field = page.getByPlaceholder("Nhập");
      await field.fill("Đã kiểm tra hiện trường");
      return { field, typed: "Đã kiểm tra hiện trường" };
    },
    send: tap("Cập nhật"),
    hang: { method: "POST", path: "AppCoWork/UpdateStatus" },
    route: /#\/updateStatusWorkScreen$/,
  },
  {
    form: "the co-work item",
    fill: async (page) => {
      await page.getByRole("button", { name: "Công việc", exact: true }).click();
      // Both co-work paths pass through the same tiles: 1 leads to the form for a new item, 7
      // towards the existing ones.
      await page.locator('[data-tile="1"]').click();
      await expect(page).toHaveURL(/#\/addWorkModuleScreen$/);
      const field = page.getByLabel("Tên", { exact: true });
      await field.fill("Kiểm tra cống thoát nước");
      await page.getByLabel("Mô tả", { exact: true }).fill("Cống tắc sau mưa lớn");
      // The index is counted afresh at each click, among the buttons whose name contains "Chọn" at
      // that moment. If a button loses that word once its choice is made, those after it move up
      // by one, so the two `choice(1)` calls below need not hit the same button. Keep the order of
      // these steps.
      const choice = (index: number) => page.getByRole("button", { name: /Chọn/ }).nth(index);
      await choice(0).click();
      await page.getByTestId("choices").getByRole("button").first().click();
      await choice(1).click();
      await page.getByTestId("choices").getByRole("button").first().click();
      await choice(1).click();
      await page.getByRole("button", { name: "Xong" }).click();
      await page.getByRole("button", { name: "Thời hạn xử lý", exact: true }).click();
      await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
      // The pickers must have led back to the form, or the send would be tapped on another screen.
      await expect(page).toHaveURL(/#\/addWorkModuleScreen$/);
      return { field, typed: "Kiểm tra cống thoát nước" };
    },
    send: tap("TẠO CÔNG VIỆC"),
    hang: { method: "POST", path: "AppCoWork/Create" },
    route: /#\/addWorkModuleScreen$/,
  },
];

for (const { form, fill, send, hang, route } of FORMS) {
  test(`${form}: back while the save hangs keeps the form under its cover, and its failure shows after`, async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers it sets, the request's time-out among
    // them, run on the clock the test can move.
    await page.clock.install();
    await signInToHome(page);
    const { field, typed } = await fill(page);
    // One pattern serves all the forms, whose failure may be worded in any of these three ways.
    const told = /Không kết nối được với hệ thống|lỗi xảy ra|không thành công/;
    await expectHeldThroughHang(page, { base: TOVO, send, hang, route, field, typed, told });
  });
}
