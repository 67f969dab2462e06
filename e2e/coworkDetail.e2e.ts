import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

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
  await page.goBack();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);

  // Delete: the user created it.
  await page.getByRole("button", { name: "Tùy chọn" }).click();
  await page.getByRole("button", { name: "Xóa", exact: true }).click();
  await expect(page.getByText(/^Bạn có chắc muốn xóa công việc /)).toBeVisible();
  await page.getByRole("button", { name: "XÓA" }).click();
  await expect(page.getByText("Xóa công việc thành công!")).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(page).not.toHaveURL(/#\/detailWorksScreen$/);
});
