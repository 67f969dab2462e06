/*
 * Exercises the ticket list: searching, paging, filtering, sorting, its pictures and its
 * readability. The behaviour tests compare the screen with the search requests the page sends;
 * watchSearches records their bodies, and asked shortens them to name and page so that whole
 * sequences can be compared. The recorder has to be attached before the list opens, or the first
 * search is lost. The appearance tests read pictures out of CSS masks and scan contrast, mostly
 * once per colour mode.
 */
import { expect, type Page, test } from "@playwright/test";
import { contrastViolations, useMode } from "./contrast";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { scrollToListEnd } from "./layout";
import { settled } from "./settle";
import { scaled } from "./slowdown";

test.beforeEach(({ request }) => resetFakes(request));

/** The search bodies the SOP fake received, oldest first. */
function watchSearches(page: Page): Record<string, unknown>[] {
  // The array is handed back while still empty and grows as requests go out, so callers read it
  // live and poll it rather than copy it at the start.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("SOPMobileManager/SearchTicket")) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * The list scrolls inside its own ion-content, not with the page, so that element is what gets
 * scrolled.
 */
const scrollToEnd = (page: Page, from = 0) =>
  scrollToListEnd(page.locator(".sop-list ion-content.pull-refresh-list"), from);

/**
 * Turns a search into "name/page": the first page for "a" reads "a/0", and the second page with no
 * name reads "/1".
 */
const asked = (bodies: Record<string, unknown>[]) => bodies.map((b) => `${b.Name}/${b.CurrentPage}`);

/**
 * Opens a date row, picks a day and confirms. The calendar can hold neighbouring months as well,
 * so one day number may match several buttons; first() settles on one of them.
 */
async function pickDay(page: Page, row: string, day: number): Promise<void> {
  await page.getByRole("button", { name: row, exact: true }).click();
  await page.locator(`ion-datetime button[data-day="${day}"]`).first().click();
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
}

test("the processing list searches, pages, filters with a status and a sort, and resets to the same kind", async ({
  page,
}) => {
  // Fails at once unless the SOP server in use is on the local machine.
  expect(testUrl("tovo")).toContain("127.0.0.1");
  // Attached before sign-in, so searches[0] below is the very first search of the list.
  const searches = watchSearches(page);
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();
  await page.getByRole("button", { name: "PHIẾU ĐANG XỬ LÝ" }).click();
  await expect(page).toHaveURL(/#\/listIncidentScreen$/);
  await expect(page.getByText("Phiếu điều hành")).toBeVisible();
  await expect(page.locator(".sop-incident-item").first()).toBeVisible();
  expect(searches[0]).toMatchObject({ TypeId: 2, CurrentPage: 0, PageSize: 10 });
  // The processing user's id counts as a filter.
  await expect(page.getByRole("button", { name: "Bộ lọc (đang lọc)" })).toBeVisible();

  // Load more: scroll the list to its end.
  const before = await page.locator(".sop-incident-item").count();
  await page.locator(".sop-incident-item").last().scrollIntoViewIfNeeded();
  await scrollToEnd(page);
  await expect.poll(() => searches.some((b) => b.CurrentPage === 1)).toBe(true);
  // Growth is demanded only when the first page was full. With 10 rows more must appear; with 7
  // the list may already be complete, and only the request for page 1 is checked.
  if (before === 10) await expect.poll(() => page.locator(".sop-incident-item").count()).toBeGreaterThan(before);

  const box = page.getByPlaceholder("Nhập mã hoặc tên phiếu");
  // Keys come 50 ms apart, close enough for the debounce to hold back "a" and "ab". The last check
  // of this test confirms that neither was searched.
  await box.pressSequentially("abc", { delay: 50 });
  await expect.poll(() => searches.some((b) => b.Name === "abc" && b.CurrentPage === 0)).toBe(true);

  // The filter: a reversed range stays with its error.
  await page.getByRole("button", { name: /Bộ lọc/ }).click();
  await expect(page).toHaveURL(/#\/filterIncidentScreen$/);
  await expect(page.getByText("Lọc", { exact: true })).toBeVisible();
  // From day 2 to day 1 is the reversed range. Moving the end to day 2 further down gives a
  // one-day range, which is accepted and clears the error.
  await pickDay(page, "Từ", 2);
  await pickDay(page, "Đến", 1);
  await page.getByRole("button", { name: "Áp dụng" }).click();
  await expect(page.getByText("Hạn xử lý sai định dạng")).toBeVisible();
  await expect(page).toHaveURL(/#\/filterIncidentScreen$/);
  await pickDay(page, "Đến", 2);
  await expect(page.getByText("Hạn xử lý sai định dạng")).toHaveCount(0);

  // A sort column and a status, then apply.
  await page.locator(".sop-filter-screen__pair").first().getByRole("button").first().click();
  await expect(page).toHaveURL(/#\/sortCommentScreen$/);
  await page.getByRole("button", { name: "Tên phiếu" }).click();
  await expect(page.locator(".sop-filter-screen").getByText("Tên phiếu")).toBeVisible();
  await page
    .locator(".sop-filter-screen .sop-filter")
    .filter({ hasText: "Trạng thái phiếu" })
    .getByRole("button")
    .click();
  await expect(page).toHaveURL(/#\/selectStatusScreen$/);
  await page.locator(".sop-pick-row").first().click();
  await expect(page).toHaveURL(/#\/filterIncidentScreen$/);
  // Taken after the sort and status are chosen and just before applying, so each later step must
  // add exactly one search. If 5 were sent by now, applying makes 6 and the reset makes 7.
  const applied = searches.length;
  await page.getByRole("button", { name: "Áp dụng" }).click();
  await expect(page).toHaveURL(/#\/listIncidentScreen$/);
  await expect.poll(() => searches.length).toBe(applied + 1);
  expect(searches.at(-1)).toMatchObject({ TypeId: 2, sortColumnName: "Title", CurrentPage: 0 });
  await expect(page.getByRole("button", { name: "Bộ lọc (đang lọc)" })).toBeVisible();

  // Reset keeps the list kind.
  await page.getByRole("button", { name: /Bộ lọc/ }).click();
  await page.getByRole("button", { name: "Xoá bộ lọc" }).click();
  await expect(page).toHaveURL(/#\/listIncidentScreen$/);
  await expect.poll(() => searches.length).toBe(applied + 2);
  // The reset clears the status and the start of the date range, while the list kind and the sort
  // by title stay.
  expect(searches.at(-1)).toMatchObject({ TypeId: 2, sortColumnName: "Title", StatusId: 0, StartExpired: "" });
  await expect(page.getByText("Chọn Trạng thái phiếu")).toBeVisible();
  // Only the whole text was searched, in all that time.
  expect(searches.filter((b) => b.Name === "a" || b.Name === "ab")).toHaveLength(0);
});

test("an empty page ends the paging, and a search typed at the end asks only its own first page", async ({ page }) => {
  const searches = watchSearches(page);
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();
  await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();
  await expect(page.locator(".sop-incident-item").first()).toBeVisible();
  const footer = page.getByText("Không còn dữ liệu để hiển thị!");
  // Each round scrolls to the current end, which may load another page and move the end further
  // down. The short timeout lets a round without the footer give up quickly and scroll again,
  // instead of spending the full default wait.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(footer).toBeVisible({ timeout: scaled(200) });
  }).toPass();
  // Fast scrolls at the end after the empty page.
  for (let i = 0; i < 4; i += 1) await scrollToEnd(page, 300);

  // A search typed at the end; its own debounce makes it come after anything those scrolls asked.
  const box = page.getByPlaceholder("Nhập mã hoặc tên phiếu");
  await box.fill("a");
  await expect.poll(() => asked(searches)).toContain("a/0");
  // Splits the record at the typed search: with "/0", "/1", "/2", "a/0" the start is 3, and the
  // three entries before it are the paging of the unnamed list.
  const start = asked(searches).indexOf("a/0");
  const paged = asked(searches).slice(0, start);
  // Each page once, the empty last one included.
  expect(paged).toEqual(paged.map((_, i) => `/${i}`));

  // The search's page is drawn; the next search is the next thing asked for.
  await expect(footer).toHaveCount(0);
  // A key press focuses the box with the caret at its start.
  await box.press("End");
  // Deleting the one letter starts an unnamed search at page 0. It has to follow "a/0" directly,
  // so an "a/1" asked in between would fail the next check.
  await box.press("Backspace");
  await expect.poll(() => asked(searches).slice(start)).toEqual(["a/0", "/0"]);
  // The new search's list pages on again.
  await scrollToEnd(page);
  // Paging goes on from the new search: its next page is 1, and the end reached by the earlier
  // list no longer holds it back.
  await expect.poll(() => asked(searches).slice(start)).toEqual(["a/0", "/0", "/1"]);
});

test("the filter button shows the outlined funnel, the filled one while the list is filtered, on a 44 x 44 target", async ({
  page,
}) => {
  await signInToHome(page);
  // Each entry gives the tile to open, the filter button's accessible name on that list and the
  // picture it should wear.
  for (const [tile, name, picture] of [
    ["DANH SÁCH PHIẾU", "Bộ lọc", "ic_incident_filter.png"],
    // The processing user's id counts as a filter.
    ["PHIẾU ĐANG XỬ LÝ", "Bộ lọc (đang lọc)", "ic_incident_filtered.png"],
  ]) {
    await page.getByRole("button", { name: "Sự vụ" }).click();
    await page.getByRole("button", { name: tile }).click();
    // The match must be exact, because "Bộ lọc" is also the beginning of "Bộ lọc (đang lọc)" and
    // would accept either state.
    const button = page.getByRole("button", { name, exact: true });
    await expect(button).toBeVisible();
    // The icon is a mask on an element, not an img, so its address is read from the computed
    // style. If no url is found, the empty fallback fails the file name check.
    const mask = await button.locator(".sop-tinted").evaluate((el) => getComputedStyle(el).maskImage);
    const url = /url\("(.+)"\)/.exec(mask)?.[1] ?? "";
    expect(url.endsWith(`/assets/sop/${picture}`)).toBe(true);
    // The style reports the address even when nothing can be loaded from it, so the file is
    // fetched to prove that it exists and is a PNG.
    const file = await page.request.get(url);
    expect([file.status(), file.headers()["content-type"]]).toEqual([200, "image/png"]);
    const box = await button.boundingBox();
    // An element without a box gives undefined here, which fails the comparison rather than
    // passing.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await page.getByRole("button", { name: "Trở về" }).first().click();
    await expect(page).toHaveURL(/#\/mainScreen$/);
  }
});

/** The picture a tinted mark is drawn through, once the page has it: its file name. */
async function maskedPicture(page: Page, mark: ReturnType<Page["locator"]>): Promise<string> {
  const mask = await mark.evaluate((el) => getComputedStyle(el).maskImage);
  const url = /url\("(.+)"\)/.exec(mask)?.[1] ?? "";
  const file = await page.request.get(url);
  expect([file.status(), file.headers()["content-type"]]).toEqual([200, "image/png"]);
  // Keeps what follows the last slash: "/assets/sop/ic_time.png" becomes "ic_time.png".
  return url.slice(url.lastIndexOf("/") + 1);
}

for (const light of [false, true]) {
  test(`the cards' due-date chips and the filter rows' arrows show their drawn pictures in ${light ? "light" : "dark"} mode`, async ({
    page,
  }, info) => {
    await useMode(page, light);
    await signInToHome(page);
    await page.getByRole("button", { name: "Sự vụ" }).click();
    await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();
    const chip = page.locator(".sop-incident-item__deadline").first();
    await expect(chip).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
    expect(await maskedPicture(page, chip.locator(".sop-tinted"))).toBe("ic_time.png");
    // The screenshots go to the test's output folder for viewing; nothing is compared with them.
    await page
      .locator(".sop-incident-item")
      .first()
      .screenshot({ path: info.outputPath("card.png") });

    await page.getByRole("button", { name: "Bộ lọc", exact: true }).click();
    const row = page.getByRole("button", { name: "Lĩnh vực", exact: true });
    await expect(row).toBeVisible();
    expect(await maskedPicture(page, row.locator(".sop-tinted"))).toBe("ic_right_arrow.png");
    await page.screenshot({ path: info.outputPath("filter.png") });
  });
}

for (const light of [false, true]) {
  test(`the processing list and its ticket cards are readable in ${light ? "light" : "dark"} mode`, async ({
    page,
  }) => {
    await useMode(page, light);
    await signInToHome(page);
    await page.getByRole("button", { name: "Sự vụ" }).click();
    await page.getByRole("button", { name: "PHIẾU ĐANG XỬ LÝ" }).click();
    await expect(page).toHaveURL(/#\/listIncidentScreen$/);
    await expect(page.locator(".sop-incident-item").first()).toBeVisible();
    // Contrast is measured on the colours present at that moment, so the scan waits until the
    // screen has settled.
    await settled(page);
    expect(await contrastViolations(page)).toEqual([]);
  });
}
