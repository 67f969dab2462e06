import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";
import { box } from "./layout";

test.beforeEach(({ request }) => resetFakes(request));

test("the notification sheets dim the screen, stand above the tab bar, and close by backdrop, back and Escape", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Thông báo", exact: true }).click();
  const list = page.locator(".notification-list");
  await expect(list.locator(".item-notification")).toHaveCount(10);
  const tabBar = page.locator("nav.bottom-bar");
  const bar = await box(tabBar);

  // The filter sheet: over a dimmed screen, its foot on the tab bar's top, the tab bar in sight.
  await list.getByRole("button", { name: "Lọc thông báo" }).click();
  const filter = page.getByRole("dialog", { name: "Lọc thông báo" });
  await expect(filter).toBeVisible();
  const backdrop = page.locator(".nav-sheet .nav-backdrop");
  await expect(backdrop).toBeVisible();
  expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0.4)");
  const sheet = await box(filter);
  expect(sheet.y + sheet.height).toBeLessThanOrEqual(bar.y + 1);
  expect(sheet.y + sheet.height).toBeGreaterThanOrEqual(bar.y - 12);
  // A tap on the dimmed screen above the sheet closes it, and it answers nothing else.
  await page.mouse.click(bar.x + bar.width / 2, sheet.y / 2);
  await expect(filter).toBeHidden();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // The settings sheet: the browser's back closes it and leaves the tab as it was.
  await list.getByRole("button", { name: "Cài đặt thông báo" }).click();
  const settings = page.getByRole("dialog", { name: "Cài đặt thông báo" });
  await expect(settings).toBeVisible();
  await page.goBack();
  await expect(settings).toBeHidden();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(list.locator(".item-notification")).toHaveCount(10);

  // Escape closes one too; then the back action has no sheet to close and the tab stays.
  await list.getByRole("button", { name: "Lọc thông báo" }).click();
  await expect(filter).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(filter).toBeHidden();
  await expect(tabBar).toBeVisible();
});
