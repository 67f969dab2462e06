import { expect, type Page, test } from "@playwright/test";
import { contrastRatio } from "../src/platform/ui/readableColour";
import { useMode } from "./contrast";
import { resetFakes, signInToHome } from "./demoUser";
import { box } from "./layout";
import { LAYERS, settled, takesTaps } from "./settle";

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
  // The dark mode's veil (the app starts dark).
  expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(140, 142, 160, 0.5)");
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

  // Home by the screens' own back controls: the browser's back may first step inside the report
  // page's frame, whose pages share the page's history.
  for (let i = 0; i < 2; i++) {
    const from = page.url();
    await page.locator(LAYERS).last().getByRole("button", { name: "Trở về", exact: true }).click();
    await expect(page).not.toHaveURL(from);
  }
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

/** The colour drawn at a point of the screen, as ARGB. */
async function drawnAt(page: Page, x: number, y: number): Promise<number> {
  const shot = await page.screenshot({ scale: "css", clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = 1;
    const g = canvas.getContext("2d")!;
    g.drawImage(picture, 0, 0);
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return (0xff000000 | (r! << 16) | (gr! << 8) | b!) >>> 0;
  }, shot.toString("base64"));
}

for (const light of [true, false]) {
  test(`in ${light ? "light" : "dark"} mode the veil behind a dialog visibly sets the screen back`, async ({
    page,
  }) => {
    await useMode(page, light);
    await signInToHome(page);
    await page.locator(".bottom-bar").getByRole("button", { name: "Danh mục", exact: true }).click();
    await expect(page.getByRole("button", { name: "Đăng xuất" })).toBeVisible();
    // A point of the bare page between the menu's last row and the tab bar.
    const bar = await box(page.locator("nav.bottom-bar"));
    const [x, y] = [12, bar.y - 40];
    await settled(page);
    const bare = await drawnAt(page, x, y);
    await page.getByRole("button", { name: "Đăng xuất" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await settled(page);
    const veiled = await drawnAt(page, x, y);
    // Black at 40 % moves white by 2.85:1; the veil moves the page at least 2:1 in either mode.
    expect(contrastRatio(bare, veiled)).toBeGreaterThanOrEqual(2);
  });
}
