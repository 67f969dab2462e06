/*
 * Follows one open work item from the work tab's tile to its detail screen, changes its status to
 * done in the update form, and returns to see the new status on the detail screen's chip. The
 * steps depend on each other, and the URL checks confirm the screen the next step acts on.
 */
import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

// The demo edition's own build: its work tab is the co-work module.
test.beforeEach(({ request }) => resetFakes(request));

test("the co-work edition: an open item is opened from the work tab and moved to done", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await expect(page.getByRole("heading", { name: /Quản lý công việc/ })).toContainText("Chỉ đạo điều hành đô thị");
  await page.locator('[data-tile="3"]').click();
  const item = page.getByTestId("item-work").first();
  await expect(item).toBeVisible();
  await item.click();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);
  const chip = page.getByTestId("status-chip");
  // The chip must have text first: an empty one would pass the next check before the status was
  // shown.
  await expect(chip).not.toHaveText("");
  await expect(chip).not.toContainText("Hoàn thành");

  await chip.click();
  await expect(page).toHaveURL(/#\/updateStatusWorkScreen$/);
  // Another status is offered first; the user picks the closing one.
  await page
    .locator("div")
    .filter({ has: page.getByText(/^Chuyển đến trạng thái/) })
    .filter({ has: page.locator("button") })
    .last()
    .getByRole("button")
    .click();
  await page.getByTestId("choices").getByRole("button", { name: "Hoàn thành" }).click();
  // After a choice is picked the form must still be on top, since the note goes into it.
  await expect(page).toHaveURL(/#\/updateStatusWorkScreen$/);
  await page.getByPlaceholder("Nhập").fill("Đã xử lý xong tại hiện trường");
  await page.getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.getByText("Cập nhật trạng thái thành công!")).toBeVisible();
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);
  await expect(chip).toContainText("Hoàn thành");
});
