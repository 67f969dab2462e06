import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

test.beforeEach(({ request }) => resetFakes(request));

async function openMyWorks(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.getByRole("button", { name: "Công việc của tôi", exact: true }).click();
  await expect(page).toHaveURL(/#\/myWorkScreen$/);
  await expect(page.locator(".work-row").first()).toBeVisible();
}

test("the work list's filter: a role and a big work picked narrow the list", async ({ page }) => {
  await openMyWorks(page);
  const before = await page.locator(".work-row").count();
  expect(before).toBeGreaterThan(1);

  await page.getByRole("button", { name: "Bộ lọc" }).click();
  await expect(page).toHaveURL(/#\/searchAdvancedScreen$/);
  // My works: the work's assignee is the user, so that row is not offered.
  await expect(page.getByText("Người được giao việc", { exact: true })).toHaveCount(0);

  await page.getByRole("button", { name: "Chọn vai trò" }).click();
  await expect(page).toHaveURL(/#\/selectRolesScreen$/);
  await page.getByRole("textbox").fill("lãnh");
  await page.getByRole("checkbox", { name: "Lãnh đạo" }).click();
  await page.getByRole("button", { name: "Chọn", exact: true }).click();
  await expect(page.getByRole("button", { name: "Lãnh đạo" })).toBeVisible();

  await page.getByRole("button", { name: "Chọn công việc lớn" }).click();
  await expect(page).toHaveURL(/#\/selectBigWorkScreen$/);
  await page.getByRole("checkbox", { name: "Nâng cấp camera giao thông" }).click();
  await page.getByRole("button", { name: "Chọn", exact: true }).click();
  await expect(page.getByRole("button", { name: "Nâng cấp camera giao thông" })).toBeVisible();

  const narrowed = page.waitForResponse((r) => r.url().includes("/userstories/list_pagination"));
  await page.getByRole("button", { name: "Tìm kiếm", exact: true }).click();
  const query = Object.fromEntries(new URL((await narrowed).url()).searchParams);
  expect(query).toMatchObject({ role: "11", epic: "702" });
  await expect(page).toHaveURL(/#\/myWorkScreen$/);
  await expect(page.locator(".work-row")).toHaveCount(1);
  await expect(page.locator(".work-row")).toContainText("Kiểm tra đèn tín hiệu nút giao Tràng Tiền - Hàng Bài");
});
