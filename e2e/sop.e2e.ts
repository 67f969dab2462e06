import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";

test.beforeEach(({ request }) => resetFakes(request));

test("the SOP tab shows its tiles; a tile opens its ticket list, which leads back", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();

  await expect(page.getByRole("heading", { name: "ĐIỀU HÀNH SỰ VỤ" })).toBeVisible();
  for (const tile of ["TẠO PHIẾU", "DANH SÁCH PHIẾU", "PHIẾU QUÁ HẠN", "PHIẾU THEO DÕI"]) {
    await expect(page.getByRole("button", { name: tile })).toBeVisible();
  }

  await page.getByRole("button", { name: "PHIẾU QUÁ HẠN" }).click();
  await expect(page).toHaveURL(/#\/listIncidentScreen$/);
  await expect(page.getByText("Phiếu điều hành")).toBeVisible();
  await expect(page.locator(".sop-incident-item").first()).toBeVisible();
  await page.getByRole("button", { name: "Trở về", exact: true }).last().click();

  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(page.getByRole("heading", { name: "ĐIỀU HÀNH SỰ VỤ" })).toBeVisible();

  await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
  await expect(page).toHaveURL(/#\/createIncidentScreen$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/mainScreen$/);
});

test("when the operations centre refuses even the module's sign-in, the ticket list shows the one sign-out dialog", async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();
  const fail = await request.post(`${testUrl("tovo")}/__fail`, { data: { path: "*", status: 401, times: "always" } });
  expect(fail.ok()).toBe(true);
  await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();

  const message = page.getByText("Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại");
  await expect(message).toBeVisible();
  // Give any further 401 time to stack a second dialog.
  await page.waitForTimeout(1000);
  await expect(message).toHaveCount(1);
  // The module's own failure texts stay out of the way.
  await expect(page.getByText(/Không tải được dữ liệu danh sách phiếu|Có lỗi xảy ra/)).toHaveCount(0);
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page).toHaveURL(/#\/loginScreen$/);
});
