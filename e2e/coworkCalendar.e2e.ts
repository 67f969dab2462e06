/*
 * Walks the work calendars against the fake server and compares what the screens draw with the
 * requests they send. The seed supplies two days with known loads, seven works and twenty-four,
 * and the expected counts and dates come from them. Request waits are created before the click
 * that causes them and awaited afterwards. Further tests cover a failing day list, the operations
 * list, and text contrast in dark and light mode.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { coworkCalendarDays } from "../fake_servers/seed/coworkItems.mjs";
import { contrastViolations, useMode } from "./contrast";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { settled } from "./settle";

const TOVO = testUrl("tovo");

test.beforeEach(({ request }) => resetFakes(request));

/**
 * Reads the UTC parts, so the result does not depend on the time zone of the machine running the
 * tests. Months count from zero, hence the + 1: Date.UTC(2024, 2, 5) gives "05/03/2024".
 */
const ddMMyyyy = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, "0")}/${String(d.getUTCMonth() + 1).padStart(2, "0")}/${d.getUTCFullYear()}`;
};
/**
 * Returns the pending wait, so call it before the action and await it after. The URL is compared
 * whole: a wait for SearchWorkCalendar is not met by SearchWorkCountCalendar, nor by an address
 * with a query.
 */
const post = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => r.url() === `${TOVO}/api/AppCoWork/${path}` && r.method() === "POST");
/**
 * A request without a body becomes an empty object, so the caller's comparison fails with a
 * readable difference instead of a parse error.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? "{}") as Record<string, unknown>;
const dots = (page: Page, day: string) => page.getByTestId(`day-${day}`).getByTestId("day-dot");

/**
 * Scrolls through ion-content's own method, called inside the page, with 0 ms so that there is no
 * animation to wait for. If the list holds no ion-content nothing happens, and the caller notices
 * only when the request it expects never comes.
 */
async function scrollDayListToEnd(page: Page): Promise<void> {
  await page.getByTestId("calendar-day-list").evaluate(async (list) => {
    const content = list.querySelector("ion-content") as
      | (HTMLElement & { scrollToBottom(ms: number): Promise<void> })
      | null;
    await content?.scrollToBottom(0);
  });
}

test("utilities calendars: dots on a busy day, its cards, a further page, a week moved; then the work tab's calendar", async ({
  page,
}) => {
  const { seven, many } = coworkCalendarDays();
  await signInToHome(page);
  await page.getByRole("button", { name: "Tiện ích", exact: true }).click();
  await expect(page.getByTestId("utilities-header")).toContainText("Tiện ích");

  const counts = post(page, "SearchWorkCountCalendar");
  await page.getByRole("button", { name: "LỊCH LÀM VIỆC" }).click();
  await expect(page).toHaveURL(/#\/workCalendarScreenUtilNew$/);
  await expect(page.getByText("Lịch làm việc", { exact: true })).toBeVisible();
  const window = bodyOf(await counts);
  expect(window).toMatchObject({ JobId: 1 });
  // toMatchObject lets extra fields pass, so the exact key list is checked too: the count request
  // carries the job and the two dates, and no paging fields.
  expect(Object.keys(window).sort()).toEqual(["EndExpired", "JobId", "StartExpired"]);
  // The day holds seven works but shows three dots, so the dots are not one per work.
  await expect(dots(page, ddMMyyyy(seven))).toHaveCount(3);

  // The day with seven works: its cards.
  const list = post(page, "SearchWorkCalendar");
  await page.getByTestId(`day-${ddMMyyyy(seven)}`).click();
  // Pages count from zero. The page size of 20 is what lets seven works fit in one answer and
  // splits the later day of 24 into 20 and 4.
  expect(bodyOf(await list)).toEqual({ JobId: 1, StartExpired: ddMMyyyy(seven), CurrentPage: 0, PageSize: 20 });
  const cards = page.getByTestId("calendar-day-list").getByTestId("item-work");
  // The list draws the cards near view; it tells how many it holds.
  const held = page.getByTestId("calendar-day-list").locator(".virtual-list");
  await expect(held).toHaveAttribute("data-count", "7");
  await expect(cards.first()).toBeVisible();

  // The day with 24: twenty, then the rest on pull-up, added under them.
  await page.getByTestId(`day-${ddMMyyyy(many)}`).click();
  // Seeing 20 also proves that this day's first page was requested and drawn. Only then is the
  // next wait created, so it catches the request for page 1 and not the one for page 0.
  await expect(held).toHaveAttribute("data-count", "20");
  const more = post(page, "SearchWorkCalendar");
  await scrollDayListToEnd(page);
  expect(bodyOf(await more)).toMatchObject({ StartExpired: ddMMyyyy(many), CurrentPage: 1 });
  await expect(held).toHaveAttribute("data-count", "24");

  // The week calendar moves by seven days.
  await page.goBack();
  await page.getByRole("button", { name: "LỊCH TUẦN" }).click();
  await expect(page).toHaveURL(/#\/workCalendarWeekScreenUtilNew$/);
  await expect(page.getByText("Lịch tuần", { exact: true })).toBeVisible();
  const strip = page.getByTestId("week-strip").getByRole("button");
  await expect(strip).toHaveCount(7);
  // The test id is "day-" followed by the date; slice(4) drops that prefix, so "day-29/01/2024"
  // leaves "29/01/2024".
  const firstDay = (await strip.first().getAttribute("data-testid"))?.slice(4) ?? "";
  const moved = post(page, "SearchWorkCountCalendar");
  await page.getByRole("button", { name: "Tuần sau" }).click();
  const [d, m, y] = firstDay.split("/").map(Number);
  // Date.UTC carries days past the month's end. From 29/01/2024 the day becomes 36, which is
  // 05/02/2024; the end expected below is seven days on, 12/02/2024, the day after the last one
  // the strip shows.
  const next = Date.UTC(y as number, (m as number) - 1, (d as number) + 7);
  expect(bodyOf(await moved)).toMatchObject({
    StartExpired: ddMMyyyy(next),
    EndExpired: ddMMyyyy(next + 7 * 86_400_000),
  });
  await expect(strip.first()).toHaveAttribute("data-testid", `day-${ddMMyyyy(next)}`);

  // The co-work tab's calendar tile opens the module's own month calendar.
  await page.goBack();
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await page.locator('[data-tile="2"]').click();
  await expect(page).toHaveURL(/#\/workCalendarWorkModuleScreen$/);
  await expect(page.getByText("Lịch công việc", { exact: true })).toBeVisible();
  await expect(dots(page, ddMMyyyy(seven))).toHaveCount(3);
});

test("a failed day list shows the error dialog and keeps the grid", async ({ page }) => {
  const { seven } = coworkCalendarDays();
  await signInToHome(page);
  await page.getByRole("button", { name: "Tiện ích", exact: true }).click();
  await page.getByRole("button", { name: "LỊCH LÀM VIỆC" }).click();
  // The dots must be there before the failure is set, so the month's counts are known to have
  // loaded and the later check shows they were kept.
  await expect(dots(page, ddMMyyyy(seven))).toHaveCount(3);
  // Sent from the test process, not from the page. The path names the day list alone; the count
  // request behind the dots has a different one.
  await fetch(`${TOVO}/__fail`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ method: "POST", path: "AppCoWork/SearchWorkCalendar", status: 500 }),
  });
  await page.getByTestId(`day-${ddMMyyyy(seven)}`).click();
  const dialog = page.locator(".work-dialog");
  await expect(dialog).toContainText("Có lỗi xảy ra, vui lòng thử lại sau!");
  await dialog.getByRole("button", { name: "Đóng" }).click();
  await expect(page.getByTestId("work-progress")).toHaveCount(0);
  await expect(dots(page, ddMMyyyy(seven))).toHaveCount(3);
});

test("the operations list from the drawer: one row per area, one open at a time, a row made current", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Danh mục" }).click();
  await page.getByText("Vận hành", { exact: true }).click();
  await expect(page).toHaveURL(/#\/ListOperationWorkScreen$/);
  const rows = page.getByTestId("operation-row");
  await expect(rows.first()).toBeVisible();
  const marks = page.getByRole("radio");
  // count() reads the page at once without retrying, which is why the first row is awaited
  // beforehand.
  const count = await marks.count();
  expect(count).toBeGreaterThan(0);
  const other = marks.nth(count - 1);
  // The last row may already be the current one, for instance when there is just one; then there
  // is nothing to switch.
  if ((await other.getAttribute("aria-checked")) !== "true") {
    await other.click();
    await expect(other).toHaveAttribute("aria-checked", "true");
  }
  const expanders = rows.getByRole("button", { name: /^Mở rộng/ });
  await expanders.first().click();
  await expect(page.getByRole("checkbox")).toHaveCount(1);
  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
});

// Registers two separate tests, dark first, so a failure in one mode does not keep the other from
// running.
for (const light of [false, true]) {
  test(`the utilities tab and its calendars are readable in ${light ? "light" : "dark"} mode`, async ({ page }) => {
    await useMode(page, light);
    await signInToHome(page);
    // Findings are gathered by screen and compared once at the end, so one run reports the faults
    // of all three screens instead of stopping at the first.
    const problems: Record<string, string[]> = {};
    const check = async (where: string) => {
      await settled(page);
      const found = await contrastViolations(page);
      if (found.length) problems[where] = found;
    };
    await page.getByRole("button", { name: "Tiện ích", exact: true }).click();
    await check("utilities");
    await page.getByRole("button", { name: "LỊCH LÀM VIỆC" }).click();
    await expect(page.getByTestId("month-grid")).toBeVisible();
    await check("month");
    await page.goBack();
    await page.getByRole("button", { name: "LỊCH TUẦN" }).click();
    await expect(page.getByTestId("week-strip")).toBeVisible();
    await check("week");
    expect(problems).toEqual({});
  });
}
