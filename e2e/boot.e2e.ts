/*
 * Loads the app once and follows its route, with no tap, from splash to sign-in.
 */
import { expect, test } from "@playwright/test";

test("the demo edition starts on the splash screen and, with no sign-in stored, opens sign-in", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "BRELT TOVO" })).toBeVisible();
  await expect(page).toHaveURL(/#\/splashScreen$/);

  await expect(page).toHaveURL(/#\/loginScreen$/);
  await expect(page.getByRole("button", { name: "ĐĂNG NHẬP" })).toBeVisible();
  // Visible sign-in is not enough: a splash heading still exposed beneath it fails here.
  await expect(page.getByRole("heading", { name: "BRELT TOVO" })).toHaveCount(0);
});
