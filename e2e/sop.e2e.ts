/*
 * Checks the SOP tab of the main screen from three sides: moving from its tiles to other screens
 * and back, the sign-out dialog when the SOP server answers 401, and the pictures on the tiles and
 * header. The tests sign in through signInToHome and then open the tab. The failure test plants
 * its fault on the fake server between those steps and the opening of the ticket list. The picture
 * test runs once per colour mode and does its measuring inside the page, handing back plain values
 * to compare.
 */
import { expect, test } from "@playwright/test";
import { useMode } from "./contrast";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { settled, trackRequests } from "./settle";

test.beforeEach(({ request }) => resetFakes(request));

test("the SOP tab shows its tiles; a tile opens its ticket list, which leads back", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();

  await expect(page.getByRole("heading", { name: "ĐIỀU HÀNH SỰ VỤ" })).toBeVisible();
  for (const tile of ["TẠO PHIẾU", "DANH SÁCH PHIẾU", "PHIẾU QUÁ HẠN", "PHIẾU THEO DÕI"]) {
    await expect(page.getByRole("button", { name: tile })).toBeVisible();
  }

  await page.getByRole("button", { name: "PHIẾU QUÁ HẠN" }).click();
  await expect(page).toHaveURL(/#\/listIncidentScreen$/);
  await expect(page.getByText("Phiếu điều hành")).toBeVisible();
  await expect(page.locator(".sop-incident-item").first()).toBeVisible();
  // The exact name keeps out longer labels that merely contain these words, and last() settles on
  // the final match in document order when another screen in the page has such a button too.
  await page.getByRole("button", { name: "Trở về", exact: true }).last().click();

  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(page.getByRole("heading", { name: "ĐIỀU HÀNH SỰ VỤ" })).toBeVisible();

  await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
  await expect(page).toHaveURL(/#\/createIncidentScreen$/);
  // Here the way back is the browser's history, while the ticket list above was left through its
  // own button, so both routes to the main screen are exercised.
  await page.goBack();
  await expect(page).toHaveURL(/#\/mainScreen$/);
});

test("when the operations centre refuses even the module's sign-in, the ticket list shows the one sign-out dialog", async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();
  // Planted after the home screen is reached, because the wildcard path with "always" would also
  // refuse calls made on the way there. The check on the next line makes a rejected setup fail at
  // once, not later as a missing dialog.
  const fail = await request.post(`${testUrl("tovo")}/__fail`, { data: { path: "*", status: 401, times: "always" } });
  expect(fail.ok()).toBe(true);
  await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();

  const message = page.getByText("Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại");
  await expect(message).toBeVisible();
  // Every request that could bring a further 401 has been answered, and the app has drawn what it makes of them.
  await trackRequests(page).quiet();
  await settled(page);
  // Counted again after the quiet period: toHaveCount(1) passes the first moment it holds, so
  // checked earlier it would miss a second dialog that came with a later 401.
  await expect(message).toHaveCount(1);
  // The module's own failure texts stay out of the way.
  await expect(page.getByText(/Không tải được dữ liệu danh sách phiếu|Có lỗi xảy ra/)).toHaveCount(0);
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page).toHaveURL(/#\/loginScreen$/);
});

for (const light of [false, true]) {
  test(`each tile of the SOP tab shows its own picture whole, under the header's picture, in ${light ? "light" : "dark"} mode`, async ({
    page,
  }) => {
    await useMode(page, light);
    await signInToHome(page);
    await page.getByRole("button", { name: "Sự vụ" }).click();
    await expect(page.getByRole("heading", { name: "ĐIỀU HÀNH SỰ VỤ" })).toBeVisible();
    const tiles = page.locator(".sop-incident__tile");
    await expect(tiles).toHaveCount(8);
    // evaluateAll does not wait for images, so the poll does. An image that failed to load is
    // complete as well; its natural size of 0 x 0 is caught by the 96 x 96 check below.
    await expect
      .poll(() => tiles.locator("img").evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    // Everything is measured in one call inside the page, and each button gives one plain object,
    // so the results keep the tiles' document order.
    const pictures = await tiles.evaluateAll(async (buttons) =>
      Promise.all(
        buttons.map(async (button) => {
          const img = button.querySelector("img") as HTMLImageElement;
          const box = img.getBoundingClientRect();
          const tile = button.getBoundingClientRect();
          const bytes = await (await fetch(img.src)).arrayBuffer();
          // The digest is joined into a string because a Set compares strings by value but buffers
          // by identity; eight buffers would count as eight even with equal bytes.
          const hash = [...new Uint8Array(await crypto.subtle.digest("SHA-256", bytes))].join(",");
          return {
            name: new URL(img.src).pathname.split("/").pop(),
            natural: [img.naturalWidth, img.naturalHeight],
            // Drawn at its own proportions, inside its tile.
            ratio: box.width / box.height,
            inside:
              box.left >= tile.left && box.right <= tile.right && box.top >= tile.top && box.bottom <= tile.bottom,
            shown: box.width >= 40 && box.height >= 40,
            hash,
          };
        }),
      ),
    );
    // The order matters: it ties each picture to its tile's position. The same names are expected
    // in both colour modes.
    expect(pictures.map((p) => p.name)).toEqual([
      "ic_dark_create_work.png",
      "ic_dark_list_work.png",
      "ic_dark_my_work.png",
      "ic_dark_inprogress_work.png",
      "ic_dark_deadline_work.png",
      "ic_dark_issue.png",
      "ic_dark_timeline.png",
      "ic_dark_related_work.png",
    ]);
    // The ratio is compared exactly, so a 48 x 48 box gives 1 and passes, while 48 x 47 fails.
    for (const p of pictures) expect(p).toMatchObject({ natural: [96, 96], ratio: 1, inside: true, shown: true });
    // Different file names could still hold the same picture, so the contents have to differ as
    // well.
    expect(new Set(pictures.map((p) => p.hash)).size).toBe(8);

    const header = page.locator(".sop-incident__header");
    const cover = await header.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(cover).toMatch(/bg_command_doc\.png/);
    // The computed value has the form url("x.png"). The replace strips the wrapper at both ends
    // and leaves x.png, which is loaded afresh to learn its natural size; decode() rejects if the
    // picture cannot be loaded, and that fails the test.
    const size = await page.evaluate(
      async (url) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      },
      cover.replace(/^url\("?|"?\)$/g, ""),
    );
    expect(size[0]).toBeGreaterThan(size[1]);
  });
}
