/*
 * Walks the app as a signed-in demo user and checks the session, the title font, the home tiles
 * and the contrast of text. The fakes are reset before a test begins, because one test plants
 * failing answers that would otherwise reach the next. Screens are reached by tapping from the
 * sign-in or home screen, and the way back is part of what is checked: a step that lands on the
 * wrong screen breaks the steps after it. The contrast walk gathers its findings by place and
 * compares them with an empty object at its end.
 */
import { expect, test } from "@playwright/test";
import { contrastViolations, useMode } from "./contrast";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { settled } from "./settle";
import { scaled } from "./slowdown";

// The arrow returns the promise of the reset, so the runner waits for it before the test body
// starts.
test.beforeEach(({ request }) => resetFakes(request));

test("signed in with remember ticked, a reload opens the main screen; a 401 then shows one sign-out dialog", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await page.getByLabel("Tên đăng nhập", { exact: true }).fill("demo");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("Demo@123");
  const remember = page.getByRole("checkbox", { name: "Ghi nhớ mật khẩu" });
  // A click toggles the box, so it is made only when the box is not ticked yet; clicking
  // regardless would untick a box that starts ticked.
  if ((await remember.getAttribute("aria-checked")) !== "true") await remember.click();
  await page.getByRole("button", { name: "ĐĂNG NHẬP" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // Reloading throws away what the page held in memory, so the main screen has to come from what
  // the browser stored at sign-in.
  await page.reload();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // Planted after the first reload, so that the sign-in and that reload are answered normally and
  // the next load meets the 401s.
  expect((await request.post(`${testUrl("tovo")}/__fail`, { data: { path: "*", status: 401, times: 5 } })).ok()).toBe(
    true,
  );
  await page.reload();
  const dialog = page.getByText("Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại");
  // The count fails on two dialogs as well as on none: several refused requests must still end in
  // a single message.
  await expect(dialog).toHaveCount(1);
  await page.getByRole("button", { name: /đồng ý/i }).click();
  await expect(page).toHaveURL(/#\/loginScreen$/);
});

test("the app's font with Vietnamese marks is in use, and no capital title is taller than its box", async ({
  page,
}) => {
  await signInToHome(page);
  await expect(page.getByRole("button", { name: "TỈNH ỦY" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The sample text is passed along because a font may be split into files by character range. An
  // answer of true is not enough by itself: check() also gives it when no declared face has this
  // family, which is why a loaded Roboto face is looked for next.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px "Roboto"', "TỈNH ỦY ÙN TẮC"))).toBe(true);
  // Some browsers keep the quotes of the CSS declaration in the family name, so they are stripped
  // before comparing.
  const roboto = await page.evaluate(() =>
    [...document.fonts].some((f) => f.family.replaceAll('"', "") === "Roboto" && f.status === "loaded"),
  );
  expect(roboto).toBe(true);

  // Runs inside the browser and can use nothing from the test's scope. It returns readable lines,
  // so a failure names the title and both heights.
  const clipped = await page.evaluate(() => {
    const canvas = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    const out: string[] = [];
    // Walking text nodes rather than elements measures a title once, with the style of the element
    // that directly holds it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      // Capitals with marks stacked over them: the titles that clip first.
      if (!/[ẦẤẬẨẪỀẾỆỂỄỒỐỘỔỖỲỶỸỦỈ]/u.test(text) || text !== text.toUpperCase()) continue;
      const box = node.parentElement as HTMLElement;
      const style = getComputedStyle(box);
      // The canvas has a default font of its own; without the element's weight, size and family
      // the measured ink would belong to other glyphs.
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = canvas.measureText(text);
      // The actual ascent and descent cover the drawn glyphs with their marks, not the nominal
      // height of the font.
      const inkHeight = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent;
      // With a line height of 20px, a 40px box counts as 2 lines of 20px; ink of 20.4px passes
      // within the half-pixel tolerance and 20.6px is reported. A box under half a line rounds to
      // 0, which the lower bound of 1 keeps out of the division below.
      const lines = Math.max(1, Math.round(box.getBoundingClientRect().height / Number.parseFloat(style.lineHeight)));
      const perLine = box.getBoundingClientRect().height / lines;
      if (inkHeight > perLine + 0.5) out.push(`${text}: ${inkHeight.toFixed(1)} in ${perLine.toFixed(1)}`);
    }
    return out;
  });
  expect(clipped).toEqual([]);
});

test("every tile of the SOP and co-work tabs opens a screen of its own, names no code, and leads back", async ({
  page,
}) => {
  await signInToHome(page);
  for (const [tab, tiles] of [
    ["Sự vụ", ".sop-incident__tile"],
    ["Công việc", "[data-tile]"],
  ] as const) {
    await page.getByRole("button", { name: tab, exact: true }).click();
    await expect(page.locator(tiles).first()).toBeVisible();
    // count() does not wait, so the first tile is awaited before it. The check for more than zero
    // stops an empty tab from passing with no tile opened.
    const count = await page.locator(tiles).count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const tile = page.locator(tiles).nth(i);
      // Read before the tap, while the tile is still on show; it then serves as the message that
      // tells which tile failed.
      const name = (await tile.innerText()).trim();
      await tile.click();
      await expect(page, name).not.toHaveURL(/#\/mainScreen$/);
      await settled(page);
      // Neither an address without a screen nor a screen that failed to show.
      await expect(page.getByText(/^(Không tìm thấy màn hình|Không thể hiển thị màn hình)$/), name).toHaveCount(0);
      // An internal name such as "mainScreen" shown to the user would match here.
      await expect(page.getByText(/Screen\b/), name).toHaveCount(0);
      // The next round looks for its tile on the main screen, so the way back has to end there.
      await page.goBack();
      await expect(page, name).toHaveURL(/#\/mainScreen$/);
    }
  }
});

for (const light of [false, true]) {
  test(`text is readable in ${light ? "light" : "dark"} mode on the main road`, async ({ page }) => {
    // One long walk through many screens shares this limit, 240 seconds before scaling.
    test.setTimeout(scaled(240_000));
    await useMode(page, light);
    const problems: Record<string, string[]> = {};
    // Waits for the screen to settle before measuring, and records a place only when something was
    // found, so a good walk leaves the object empty. Place names must differ, or a later finding
    // would replace an earlier one.
    const check = async (where: string) => {
      await settled(page);
      const found = await contrastViolations(page);
      if (found.length) problems[where] = found;
    };
    const back = async () => {
      await page.goBack();
      await settled(page);
    };

    await page.goto("/");
    await expect(page).toHaveURL(/#\/loginScreen$/);
    // The demo edition offers no forgotten-password link; its screen is checked by its unit test.
    await check("sign-in");

    await signInToHome(page);
    await check("home");

    await page.getByRole("button", { name: "TỈNH ỦY" }).click();
    await check("committee board");
    await back();

    await page.locator(".home-report-list .item-report", { hasText: "Giao thông đô thị" }).click();
    await expect(page).toHaveURL(/#\/groupReportScreen$/);
    await check("report group");
    await page.getByRole("button", { name: "ÙN TẮC GIAO THÔNG" }).click();
    await expect(page).toHaveURL(/#\/reportDetailScreen$/);
    await check("report page");
    await page.getByRole("button", { name: "Bình luận", exact: true }).click();
    await expect(page).toHaveURL(/#\/commentScreen$/);
    await page.getByLabel("Nội dung bình luận").fill("Đề nghị phân luồng tại nút Ngã Tư Sở.");
    await page.getByRole("button", { name: "Gửi" }).click();
    await expect(page.getByText("Đề nghị phân luồng tại nút Ngã Tư Sở.")).toBeVisible();
    await check("comments");
    await back();
    await page.getByRole("button", { name: "Chỉ đạo", exact: true }).click();
    await check("add command");
    // Three steps back undo the command page, the report page and the report group, which leaves
    // home, where the news button is.
    await back();
    await back();
    await back();

    await page.getByRole("button", { name: "ĐIỂM TIN" }).click();
    await check("news");
    await back();

    await page.getByRole("button", { name: "Danh mục" }).click();
    await check("drawer");
    await page.getByText("Quản lý tài khoản", { exact: true }).click();
    await check("account");
    // The next drawer entry is tapped without opening the drawer again, so going back must uncover
    // it still open.
    await back();
    await page.getByText("Đổi mật khẩu", { exact: true }).click();
    await check("change password");
    await back();
    await page.getByText("Giới thiệu", { exact: true }).click();
    await check("about");
    await back();

    // Compared once at the end, so a single run lists the findings of all the places it visited.
    expect(problems).toEqual({});
  });
}
