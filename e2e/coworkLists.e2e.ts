/*
 * Drives the co-work waiting list in a browser against a fake back end and checks both what the
 * screen shows and what it sends. A test signs in, opens the work tab and taps tile 3; the long
 * first test then reads the body of each search request to see that paging, keyword, status and
 * sorting reach the server. The failure tests arm the fake through its __fail address, and the
 * reset before each test puts the seed back. A request listener has to be set up before the tap
 * that causes the request, so the waits are stored first and awaited later.
 */
import { expect, type Locator, type Page, type Request, test } from "@playwright/test";
import { contrastViolations, useMode } from "./contrast";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { scrollToListEnd } from "./layout";
import { settled } from "./settle";
import { scaled } from "./slowdown";

const TOVO = testUrl("tovo");
const PROCESS = `${TOVO}/api/AppCoWork/SearchStatusWorkProcess`;

test.beforeEach(({ request }) => resetFakes(request));

/**
 * Resolves with the first matching POST sent after the call, whatever its body holds. Call it
 * before the action and await it afterwards: a request that has already gone out is not seen, and
 * the wait would run into its time-out.
 */
const nextSearch = (page: Page) =>
  page.waitForRequest((r: Request) => r.url().startsWith(PROCESS) && r.method() === "POST");
/**
 * A request without a body reads as an empty object, so a test fails on the field it misses rather
 * than inside JSON.parse.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? "{}") as Record<string, unknown>;

const scrollToEnd = (page: Page, from = 0) => scrollToListEnd(page.getByTestId("work-list"), from);

/**
 * Picks a day of the current month in the date sheet and confirms it. The calendar's data-month
 * counts from 1 while getMonth counts from 0, hence the added 1: in January getMonth gives 0 and
 * the selector asks for month 1. Pass a day that exists in every month, as the callers do with 1
 * and 2.
 */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  await page.getByRole("button", { name: field, exact: true }).click();
  const now = new Date();
  await page
    .locator(
      `ion-datetime .calendar-day[data-day="${day}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
    )
    .first()
    .click();
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
}

test("the waiting list searches, pages, filters by status, checks dates, sorts and resets", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  // Set up before the tile is tapped, since the list sends its first search as it opens.
  const first = nextSearch(page);
  await page.locator('[data-tile="3"]').click();
  await expect(page).toHaveURL(/#\/inProgressWorkModuleScreen$/);
  const body = bodyOf(await first);
  // Pins the number of fields, so one added to or dropped from the request fails here even when
  // the values checked below still match.
  expect(Object.keys(body)).toHaveLength(20);
  expect(body).toMatchObject({ CurrentPage: 0, PageSize: 20, sortColumnDirection: "DESC", sortColumnName: "DueDate" });
  expect(body.JobId).toBeGreaterThan(0);
  await expect(page.getByRole("heading", { name: "CÔNG VIỆC CHỜ XỬ LÝ (20)" })).toBeVisible();

  // Load more: the next page is asked for when the list is scrolled to its end.
  const more = nextSearch(page);
  await scrollToEnd(page);
  // Pages count from 0: the opening search asked for page 0, so the first load-more asks for 1.
  expect(bodyOf(await more).CurrentPage).toBe(1);
  // Accepts any count from 21 to 99, so the test does not depend on how many rows the second page
  // brings: 20 alone does not match, 21 and 40 do.
  await expect(page.getByRole("heading", { name: /CÔNG VIỆC CHỜ XỬ LÝ \((2[1-9]|[3-9]\d)\)/ })).toBeVisible();

  // Search. The list still sits at its end, so a further page may be on its way: wait for the search's own.
  const searched = page.waitForRequest(
    (r: Request) => r.url().startsWith(PROCESS) && r.method() === "POST" && bodyOf(r).KeySearch === "xử lý",
  );
  const field = page.getByLabel("Tìm kiếm theo tên hoặc mã công việc");
  await field.fill("xử lý");
  await field.press("Enter");
  expect(bodyOf(await searched)).toMatchObject({ KeySearch: "xử lý", CurrentPage: 0 });

  // A status from the status row.
  await page.getByTestId("status-row").click();
  await expect(page.getByRole("heading", { name: "Trạng thái" })).toBeVisible();
  const status = page.getByTestId("choices").getByRole("button").first();
  const statusName = (await status.textContent()) ?? "";
  // No filter on the body is needed here: the search answered above started again at page 0, and
  // the next POST expected is the one the chosen status causes.
  const byStatus = nextSearch(page);
  await status.click();
  expect(bodyOf(await byStatus).StatusId).toBeGreaterThan(0);
  await expect(page.getByTestId("status-row")).toHaveText(statusName);

  // A reversed date range is refused and the screen stays.
  await page.getByRole("button", { name: "Lọc", exact: true }).click();
  await expect(page).toHaveURL(/#\/filterWorkScreens$/);
  // Start on the 2nd and end on the 1st give a reversed range in whatever month the test runs.
  await pickDay(page, "Từ", 2);
  await pickDay(page, "Đến", 1);
  await page.getByRole("button", { name: "Áp dụng" }).click();
  await expect(page.getByRole("alert")).toHaveText("Hạn xử lý sai định dạng");
  await expect(page).toHaveURL(/#\/filterWorkScreens$/);

  // Reset clears the error; then a sort column, applied.
  await page.getByRole("button", { name: "Xoá bộ lọc" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByTestId("filter-status")).toContainText("Tất cả");
  await expect(page.getByTestId("sort-column")).toHaveText("Hạn xử lý");
  await expect(page.getByTestId("sort-direction")).toHaveText("Giảm dần");
  await page.getByTestId("sort-column").click();
  await page.getByRole("button", { name: "Mã số công việc" }).click();
  await expect(page.getByTestId("sort-column")).toHaveText("Mã số công việc");
  const sorted = nextSearch(page);
  await page.getByRole("button", { name: "Áp dụng" }).click();
  // Shows that the reset dropped the earlier choices too: the status is back to 0 and the keyword
  // is empty, although both were set before the filter screen was opened.
  expect(bodyOf(await sorted)).toMatchObject({ sortColumnName: "Code", StatusId: 0, KeySearch: "", CurrentPage: 0 });
  await expect(page).toHaveURL(/#\/inProgressWorkModuleScreen$/);
  await expect(page.getByTestId("status-row")).toHaveText("Lọc trạng thái phiếu");
  // The icon's file name is the visible sign that a filter is on; with the job's defaults applied
  // again, the last step expects the plain one.
  await expect(page.locator('.tinted-icon[data-icon$="ic_work_filtered.png"]')).toBeVisible();

  // Reset to the job's defaults: the plain filter icon again.
  await page.getByRole("button", { name: "Lọc", exact: true }).click();
  await page.getByRole("button", { name: "Xoá bộ lọc" }).click();
  const reset = nextSearch(page);
  await page.getByRole("button", { name: "Áp dụng" }).click();
  expect(bodyOf(await reset)).toMatchObject({ sortColumnName: "DueDate", sortColumnDirection: "DESC" });
  await expect(page.locator('.tinted-icon[data-icon$="ic_work_filter.png"]')).toBeVisible();
});

for (const [name, status] of [
  ["a 500", 500],
  ["a malformed body", "malformed"],
  ["a time-out", "hang"],
] as const) {
  test(`${name} on the list ends the spinner, shows the message and keeps the keyword`, async ({ page, request }) => {
    // Triples the test's time limit for the hanging answer only, as that case has to wait until
    // the app gives up on the request.
    test.slow(status === "hang");
    await signInToHome(page);
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    await page.locator('[data-tile="3"]').click();
    await expect(page.getByRole("heading", { name: "CÔNG VIỆC CHỜ XỬ LÝ (20)" })).toBeVisible();
    // Armed only after the first page has arrived, so sign-in and the opening search succeed and
    // the fault meets the keyword search alone. With "always" it also meets any repeat of that
    // search.
    const fail = await request.post(`${TOVO}/__fail`, {
      data: { method: "POST", path: "AppCoWork/SearchStatusWorkProcess", status, times: "always" },
    });
    expect(fail.ok()).toBe(true);
    const field = page.getByLabel("Tìm kiếm theo tên hoặc mã công việc");
    await field.fill("cầu");
    await field.press("Enter");
    await expect(page.getByRole("alert")).toHaveText("Có lỗi xảy ra, vui lòng thử lại sau!", {
      timeout: scaled(60_000),
    });
    await expect(page.getByTestId("work-progress")).toHaveCount(0);
    await expect(field).toHaveValue("cầu");
  });
}

test("a load-more that failed and is tried again clears the failure line once its page comes in", async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="3"]').click();
  await expect(page.getByRole("heading", { name: "CÔNG VIỆC CHỜ XỬ LÝ (20)" })).toBeVisible();
  const fail = await request.post(`${TOVO}/__fail`, {
    data: { method: "POST", path: "AppCoWork/SearchStatusWorkProcess", status: 500, times: "always" },
  });
  expect(fail.ok()).toBe(true);
  const failure = page.getByRole("alert");
  // Scrolls again until the message shows, because a single scroll may come before the list is
  // ready to ask for more. The short inner time-out keeps each attempt brief.
  await expect(async () => {
    await scrollToEnd(page, 300);
    await expect(failure).toHaveText("Có lỗi xảy ra, vui lòng thử lại sau!", { timeout: scaled(1000) });
  }).toPass();
  // The heading still counts 20: the failed page added no rows and took none away.
  await expect(page.getByRole("heading", { name: "CÔNG VIỆC CHỜ XỬ LÝ (20)" })).toBeVisible();

  // Lifts the fault, which was armed for every call and would otherwise fail the second attempt as
  // well.
  expect((await request.delete(`${TOVO}/__fail`)).ok()).toBe(true);
  const more = page.getByRole("heading", { name: /CÔNG VIỆC CHỜ XỬ LÝ \((2[1-9]|[3-9]\d)\)/ });
  await expect(async () => {
    await scrollToEnd(page, 300);
    await expect(more).toBeVisible({ timeout: scaled(1000) });
  }).toPass();
  // Checked only after the longer list is visible, since the line has to go once the page has come
  // in, not when the retry starts.
  await expect(failure).toHaveCount(0);
});

for (const light of [false, true]) {
  test(`the waiting list and its work cards are readable in ${light ? "light" : "dark"} mode`, async ({ page }) => {
    await useMode(page, light);
    await signInToHome(page);
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    await page.locator('[data-tile="3"]').click();
    await expect(page.getByRole("heading", { name: "CÔNG VIỆC CHỜ XỬ LÝ (20)" })).toBeVisible();
    await expect(page.getByTestId("item-work").first()).toBeVisible();
    // The deadline chips of the seeded cards, so each colour of them is looked at.
    await expect(page.getByTestId("due-date").first()).toBeVisible();
    // Colours are measured only once the screen has come to rest, as a fade still running would
    // give blended values.
    await settled(page);
    expect(await contrastViolations(page)).toEqual([]);
  });
}

test("a work card of the waiting list keeps its layout: a framed card, a title of up to three lines, one line of content, a deadline chip", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="3"]').click();
  const card = page.getByTestId("item-work").first();
  await expect(card).toBeVisible();
  // Reads computed styles inside the page. The property names travel as an argument because the
  // callback runs in the browser and cannot reach variables of the test.
  const style = (at: Locator, props: string[]) =>
    at.evaluate((el, names) => {
      const s = getComputedStyle(el);
      return Object.fromEntries(names.map((p) => [p, s.getPropertyValue(p)]));
    }, props);
  expect(
    await style(card, ["display", "padding-top", "border-top-width", "border-top-style", "border-radius"]),
  ).toEqual({
    display: "block",
    "padding-top": "12px",
    "border-top-width": "1px",
    "border-top-style": "solid",
    "border-radius": "6px",
  });
  const title = card.locator(".work-label").first();
  expect(await style(title, ["-webkit-line-clamp", "-webkit-box-orient", "overflow-y", "font-style"])).toEqual({
    "-webkit-line-clamp": "3",
    "-webkit-box-orient": "vertical",
    "overflow-y": "hidden",
    "font-style": "normal",
  });
  // Takes only a label that is a direct child of the card. Without ":scope >" the title could
  // match as well, and evaluate refuses a locator that finds two elements.
  const content = card.locator(":scope > .work-label");
  expect(await style(content, ["white-space", "text-overflow", "overflow-x"])).toEqual({
    "white-space": "nowrap",
    "text-overflow": "ellipsis",
    "overflow-x": "hidden",
  });
  const chip = card.getByTestId("due-date");
  await expect(chip).toBeVisible();
  expect(await style(chip, ["border-radius", "padding-left"])).toEqual({
    "border-radius": "4px",
    "padding-left": "6px",
  });
});
