/*
 * Taps a ticket notification in an edition that has no ticket page, and checks that it is marked
 * read, answers with a "no data" dialog and leaves the user on the main screen. The edition is
 * picked from those built for the run, and its address goes into a context made by the test.
 */
import { devices, expect, test } from "@playwright/test";
import { HIDE_SOP, HIDE_TAB_THONG_BAO } from "../src/app/tenantSwitches";
import { resetFakes, signInToHome } from "./demoUser";
import { roadOrigins } from "./roadBuilds";

// An edition without the SOP module that shows the full notification list (the simple list of one
// edition has no ticket rows) has no ticket page to open from a ticket notification.
const SIMPLE_LIST = "liseno";

test("without the SOP module a ticket notification is marked read and says there is no data, opening no page", async ({
  browser,
  request,
}) => {
  await resetFakes(request);
  const origins = await roadOrigins(request);
  // Takes the first built edition that meets all three conditions. If there is none the key is
  // undefined, and the next check stops the test with its reason.
  const key = [...origins.keys()].find((k) => HIDE_SOP.has(k) && !HIDE_TAB_THONG_BAO.has(k) && k !== SIMPLE_LIST);
  expect(key, "a walked edition without the SOP module and with the notification list").toBeDefined();
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: origins.get(key as string) });
  const page = await context.newPage();
  await signInToHome(page);

  await page.getByRole("button", { name: "Thông báo", exact: true }).click();
  const row = page.locator(".item-notification").filter({ hasText: "Sự vụ mới được giao" }).first();
  await expect(row).toHaveAttribute("data-unread", "true");
  // Begun before the tap, so that the request which marks the row read cannot slip past.
  const read = page.waitForResponse((r) => r.url().includes("LogNotification/ReadItem"));
  await row.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Không có dữ liệu");
  // The row has to change although no page was opened for it.
  await expect(row).toHaveAttribute("data-unread", "false");
  expect((await read).ok()).toBe(true);
  await expect(page).toHaveURL(/#\/mainScreen$/);

  await dialog.getByRole("button", { name: "Đóng" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(page.locator(".bottom-bar")).toBeVisible();
  await context.close();
});
