/*
 * Tests two roads from the user's work list: narrowing it with the filter, and commenting on one
 * work. Both sign in and reach the list through one helper. The first checks the query that is
 * sent as well as the rows left; the second checks the server's answer, the counter, the new text
 * and the emptied box for both posts. The fakes are reset first because the expected numbers, such
 * as 5 comments growing to 7, rest on their data.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

test.beforeEach(({ request }) => resetFakes(request));

/**
 * Returns as soon as a first row is visible, so a caller that needs more rows has to wait for them
 * itself.
 */
async function openMyWorks(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.getByRole("button", { name: "Công việc của tôi", exact: true }).click();
  await expect(page).toHaveURL(/#\/myWorkScreen$/);
  await expect(page.locator(".work-row").first()).toBeVisible();
}

test("the work list's filter: a role and a big work picked narrow the list", async ({ page }) => {
  await openMyWorks(page);
  // The rows come in as the list lays them out: wait for more than the one the filter leaves.
  await expect.poll(() => page.locator(".work-row").count()).toBeGreaterThan(1);

  await page.getByRole("button", { name: "Bộ lọc" }).click();
  await expect(page).toHaveURL(/#\/searchAdvancedScreen$/);
  // My works: the work's assignee is the user, so that row is not offered.
  await expect(page.getByText("Người được giao việc", { exact: true })).toHaveCount(0);

  await page.getByRole("button", { name: "Chọn vai trò" }).click();
  await expect(page).toHaveURL(/#\/selectRolesScreen$/);
  // Types only a lower-case part of the role's name; "Lãnh đạo" must still be offered.
  await page.getByRole("textbox").fill("lãnh");
  await page.getByRole("checkbox", { name: "Lãnh đạo" }).click();
  await page.getByRole("button", { name: "Chọn", exact: true }).click();
  await expect(page.getByRole("button", { name: "Lãnh đạo" })).toBeVisible();

  await page.getByRole("button", { name: "Chọn công việc lớn" }).click();
  await expect(page).toHaveURL(/#\/selectBigWorkScreen$/);
  await page.getByRole("checkbox", { name: "Nâng cấp camera giao thông" }).click();
  await page.getByRole("button", { name: "Chọn", exact: true }).click();
  await expect(page.getByRole("button", { name: "Nâng cấp camera giao thông" })).toBeVisible();

  // Set up before the search is tapped, so the answer cannot slip by. Its address then shows the
  // filter as sent: the role and the big work picked by name must have gone out as the ids 11 and
  // 702.
  const narrowed = page.waitForResponse((r) => r.url().includes("/userstories/list_pagination"));
  await page.getByRole("button", { name: "Tìm kiếm", exact: true }).click();
  const query = Object.fromEntries(new URL((await narrowed).url()).searchParams);
  expect(query).toMatchObject({ role: "11", epic: "702" });
  await expect(page).toHaveURL(/#\/myWorkScreen$/);
  await expect(page.locator(".work-row")).toHaveCount(1);
  await expect(page.locator(".work-row")).toContainText("Kiểm tra đèn tín hiệu nút giao Tràng Tiền - Hàng Bài");
});

test("a work's comments: two posted one after the other, a seeded picture opened and closed", async ({ page }) => {
  await openMyWorks(page);
  await page.locator(".work-row", { hasText: "Kiểm tra đèn tín hiệu nút giao Tràng Tiền - Hàng Bài" }).first().click();
  await expect(page).toHaveURL(/#\/workDetailScreen$/);
  await page.getByRole("button", { name: /Báo cáo công việc/ }).click();
  await expect(page).toHaveURL(/#\/workListCommentsScreen$/);
  await expect(page.getByText("Ý KIẾN CHỈ ĐẠO (5)")).toBeVisible();
  // The edited comment with three pictures shows its first paragraph only.
  await expect(page.getByText("Đã thay xong bóng đèn, gửi ảnh nghiệm thu.")).toBeVisible();
  await expect(page.getByText("Tổ kỹ thuật số 2")).toHaveCount(0);

  const box = page.getByRole("textbox", { name: "Nội dung bình luận" });
  for (const [i, comment] of ["Đã kiểm tra lại tủ điều khiển", "Đèn hoạt động bình thường"].entries()) {
    // A comment goes out as a PATCH on the work itself, so the method is matched along with the
    // path; a plain read of the same work would not count.
    const sent = page.waitForResponse((r) => r.request().method() === "PATCH" && r.url().includes("/userstories/42"));
    await box.fill(comment);
    await page.getByRole("button", { name: "Gửi" }).click();
    expect((await sent).status()).toBe(200);
    // From 5 comments, the first post (i = 0) must give 6 and the second 7. The wait also holds
    // the second post back until the first is shown.
    await expect(page.getByText(`Ý KIẾN CHỈ ĐẠO (${6 + i})`)).toBeVisible();
    await expect(page.getByText(comment)).toBeVisible();
    await expect(box).toHaveValue("");
  }
  await expect(page.locator(".alert-dialog")).toHaveCount(0);

  const pictures = page.locator(".work-comment", { hasText: "Đã thay xong bóng đèn" }).locator(".work-comment-images");
  // nth counts from 0, so this taps the third picture; the viewer must then hold 3 pages and show
  // the expected file as its active one.
  await pictures.locator("img").nth(2).click();
  await expect(page).toHaveURL(/#\/detailCommentImageScreen$/);
  await expect(page.locator(".comment-image-viewer__page")).toHaveCount(3);
  await expect(page.locator(".comment-image-viewer .swiper-slide-active img")).toHaveAttribute(
    "src",
    /nghiem-thu-1\.png$/,
  );
  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/workListCommentsScreen$/);
  // The counter still reads 7, so both posts outlast the trip to the picture viewer.
  await expect(page.getByText("Ý KIẾN CHỈ ĐẠO (7)")).toBeVisible();
});
