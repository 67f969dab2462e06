/*
 * Opens a work item's PDF attachment and checks both outcomes: pages drawn on a canvas, or a
 * failure text when the file cannot be read. Both go through one helper that signs in and walks to
 * the file screen, and both end by going back to the item. Mode and planted failure are set before
 * that walk, because the file is asked for on the way.
 */
import { expect, type Page, test } from "@playwright/test";
import { failNext } from "../src/test/failNext";
import { contrastViolations, useMode } from "./contrast";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { scaled } from "./slowdown";

test.beforeEach(({ request }) => resetFakes(request));

const BACK = "Trở về";

/** Signs in and opens the PDF attachment of item CV-0071, as a user reaches it. */
async function openPlan(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="3"]').click();
  const field = page.getByPlaceholder("Tìm kiếm theo tên hoặc mã công việc");
  await field.fill("CV-0071");
  await field.press("Enter");
  await page.getByTestId("item-work").filter({ hasText: "<CV-0071 " }).first().click();
  await expect(page).toHaveURL(/#\/detailWorksScreen$/);
  await page.getByRole("button", { name: "ke-hoach.pdf", exact: true }).click();
  // Returns once the file screen and its heading are up, which happens for an unreadable file too;
  // whether the PDF was drawn is left to the caller to await.
  await expect(page).toHaveURL(/#\/showFileScreen$/);
  await expect(page.getByRole("heading", { name: "Chi tiết file" })).toBeVisible();
}

/** How many pixels of the page's canvas are not white paper. */
function inkedPixels(page: Page, name: string): Promise<number> {
  return page.getByRole("img", { name }).evaluate((canvas) => {
    const c = canvas as HTMLCanvasElement;
    // Reading pixels from an area with no width or height throws, so an unsized canvas counts as
    // having none.
    if (c.width === 0 || c.height === 0) return 0;
    const { data } = c.getContext("2d")?.getImageData(0, 0, c.width, c.height) ?? { data: [] };
    let inked = 0;
    // A pixel takes four values: red, green, blue and opacity. It counts when red or blue is below
    // 200, so white (255, 255, 255) is left out, while (39, 41, 61) counts by its red and (220,
    // 120, 40) by its blue.
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 200 || (data[i + 2] ?? 255) < 200) inked++;
    return inked;
  });
}

for (const light of [true, false]) {
  test(`a PDF attachment's first page is drawn in the app, not blocked in a frame (${light ? "light" : "dark"} mode)`, async ({
    page,
  }) => {
    await useMode(page, light);
    await openPlan(page);
    const first = page.getByRole("img", { name: "Trang 1 / 2" });
    await expect(first).toBeVisible();
    // Drawn: the busy marks are gone and the heading's band and text are on the canvas.
    await expect(page.getByRole("progressbar")).toHaveCount(0, { timeout: scaled(15_000) });
    // The pixels are read once without retrying, so the busy marks must be gone before this.
    expect(await inkedPixels(page, "Trang 1 / 2")).toBeGreaterThan(1_000);
    // Fitted to the width, at the screen's density.
    const box = await first.boundingBox();
    expect(box?.width).toBeGreaterThan(350);
    // The box is in CSS pixels and the canvas in its own: a box 381 wide at a ratio of 2.5 needs
    // at least 952 canvas pixels, 952.5 rounded down.
    expect(await first.evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThanOrEqual(
      Math.floor((box?.width ?? 0) * (await page.evaluate(() => devicePixelRatio))),
    );
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(page.getByText(/blocked/i)).toHaveCount(0);
    expect(await contrastViolations(page)).toEqual([]);

    // Back returns to the item.
    await page.getByRole("button", { name: BACK }).click();
    await expect(page).toHaveURL(/#\/detailWorksScreen$/);
  });
}

// Two different failures, a spoiled answer and a server error, have to end in the same text.
for (const status of ["malformed", 500] as const) {
  test(`a PDF that cannot be read (${status}) ends its busy mark with the failure text, and back leaves`, async ({
    page,
  }) => {
    await useMode(page, false);
    // Planted before the walk and for every request, so that asking again cannot bring the good
    // file.
    await failNext(testUrl("tovo"), { method: "GET", path: "/files/cowork/ke-hoach.pdf", status, times: "always" });
    await openPlan(page);
    await expect(page.getByRole("alert")).toHaveText("Không mở được tệp, vui lòng thử lại sau!", {
      timeout: scaled(15_000),
    });
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // No page may be left standing beside the failure text.
    await expect(page.getByRole("img", { name: /^Trang / })).toHaveCount(0);
    expect(await contrastViolations(page)).toEqual([]);
    await page.getByRole("button", { name: BACK }).click();
    await expect(page).toHaveURL(/#\/detailWorksScreen$/);
  });
}
