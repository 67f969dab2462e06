import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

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
