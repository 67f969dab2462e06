/*
 * Checks text sizes and layout, on a phone and on a tablet viewport. One shared walk signs in,
 * visits the main screens and collects the texts drawn under 12 px by screen name; the test passes
 * when that record comes back empty. The tablet group also measures the boxes of the home screen
 * and the 720 px reading width of forms, lists and details. The walk returns to the main screen
 * between entries, so every step back has to succeed before the next tap.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";
import { expectReadable, TABLET, textsUnder } from "./layout";
import { settled } from "./settle";
import { scaled } from "./slowdown";

test.beforeEach(({ request }) => resetFakes(request));

/** Walks the main roads of the demo edition and returns, per screen, its texts under 12 px. */
async function walk(page: Page): Promise<Record<string, string[]>> {
  // Only screens with findings get a key, so an empty object means nothing was found, and a failed
  // comparison prints the screens with their texts.
  const small: Record<string, string[]> = {};
  // Records instead of asserting, so one screen with small text does not stop the walk before the
  // others are looked at.
  const check = async (where: string) => {
    await settled(page);
    const found = await textsUnder(page, 12);
    if (found.length) small[where] = found;
  };
  const back = async () => {
    await page.goBack();
    await settled(page);
  };
  // The exact name keeps "Công việc" from also matching a longer label such as "Công việc của
  // tôi".
  const tab = (name: string) => page.getByRole("button", { name, exact: true }).click();

  await page.goto("/");
  await expect(page).toHaveURL(/#\/loginScreen$/);
  await check("sign-in");
  await signInToHome(page);
  await expect(page.locator(".home-report-list .item-report").first()).toBeVisible();
  await check("home");
  await page.getByRole("button", { name: "TỈNH ỦY" }).click();
  await check("committee board");
  await back();
  await page.locator(".home-report-list .item-report", { hasText: "Giao thông đô thị" }).click();
  await check("report group");
  await back();

  for (const [name, tiles] of [
    ["Công việc", "[data-tile]"],
    ["Sự vụ", ".sop-incident__tile"],
  ] as const) {
    await tab(name);
    await expect(page.locator(tiles).first()).toBeVisible();
    await check(name);
    const count = await page.locator(tiles).count();
    // The locator is resolved again in every round, because going back may have redrawn the tiles
    // since the last one.
    for (let i = 0; i < count; i++) {
      const tile = page.locator(tiles).nth(i);
      // Read before the tap, while the tile is still on screen. Line breaks become single spaces,
      // so the label fits a one-line key such as "Sự vụ > TẠO PHIẾU".
      const label = (await tile.innerText()).trim().replace(/\s+/g, " ");
      await tile.click();
      // Without this wait a tile that opens nothing would be measured as the tab itself and pass
      // unnoticed.
      await expect(page).not.toHaveURL(/#\/mainScreen$/);
      await check(`${name} > ${label}`);
      await back();
      // The next tile can only be tapped once the main screen is back.
      await expect(page).toHaveURL(/#\/mainScreen$/);
    }
  }

  await tab("Tiện ích");
  await check("Tiện ích");
  for (const entry of ["LỊCH LÀM VIỆC", "LỊCH TUẦN"]) {
    await page.getByRole("button", { name: entry }).click();
    await check(`Tiện ích > ${entry}`);
    await back();
  }

  await tab("Thông báo");
  await expect(page.locator(".item-notification").first()).toBeVisible();
  await check("Thông báo");
  await page.locator(".notification-list").getByRole("button", { name: "Lọc thông báo" }).click();
  await check("Thông báo > filter");
  await back();

  await tab("Danh mục");
  await check("Danh mục");
  for (const entry of [
    "Vận hành",
    "Quản lý tài khoản",
    "Chế độ sáng",
    "Hỗ trợ",
    "Giới thiệu",
    "Chính sách",
    "Đổi mật khẩu",
  ]) {
    await page.getByText(entry, { exact: true }).click();
    await expect(page).not.toHaveURL(/#\/mainScreen$/);
    await check(`Danh mục > ${entry}`);
    await back();
  }
  return small;
}

test.describe("on a phone", () => {
  test("no screen of the main roads draws a text under 12 px", async ({ page }) => {
    // The walk opens many screens in a single test, so the limit is raised to 180,000 ms, three
    // minutes, before scaled adjusts it.
    test.setTimeout(scaled(180_000));
    expect(await walk(page)).toEqual({});
  });
});

test.describe("on a tablet", () => {
  test.use(TABLET);

  test("the home takes the whole screen in its tablet layout", async ({ page }) => {
    await signInToHome(page);
    const box = page.locator(".home-tiles");
    await expect(box.locator(".item-report").first()).toBeVisible();
    // One box with every tile and no pages.
    await expect(page.locator(".home-tiles__dots")).toHaveCount(0);
    // The limits follow from the viewport: at a width of 820, the weather card and the tile box
    // must both be wider than 760.
    const width = TABLET.viewport.width;
    const card = await page.getByTestId("weather-card").boundingBox();
    const tiles = await box.boundingBox();
    const bar = await page.locator("nav.bottom-bar").boundingBox();
    expect(card!.width).toBeGreaterThan(width - 60);
    expect(tiles!.width).toBeGreaterThan(width - 60);
    // The box reaches down to the tab bar: what is left under it is the tablet's gap of 20 and the margin.
    expect(bar!.y - (tiles!.y + tiles!.height)).toBeLessThanOrEqual(40);
    // The weather card's tablet sizes.
    await expect(page.getByTestId("weather-card").getByText("HÀ NỘI", { exact: true })).toHaveCSS("font-size", /^3\d/);
  });

  test("a form and a detail keep their content at most 720 px wide, centred", async ({ page }) => {
    await signInToHome(page);
    await page.getByRole("button", { name: "Sự vụ", exact: true }).click();
    await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
    await expectReadable(page.locator(".sop-incident-form .sop-field").first());

    // A ticket's detail, as a push message opens it.
    await page.evaluate(() =>
      (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification?.(
        JSON.stringify({ Id: "42", Action: "CreateNewSop" }),
      ),
    );
    await expect(page.getByText("PDH-00042:")).toBeVisible();
    await expectReadable(page.locator(".sop-ticket-screen__scroll > *").first());
  });

  test("a list and what it opens keep their content to the same 720 px, centred", async ({ page }) => {
    test.setTimeout(scaled(120_000));
    await signInToHome(page);
    const tab = (name: string) => page.locator(".bottom-bar").getByRole("button", { name, exact: true }).click();
    // Takes the address to wait for, since screens opened one from another have to be left one
    // step at a time; the next tap would otherwise race the page change.
    const back = async (to: RegExp) => {
      await page.goBack();
      await expect(page).toHaveURL(to);
    };
    // A co-work list: its status row, its cards, and an item's people.
    await tab("Công việc");
    await page.locator('[data-tile="3"]').click();
    const card = page.getByTestId("item-work").first();
    await expect(card).toBeVisible();
    await expectReadable(page.getByTestId("status-row"));
    await expectReadable(card);
    await card.click();
    await page.getByRole("button", { name: "Người phối hợp" }).click();
    await expect(page).toHaveURL(/#\/workListUserDetailScreen$/);
    // Steps up from the avatar to its parent element, so the person's row is measured and not just
    // the picture.
    await expectReadable(page.locator(".letter-avatar").first().locator("xpath=.."));
    // Three screens lie on top of the main one here: the people, the item's detail and the list.
    await back(/#\/detailWorksScreen$/);
    await back(/#\/inProgressWorkModuleScreen$/);
    await back(/#\/mainScreen$/);
    // The ticket list.
    await tab("Sự vụ");
    await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();
    await expect(page.locator(".sop-incident-item").first()).toBeVisible();
    await expectReadable(page.locator(".sop-list__box"));
    await back(/#\/mainScreen$/);
    // The operations list, and a report's comments.
    await tab("Danh mục");
    await page.getByText("Vận hành", { exact: true }).click();
    await expect(page.getByTestId("operation-row").first()).toBeVisible();
    await expectReadable(page.getByTestId("operation-row").first());
    await back(/#\/mainScreen$/);
    await tab("Trang chủ");
    await page.getByRole("button", { name: "BÁO CÁO NHANH" }).click();
    await page.getByRole("button", { name: "PHẢN ÁNH HIỆN TRƯỜNG" }).click();
    await page.getByRole("button", { name: "Bình luận", exact: true }).click();
    // Waiting for the heading makes sure the comments are open before their panel is measured.
    await expect(page.getByText("Ý KIẾN CHỈ ĐẠO (0)")).toBeVisible();
    await expectReadable(page.locator(".comment-data__panel"));
  });

  test("no screen of the main roads draws a text under 12 px", async ({ page }) => {
    test.setTimeout(scaled(180_000));
    expect(await walk(page)).toEqual({});
  });
});
