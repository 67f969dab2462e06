/*
 * Drives the app in a browser from the home through its report screens: a tile opens a group, a
 * tile there opens the report's page in an iframe, and the buttons beside it lead to its comments.
 * Each test signs in for itself. Two tests call holdPage to make the iframe's page late, before
 * the tap that opens the report, because the delay has to be set when the page is requested. One
 * of them samples animation frames, the other reads the screen once after settled returns.
 */
import { type APIRequestContext, expect, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { LAYERS, settled } from "./settle";
import { scaled } from "./slowdown";

// The weather card asks for the device position; the phone is in the centre of Hà Nội.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });

// The first test expects a thread with 0 comments and adds one, so it needs this reset to pass a
// second time.
test.beforeEach(({ request }) => resetFakes(request));

/** The operations centre holds the report's page a while. */
async function holdPage(request: APIRequestContext): Promise<void> {
  // The hold must stay shorter than the wait for the page's heading in the busy-mark test: 2,000
  // ms against 10,000 ms, both passed through scaled.
  const held = { path: "Mobile/Index", delayMs: scaled(2000) };
  // A refused request must fail here: without the hold the page could load at once, and the tests
  // of a late page would pass without meeting one.
  expect((await request.post(`${testUrl("tovo")}/__fail`, { data: held })).ok()).toBe(true);
}

test("a home tile opens its group, a sub-group its report page, and the page's thread takes a comment", async ({
  page,
}) => {
  await signInToHome(page);

  await page.locator(".home-report-list .item-report", { hasText: "Giao thông đô thị" }).click();
  await expect(page).toHaveURL(/#\/groupReportScreen$/);
  await expect(page.getByText("GIAO THÔNG ĐÔ THỊ", { exact: true })).toBeVisible();
  await expect(page.locator(".report-tiles-box .report-tile")).toHaveText(["ÙN TẮC GIAO THÔNG", "TAI NẠN GIAO THÔNG"]);

  await page.getByRole("button", { name: "ÙN TẮC GIAO THÔNG" }).click();
  await expect(page).toHaveURL(/#\/reportDetailScreen$/);
  // The operations centre's page of the report, opened with the signed-in user's token.
  const frame = page.frameLocator(".report-detail iframe");
  await expect(frame.getByRole("heading", { name: "Giao thông đô thị - Ùn tắc giao thông" })).toBeVisible();
  // The frame is looked up again on each try. Until one has the report's address, find gives
  // undefined, the title is undefined too, and poll tries again.
  await expect
    .poll(() =>
      page
        .frames()
        .find((f) => f.url().includes("/Mobile/Index"))
        ?.title(),
    )
    .toBe("Giao thông đô thị - Ùn tắc giao thông");

  // In the demo edition the comment entry of the action bar opens the report's thread directly.
  await page.getByRole("button", { name: "Bình luận", exact: true }).click();
  await expect(page).toHaveURL(/#\/commentScreen$/);
  // The 0 is checked before sending, so the 1 afterwards shows that this comment was added.
  await expect(page.getByText("Ý KIẾN CHỈ ĐẠO (0)")).toBeVisible();
  await page.getByLabel("Nội dung bình luận").fill("Đề nghị phân luồng tại nút Ngã Tư Sở.");
  await page.getByRole("button", { name: "Gửi" }).click();
  await expect(page.getByText("Ý KIẾN CHỈ ĐẠO (1)")).toBeVisible();
  await expect(page.getByText("Đề nghị phân luồng tại nút Ngã Tư Sở.")).toBeVisible();
});

test("a report page shows a busy mark from its first picture until its frame has loaded, then the page alone", async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.locator(".home-report-list .item-report", { hasText: "Giao thông đô thị" }).click();
  await holdPage(request);
  // Each painted frame from the report screen's first to its frame's load: a busy mark in the top layer?
  await page.evaluate((layersSelector) => {
    const watch = { frames: 0, bare: 0, loaded: false };
    Object.assign(window, { busyWatch: watch });
    // A load event does not bubble, so the document hears an iframe's load only in the capture
    // phase, hence the true below. Listening here also works before the iframe exists.
    document.addEventListener(
      "load",
      (e) => {
        if ((e.target as Element).matches(".report-detail iframe")) watch.loaded = true;
      },
      true,
    );
    const look = () => {
      if (watch.loaded) return;
      if (document.querySelector(".report-detail")) {
        const layers = document.querySelectorAll(layersSelector);
        const marks = layers[layers.length - 1]?.querySelectorAll('[role="progressbar"]') ?? [];
        watch.frames += 1;
        // An element that is not rendered has no client rects, so a mark hidden with display: none
        // counts as missing. With no layer at all the list is empty and the frame is bare too.
        if (![...marks].some((m) => m.getClientRects().length > 0)) watch.bare += 1;
      }
      requestAnimationFrame(look);
    };
    // Started before the tap, so that the report screen's first frame is sampled.
    requestAnimationFrame(look);
  }, LAYERS);
  await page.getByRole("button", { name: "ÙN TẮC GIAO THÔNG" }).click();

  const mark = page.locator(LAYERS).last().getByRole("progressbar");
  await expect(mark).toBeVisible();
  const frame = page.frameLocator(".report-detail iframe");
  await expect(frame.getByRole("heading", { name: "Giao thông đô thị - Ùn tắc giao thông" })).toBeVisible({
    timeout: scaled(10_000),
  });
  await expect(mark).toHaveCount(0);
  await expect(page.locator(".report-detail__busy")).toHaveCount(0);
  const watch = await page.evaluate(
    () => (window as unknown as { busyWatch: { frames: number; bare: number } }).busyWatch,
  );
  // With no frame sampled, bare would be 0 as well and the next check would prove nothing.
  expect(watch.frames).toBeGreaterThan(0);
  expect(watch.bare, `${watch.bare} of ${watch.frames} frames without a busy mark`).toBe(0);
});

test("the settled screen of the walk and its pictures is the report page with its late page loaded", async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.locator(".home-report-list .item-report", { hasText: "Giao thông đô thị" }).click();
  await settled(page);
  await holdPage(request);
  await page.getByRole("button", { name: "ÙN TẮC GIAO THÔNG" }).click();
  await settled(page);
  // Read at once, as a picture taken now would show it: not the screen below, no busy mark, the page.
  const title = page.frameLocator(".report-detail iframe").getByRole("heading", {
    name: "Giao thông đô thị - Ùn tắc giao thông",
  });
  // isVisible and count answer at once without retrying, so a settled that returned during the
  // hold would fail here.
  expect(await title.isVisible()).toBe(true);
  expect(await page.locator(LAYERS).last().getByRole("progressbar").count()).toBe(0);
});

test("the home's shortcut row stays inside its cards on a narrow phone; an area's screen is headed by its tile and keeps its logos round", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInToHome(page);
  const card = await page.locator(".home-tiles").boundingBox();
  const row = page.locator(".home-shortcuts .top-view");
  // all() does not wait for elements, so the count is awaited first; an empty list would skip the
  // loop.
  await expect(row).toHaveCount(3);
  for (const box of await Promise.all((await row.all()).map((tile) => tile.boundingBox()))) {
    // Both edges are held: with a card at x 12 and 336 wide, a tile must lie between 12 and 348.
    expect(box!.x).toBeGreaterThanOrEqual(card!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(card!.x + card!.width);
  }

  await page.locator(".home-report-list .item-report", { hasText: "Báo cáo điều hành" }).click();
  await expect(page).toHaveURL(/#\/detailReportList$/);
  await expect(page.locator(".report-tiles-title").getByText("BÁO CÁO ĐIỀU HÀNH", { exact: true })).toBeVisible();
  await expect(page.locator(".report-tiles-screen").getByText("BÁO CÁO NHANH", { exact: true })).toHaveCount(0);
  // The seeded areas have no pictures of their own: each tile shows the whole round logo.
  const pictures = page.locator(".report-tiles-box .report-tile__picture");
  await expect(pictures).toHaveCount(6);
  for (const picture of await pictures.all()) await expect(picture).toHaveCSS("object-fit", "contain");
});

test("the report's command dialog holds each button's label on one line", async ({ page }) => {
  await signInToHome(page);
  await page.getByText("BÁO CÁO NHANH", { exact: true }).click();
  await page.getByRole("button", { name: "PHẢN ÁNH HIỆN TRƯỜNG" }).click();
  await page.getByRole("button", { name: "Chỉ đạo", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Chuyển báo cáo tới")).toBeVisible();
  for (const name of ["ĐỒNG Ý", "HỦY"]) {
    // One line: the label's text boxes all start at one height.
    const lines = await dialog.getByRole("button", { name, exact: true }).evaluate((button) => {
      // A text range gives a rect for each line box. Tops of 612.2 and 612.4 both round to 612 and
      // count as one line; a label wrapped to 602 and 622 gives 2.
      const tops = new Set<number>();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) tops.add(Math.round(r.top));
      }
      return tops.size;
    });
    expect(lines, name).toBe(1);
  }
});
