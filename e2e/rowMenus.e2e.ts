import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { scaled } from "./slowdown";

// A phone, and a thread of one-line comments long enough to fill the list and scroll.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ request }) => resetFakes(request));

const api = () => `${testUrl("tovo")}/api`;
const COUNT = 25;

/** The demo user's own one-line comments on the work, newest last, as the server numbers them. */
async function seedComments(request: APIRequestContext, workId: number): Promise<void> {
  const signIn = await request.post(`${api()}/Auth/token`, { data: { UserName: "demo", Password: "Demo@123" } });
  const headers = { Authorization: `Bearer ${(await signIn.json()).accessToken.token}` };
  for (let i = 1; i <= COUNT; i++) {
    const made = await request.post(`${api()}/CoComment/Create`, {
      headers,
      multipart: { WorkId: String(workId), Description: `Ý kiến số ${i}` },
    });
    expect(made.ok()).toBe(true);
  }
}

/** Opens the comments of the first waiting co-work item with its thread seeded; the ids shown, by text. */
async function openSeededThread(page: Page, request: APIRequestContext): Promise<Map<string, number>> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="7"]').click();
  await page.getByTestId("item-work").first().click();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);
  const firstRead = page.waitForRequest((r) => r.url().includes("CoComment/GetList?"));
  await page.getByRole("button", { name: "Bình luận" }).click();
  const workId = Number(new URL((await firstRead).url()).searchParams.get("WorkId"));
  await page.goBack();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);

  await seedComments(request, workId);
  const read = page.waitForResponse((r) => r.url().includes("CoComment/GetList?"));
  await page.getByRole("button", { name: "Bình luận" }).click();
  const rows = ((await (await read).json()).Result ?? []) as { Id: number; Description: string }[];
  await expect(page.getByRole("button", { name: "Tùy chọn bình luận" })).toHaveCount(10);
  return new Map(rows.map((c) => [c.Description, c.Id]));
}

/** A drawn row of the thread in view, by its place or its text. */
const commentRow = (page: Page, at: number | RegExp) =>
  typeof at === "number"
    ? page.getByRole("main").locator(`.virtual-list__row[data-index="${at}"]`)
    : page.getByRole("main").locator(".virtual-list__row", { hasText: at });
const gearOf = (page: Page, at: number | RegExp) =>
  commentRow(page, at).getByRole("button", { name: "Tùy chọn bình luận" });

const ROWS = [
  // The next row is drawn right under its menu.
  { row: "a middle row", at: 4 },
  // Its menu has no room below, above the comment input.
  { row: "the newest row", at: 9 },
];

for (const { row, at } of ROWS) {
  test(`the co-work comment menu of ${row} edits, then deletes, its comment with real taps`, async ({
    page,
    request,
  }) => {
    const ids = await openSeededThread(page, request);
    const input = page.getByLabel("Bình luận", { exact: true });
    const menu = page.getByRole("menu", { name: "Tùy chọn bình luận" });
    // Taps land where the pointer is: an entry covered by another row or the input takes none.
    const tapEntry = (name: string) => menu.getByRole("menuitem", { name }).click({ timeout: scaled(5_000) });

    const text = (await commentRow(page, at).innerText()).match(/Ý kiến số \d+/)![0];
    const edited = new RegExp(`${text} \\(đã sửa\\)`);
    await gearOf(page, at).click();
    await expect(menu).toBeVisible();
    // The whole menu lies in view, above the comment input.
    const box = (await menu.boundingBox())!;
    const bar = (await input.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    // The back key, a tap outside and a second tap on its button close it, and the screen stays.
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(page).toHaveURL(/#\/listWorkCommentsScreen$/);
    for (const tapAgain of [page.getByRole("heading", { name: "Danh sách bình luận" }), gearOf(page, at)]) {
      await gearOf(page, at).click();
      await expect(menu).toBeVisible();
      await tapAgain.click();
      await expect(menu).toHaveCount(0);
    }
    await gearOf(page, at).click();

    await tapEntry("Sửa");
    await expect(menu).toHaveCount(0);
    await expect(input).toHaveValue(text);
    await input.fill(`${text} (đã sửa)`);
    const updated = page.waitForRequest((r) => r.url().includes("CoComment/Update") && r.method() === "POST");
    await page.getByRole("button", { name: "Gửi" }).click();
    expect((await updated).postData()).toMatch(new RegExp(`name="Id"\r\n\r\n${ids.get(text)}\r\n`));
    await expect(commentRow(page, edited)).toBeVisible();

    await gearOf(page, edited).click();
    await tapEntry("Xóa");
    await expect(page.getByText("Bạn có chắc muốn xóa bình luận này")).toBeVisible();
    const deleted = page.waitForRequest((r) => r.url().includes("CoComment/Delete") && r.method() === "DELETE");
    await page.getByRole("button", { name: "Đồng ý" }).click();
    expect((await deleted).postDataJSON()).toEqual({ Id: ids.get(text) });
    await expect(commentRow(page, edited)).toHaveCount(0);
  });
}
