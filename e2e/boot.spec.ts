import { expect, test } from "@playwright/test";

test("the app boots and shows its first route", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Điều hành Demo" })).toBeVisible();
  await expect(page).toHaveURL(/#\/splashScreen$/);
});
