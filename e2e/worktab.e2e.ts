/*
 * Tests the work tab twice: once with the menu's counts, where badges are read and a tile is
 * opened and left again, and once with the menu request made to fail. The failure is set on the
 * fake back end after the reset and before the tab is opened, so the tab's request for the menu
 * already meets it.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";

const TOVO = testUrl("tovo");
const MENU = "/api/AppCoCategory/GetListWorkMenu";

test.beforeEach(({ request }) => resetFakes(request));

async function openWorkTab(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
}

const tile = (page: Page, id: number) => page.locator(`[data-tile="${id}"]`);

test("the work tab shows the job and the tile counts, and a tile opens its screen", async ({ page }) => {
  await openWorkTab(page);
  const header = page.getByRole("heading", { name: /Quản lý công việc/ });
  await expect(header).toBeVisible();
  await expect(header).toContainText("Chỉ đạo điều hành đô thị");
  // The badge is capped: tile 4 still writes out its 9, while tiles 3 and 5 show "9+". Tile 1 has
  // no badge at all.
  await expect(tile(page, 3).getByTestId("badge-3")).toHaveText("9+");
  await expect(tile(page, 4).getByTestId("badge-4")).toHaveText("9");
  await expect(tile(page, 5).getByTestId("badge-5")).toHaveText("9+");
  await expect(tile(page, 1).getByTestId("badge-1")).toHaveCount(0);
  await expect(tile(page, 2)).toContainText("LỊCH CÔNG VIÊC");

  await tile(page, 4).click();
  await expect(page).toHaveURL(/#\/deadlineWorkModuleScreen$/);
  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(header).toBeVisible();
});

test("a failed count shows the message once, keeps the tiles without badges, and nothing spins", async ({
  page,
  request,
}) => {
  // The fake answers with 500 each time, so a second request by the app cannot turn the failure
  // into a success.
  const fail = await request.post(`${TOVO}/__fail`, {
    data: { method: "GET", path: MENU, status: 500, times: "always" },
  });
  expect(fail.ok()).toBe(true);
  const answered = page.waitForResponse((r) => r.url().startsWith(`${TOVO}${MENU}`));
  await openWorkTab(page);
  expect((await answered).status()).toBe(500);
  await expect(page.getByRole("alert")).toHaveText("Có lỗi xảy ra, vui lòng thử lại sau!");
  await expect(page.getByRole("alert")).toHaveCount(1);
  await expect(tile(page, 3)).toBeVisible();
  await expect(page.locator("[data-testid^=badge-]")).toHaveCount(0);
  // Looks at visible elements only, so a hidden spinner kept in the page does not fail the test.
  await expect(page.locator("[aria-busy=true]:visible, ion-spinner:visible")).toHaveCount(0);
  await expect(page.locator("ion-refresher.refresher-refreshing")).toHaveCount(0);
});
