import { expect, test } from "@playwright/test";
import { useMode } from "./contrast";
import { resetFakes, signInToHome } from "./demoUser";
import { box } from "./layout";
import { takesTaps } from "./settle";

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
  await takesTaps(page);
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
  // The control that opened the sheet has the focus again.
  await expect(list.getByRole("button", { name: "Lọc thông báo" })).toBeFocused();
});

test("a dialog gives the focus back to the control that opened it; the attachment sheet is dark in dark mode", async ({
  page,
}) => {
  await useMode(page, false);
  await signInToHome(page);
  await page.getByText("BÁO CÁO NHANH", { exact: true }).click();
  await page.getByRole("button", { name: "PHẢN ÁNH HIỆN TRƯỜNG" }).click();
  const command = page.getByRole("button", { name: "Chỉ đạo", exact: true });
  await command.click();
  await page.getByRole("dialog").getByRole("button", { name: "HỦY" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(command).toBeFocused();

  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: "Sự vụ", exact: true }).click();
  await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByRole("button", { name: "Mở rộng" }).click();
  await page.getByRole("button", { name: "Chọn tệp đính kèm" }).click();
  const sheet = page.locator("ion-action-sheet");
  await expect(sheet.getByRole("button", { name: "Chọn ảnh từ album" })).toBeVisible();
  const [group, button] = await Promise.all(
    [".action-sheet-group", ".action-sheet-button"].map((part) =>
      sheet
        .locator(part)
        .first()
        .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]),
    ),
  );
  expect(group![0]).toBe("rgb(39, 41, 61)");
  expect(button![1]).toBe("rgb(255, 255, 255)");
});
