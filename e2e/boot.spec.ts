import { expect, test } from "@playwright/test";

test("the demo edition starts on the splash screen and, with no sign-in stored, opens sign-in", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "BRELT TOVO" })).toBeVisible();
  await expect(page).toHaveURL(/#\/splashScreen$/);

  // Sign-in is not in this build yet: its route shows the not-built screen.
  await expect(page).toHaveURL(/#\/loginScreen$/);
  await expect(page.getByText("Chức năng này chưa có trong bản này")).toBeVisible();
  await expect(page.getByRole("heading", { name: "BRELT TOVO" })).toHaveCount(0);
});
