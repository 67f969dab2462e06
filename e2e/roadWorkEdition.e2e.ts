/*
 * Creates a work with an assignee in the work tab, finds it again through the home's search, and
 * takes it to its closing status. The id the server returns on creation ties the later checks
 * together: both status changes must be PATCH requests for that same story. Each step relies on
 * the screen and the record left by the one before, so the order is fixed.
 */
import { expect, test } from "@playwright/test";
import { resetFakes } from "./demoUser";
import { answerDialog, openWorkTab } from "./workPage";

// The project-tracking edition's build (playwright.config.ts, project "work").
test.beforeEach(({ request }) => resetFakes(request));

test("the project-tracking edition: a work added from the work tab is taken on, ended, and shows as done", async ({
  page,
}) => {
  const subject = "Rà soát biển báo phố Tràng Tiền";
  await openWorkTab(page);
  await page.getByRole("button", { name: "Tạo công việc", exact: true }).click();
  await expect(page).toHaveURL(/#\/addWorkScreen$/);
  await page.getByLabel(/^Tiêu đề/).fill(subject);
  await page.locator(".select-form", { hasText: "Cá nhân xử lý" }).getByRole("button", { name: "Thêm" }).click();
  await expect(page).toHaveURL(/#\/selectContactScreen$/);
  await page.getByRole("checkbox", { name: /Nguyễn Văn An/ }).click();
  await page.getByRole("button", { name: "Chọn", exact: true }).click();
  await expect(page).toHaveURL(/#\/addWorkScreen$/);
  await expect(page.getByText("Nguyễn Văn An")).toBeVisible();

  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // answer.
  const created = page.waitForResponse((r) => r.url().endsWith("/userstories") && r.request().method() === "POST");
  await page.getByRole("button", { name: "Tạo công việc mới" }).click();
  const story = await created;
  expect(story.status()).toBe(201);
  const id = (await story.json()).id;
  await expect(page.getByText("Tạo công việc thành công")).toBeVisible();
  await answerDialog(page, "Đóng");
  // The form stays open with its entries; the way back leads to the tab.
  await expect(page.getByLabel(/^Tiêu đề/)).toHaveValue(subject);
  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // The home's search finds it.
  await page.getByRole("button", { name: "Trang chủ", exact: true }).click();
  await page.getByRole("button", { name: "Tìm kiếm" }).click();
  await expect(page).toHaveURL(/#\/searchWork$/);
  const field = page.getByPlaceholder("Nhập từ khóa tìm công việc");
  await field.fill(subject);
  await field.press("Enter");
  await page.locator(".work-row--framed", { hasText: subject }).click();
  await expect(page).toHaveURL(/#\/workDetailScreen$/);
  await expect(page.locator(".work-detail__card textarea").first()).toHaveValue(subject);
  // With an assignee it starts in progress.
  await expect(page.getByRole("button", { name: "Trạng thái" })).toContainText("Đang xử lý");

  // A function, because one wait catches one request. It is called before each of the two taps, so
  // the second wait starts fresh and cannot return the first tap's PATCH.
  const patched = () => page.waitForRequest((r) => r.method() === "PATCH" && r.url().endsWith(`/userstories/${id}`));
  const taken = patched();
  await page.getByRole("button", { name: "NHẬN VIỆC" }).click();
  // toMatchObject compares the status alone and lets the body carry other fields.
  expect((await taken).postDataJSON()).toMatchObject({ status: 103 });
  await expect(page.getByText("Đã lưu thay đổi của công việc")).toBeVisible();
  // Both saves show the same message, so one left open here would also satisfy the check after the
  // second save.
  await answerDialog(page, "Đóng");
  const ended = patched();
  await page.getByRole("button", { name: "KẾT THÚC CÔNG VIỆC" }).click();
  expect((await ended).postDataJSON()).toMatchObject({ status: 105 });
  await expect(page.getByText("Đã lưu thay đổi của công việc")).toBeVisible();
  await answerDialog(page, "Đóng");
  // Done: the closed step is shown, and the only step left is the archive.
  await expect(page.getByRole("button", { name: "Trạng thái" })).toContainText("Đã nghiệm thu");
  await expect(page.getByRole("button", { name: "LƯU TRỮ" })).toBeVisible();
});
