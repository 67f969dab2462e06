import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";

const TAIGA = testUrl("taiga");

test.beforeEach(({ request }) => resetFakes(request));

async function openWorkTab(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await expect(page.locator(".work-tab__caption")).toContainText("Vận hành đô thị thông minh");
}

/** Drags the list down from its top, as a finger pulls to refresh. */
async function pullDown(page: Page, list: string): Promise<void> {
  const box = await page.locator(list).first().boundingBox();
  if (box === null) throw new Error(`${list} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

test("my works from the work tab: grouped by status, pulled down, and back to the tab", async ({ page }) => {
  await openWorkTab(page);
  const captions = page.locator(".work-tab__tile-caption");
  await expect(captions).toHaveCount(9);
  await expect(captions.nth(6)).toHaveText("CÔNG VIỆC LIÊN QUAN");

  const first = page.waitForResponse((r) => r.url().includes("/userstories/list_pagination"));
  await page.getByRole("button", { name: "Công việc của tôi", exact: true }).click();
  await expect(page).toHaveURL(/#\/myWorkScreen$/);
  const query = new URL((await first).url()).searchParams;
  expect(Object.fromEntries(query)).toEqual({ project: "1", page: "1", page_size: "1000", assigned_users: "5" });

  const tags = page.locator(".work-row__status");
  await expect(tags.first()).toBeVisible();
  const names = await tags.allTextContents();
  const order = ["Mới", "Đang xử lý", "Hoàn thành", "Đóng"];
  expect(names.map((n) => order.indexOf(n))).toEqual([...names.map((n) => order.indexOf(n))].sort());
  expect(new Set(names)).toEqual(new Set(order));

  const again = page.waitForResponse((r) => r.url().includes("/userstories/list_pagination"));
  await pullDown(page, ".grouped-work__column");
  await again;
  await expect(tags.first()).toBeVisible();

  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(captions).toHaveCount(9);
});

test("the keyword search lists the works found, and a failed search keeps the keyword", async ({ page, request }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Tìm kiếm" }).click();
  await expect(page).toHaveURL(/#\/searchWork$/);
  const field = page.getByPlaceholder("Nhập từ khóa tìm công việc");
  await field.fill("a");
  await field.press("Enter");
  await expect(page.locator(".work-row--framed").first()).toBeVisible();
  const shown = await page.locator(".work-row--framed").count();
  expect(shown).toBeGreaterThan(1);

  expect(
    (await request.post(`${TAIGA}/__fail`, { data: { path: "userstories/list_pagination", status: 500 } })).ok(),
  ).toBe(true);
  await field.press("Enter");
  await expect(page.getByText("Đã xảy ra lỗi hệ thống, vui lòng thử lại sau")).toBeVisible();
  await expect(page.locator(".progress-bar")).toHaveCount(0);
  await expect(field).toHaveValue("a");
  await expect(page.locator(".work-row--framed")).toHaveCount(shown);
  await page.getByRole("button", { name: "Đóng" }).click();
  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
});
