/*
 * Follows a co-work item through its life in the browser: one test changes, comments on and
 * deletes an existing item, the other creates one and finds it again by search. Each step waits
 * for the screen's address or dialog before the next, since the screens open on top of one another
 * and share button names such as "Đóng". The creation test also reads the form as sent, to check
 * how the chosen date is encoded.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

// Sets the browser's zone only; the test process keeps its own. The deadline arithmetic further
// down relies on this fixed UTC+7, which has no daylight saving.
test.use({ timezoneId: "Asia/Ho_Chi_Minh" });
test.beforeEach(({ request }) => resetFakes(request));

test("an item the user created takes a status change with a note, a comment, and is deleted", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="7"]').click();
  await page.getByTestId("item-work").first().click();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);
  await expect(page.getByRole("heading", { name: "Xem chi tiết" })).toBeVisible();

  // Status, with a note; the detail reloads after the success dialog.
  await page.getByTestId("status-chip").click();
  await expect(page).toHaveURL(/#\/updateStatusWorkScreen$/);
  await page.getByPlaceholder("Nhập").fill("Đã kiểm tra hiện trường");
  await page.getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.getByText("Cập nhật trạng thái thành công!")).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);

  // A comment.
  await page.getByRole("button", { name: "Bình luận" }).click();
  await expect(page).toHaveURL(/#\/listWorkCommentsScreen$/);
  await page.getByLabel("Bình luận").fill("Đã gửi đội kỹ thuật");
  await page.getByRole("button", { name: "Gửi" }).click();
  await expect(page.getByText("Đã gửi đội kỹ thuật")).toBeVisible();
  // The list may show the comment before the send's own answer is in, while the form still holds back.
  await expect(page.getByRole("progressbar", { name: "Đang gửi" })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);

  // Delete: the user created it.
  await page.getByRole("button", { name: "Tùy chọn" }).click();
  await page.getByRole("menuitem", { name: "Xóa", exact: true }).click();
  // The pattern is anchored at the start and left open at the end, because the question goes on
  // after these words.
  await expect(page.getByText(/^Bạn có chắc muốn xóa công việc /)).toBeVisible();
  await page.getByRole("button", { name: "XÓA" }).click();
  await expect(page.getByText("Xóa công việc thành công!")).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(page).not.toHaveURL(/#\/detailWorksScreen$/);
});

// The form's choice rows, in order: priority, card, status, assignee.
const choiceRow = (page: Page, index: number) => page.getByRole("button", { name: /Chọn/ }).nth(index);

test("an item made from tile 1 goes out with its local deadline in UTC and is found in the work list", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="1"]').click();
  await expect(page).toHaveURL(/#\/addWorkModuleScreen$/);

  // The last five digits of the millisecond clock, so 1700000123456 gives 23456. They set this
  // item's name and content apart from others, which lets the search at the end expect exactly one
  // card.
  const mark = Date.now() % 100_000;
  const name = `Kiểm tra cống thoát nước ${mark}`;
  const content = `Cống tắc sau mưa lớn, lần ${mark}`;
  await page.getByLabel("Tên", { exact: true }).fill(name);
  await page.getByLabel("Mô tả", { exact: true }).fill(content);
  await choiceRow(page, 0).click();
  await page.getByTestId("choices").getByRole("button").first().click();
  await expect(page).toHaveURL(/#\/addWorkModuleScreen$/);
  // The card row is optional: the next "Chọn" is now the status.
  await choiceRow(page, 1).click();
  await page.getByTestId("choices").getByRole("button").first().click();
  await expect(page).toHaveURL(/#\/addWorkModuleScreen$/);
  // choiceRow counts only buttons whose name still contains "Chọn", and a filled row drops out. At
  // first priority, card, status and assignee are 0 to 3; with priority chosen, status is 1; with
  // status chosen too, card is 0 and assignee is 1. Hence the same index twice for different rows.
  await choiceRow(page, 1).click();
  await expect(page).toHaveURL(/#\/workImplementationAssignmentScreen$/);
  await page.getByRole("button", { name: "Xong" }).click();
  await expect(page).toHaveURL(/#\/addWorkModuleScreen$/);

  // The picker opens on today; the page runs at UTC+7, so local midnight is 17:00 UTC the day before.
  await page.getByRole("button", { name: "Thời hạn xử lý", exact: true }).click();
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
  // Takes the date from the screen rather than from the test's own clock, so the check holds even
  // if the two disagree on which day it is. The pattern must fit the whole text and match a single
  // element.
  const shown = (await page.getByText(/^\d\d\/\d\d\/\d{4}$/).textContent()) ?? "";
  const [day, month, year] = shown.split("/").map(Number) as [number, number, number];
  // Built with Date.UTC and a fixed seven hours, so the runner's zone plays no part: 05/03/2024
  // becomes 2024-03-04T17:00:00.000Z.
  const due = new Date(Date.UTC(year, month - 1, day) - 7 * 3_600_000).toISOString();

  const sent = page.waitForRequest((r) => r.url().includes("AppCoWork/Create") && r.method() === "POST");
  await page.getByRole("button", { name: "TẠO CÔNG VIỆC" }).click();
  const form = (await sent).postData() ?? "";
  // In a multipart body a part's headers end with an empty line and its value with a line break,
  // so the pattern pins the entire value, not just its beginning. The dot before the milliseconds
  // is escaped to match only a dot.
  expect(form).toMatch(new RegExp(`name="ProcessDuration"\r\n\r\n${due.replace(/[.]/g, "\\.")}\r\n`));
  await expect(page.getByText("Tạo Công việc thành công!")).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(page).not.toHaveURL(/#\/addWorkModuleScreen$/);

  await page.locator('[data-tile="6"]').click();
  await expect(page).toHaveURL(/#\/workListModuleScreen$/);
  // Waits for the heading with its total, whatever the number, before the search is typed.
  await expect(page.getByRole("heading", { name: /^DANH SÁCH CÔNG VIỆC \(\d+\)$/ })).toBeVisible();
  const field = page.getByLabel("Tìm kiếm theo tên hoặc mã công việc");
  await field.fill(name);
  await field.press("Enter");
  // A card shows the item's content, not its name.
  await expect(page.getByTestId("item-work")).toHaveCount(1);
  await expect(page.getByTestId("item-work")).toContainText(content);
});
