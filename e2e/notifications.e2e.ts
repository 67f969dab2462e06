/*
 * Exercises the notifications tab: listing, filtering, opening an alert or a ticket, marking all
 * read, and the tap guard that follows a closing sheet. Requests are recorded next to what the
 * screen shows, so a test can tell that the app asked the server as well as changed the view. The
 * last test runs on a clock it holds still, and it measures the place of its taps while the sheet
 * is open. The light-mode screen is checked at the end of the first test.
 */
import { expect, type Locator, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";
import { actDuringTapGuards, takesTaps } from "./settle";
import { countClicks, fingerAt, lies, middleOf } from "./touch";

// The weather card asks for the device position; the phone is in the centre of Hà Nội.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });

test.beforeEach(({ request }) => resetFakes(request));

/**
 * Gives the computed colour, in the "rgb(39, 41, 61)" form that the checks compare with.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test("the notifications tab lists, filters, opens an alert and marks all read; light mode switches off", async ({
  page,
}) => {
  await signInToHome(page);

  const asked: string[] = [];
  // Attached after sign-in and before the tab is opened, so the count of first pages further down
  // covers the opening itself.
  page.on("request", (r) => {
    if (r.url().includes("/api/LogNotification/") || r.url().includes("/api/MobileParamResearch/")) {
      // Keeps the method and what follows "/api/": a call to that address with
      // LogNotification/ReadAll becomes "GET LogNotification/ReadAll".
      asked.push(`${r.method()} ${r.url().replace(/^.*\/api\//, "")}`);
    }
  });

  await page.getByRole("button", { name: "Thông báo", exact: true }).click();
  const list = page.locator(".notification-list");
  const rows = list.locator(".item-notification");
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText("Sự vụ mới được giao");
  await expect(rows.first()).toContainText("Vừa xong");
  await expect(rows.first()).toContainText("Trần Thị Bình(tranthibinh)");
  // A plain list is checked once, without retrying, so the resolved sender name is awaited on the
  // row before this look.
  expect(asked).toContain("POST MobileParamResearch/SearchUserWithUnitId");
  // One opening, one first page: the badge's reset on landing does not ask for it again.
  expect(asked.filter((a) => a === "GET LogNotification/GetNotification?skip=0&pagesize=10")).toHaveLength(1);

  // The filter: alerts only, from the first row.
  const filter = list.getByRole("button", { name: "Lọc thông báo" });
  await filter.click();
  const sheet = page.getByRole("dialog", { name: "Lọc thông báo" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("radio", { name: "Thông báo cảnh báo" }).click();
  await expect(sheet).toBeHidden();
  // The full first page held 10 rows; the drop to 7 shows that the filtered answer has replaced
  // it.
  await expect(rows).toHaveCount(7);
  await expect(filter).toHaveAttribute("aria-pressed", "true");
  expect(asked).toContain("GET LogNotification/GetNotification?skip=0&pagesize=10&targetType=kpi");

  // An alert opens as a dialog with its title and content, and loses its dot at once.
  const alert = rows.filter({ hasText: "Cảnh báo tỉ lệ xử lý phản ánh" });
  // Seen first, so that its absence after the tap is known to come from the tap.
  await expect(alert.getByTestId("unread-dot")).toBeVisible();
  await alert.click();
  await expect(
    page.getByText("Tỉ lệ phản ánh được xử lý đúng hạn trong tuần còn 72%, dưới mục tiêu 90%.").last(),
  ).toBeVisible();
  await expect(alert.getByTestId("unread-dot")).toHaveCount(0);
  await page.getByRole("button", { name: "Đóng" }).click();
  // The request may leave later than the dot disappears, so the list is polled. The row's Id is
  // left open by comparing only the start.
  await expect.poll(() => asked.some((a) => a.startsWith("GET LogNotification/ReadItem?Id="))).toBe(true);

  // Mark all read from the settings sheet: every dot goes.
  await expect(list.getByTestId("unread-dot").first()).toBeVisible();
  await list.getByRole("button", { name: "Cài đặt thông báo" }).click();
  await page.getByRole("button", { name: "Đánh dấu tất cả là đã đọc" }).click();
  await expect(list.getByTestId("unread-dot")).toHaveCount(0);
  expect(asked).toContain("GET LogNotification/ReadAll");

  // The drawer's light-mode screen: on gives the light colours, off the dark ones.
  await page.getByRole("button", { name: "Danh mục", exact: true }).click();
  await page.getByText("Chế độ sáng", { exact: true }).click();
  await expect(page).toHaveURL(/#\/lightModeScreen$/);
  const screen = page.locator(".light-mode");
  await page.getByRole("radio", { name: "Bật" }).click();
  await expect(page.getByRole("radio", { name: "Bật" })).toHaveAttribute("aria-checked", "true");
  const light = await background(screen);
  await page.getByRole("radio", { name: "Tắt" }).click();
  await expect(page.getByRole("radio", { name: "Tắt" })).toHaveAttribute("aria-checked", "true");
  // The colour may change a moment after the radio does. Polling until it differs from the light
  // one lets the exact value be read once afterwards.
  await expect.poll(() => background(screen)).not.toBe(light);
  expect(await background(screen)).toBe("rgb(39, 41, 61)");
});

test("a ticket notification opens its ticket as a page of its own; a ticket that is gone closes with its message", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Thông báo", exact: true }).click();
  const rows = page.locator(".notification-list .item-notification");
  await expect(rows.first()).toContainText("Sự vụ mới được giao");
  await rows.first().click();
  await expect(page).toHaveURL(/#\/detailExcutiveTicketScreen$/);
  await expect(page.getByText("PDH-00101:")).toBeVisible();
  await expect(page.getByText("Ngập úng tại ngã tư Hàng Bài – Tràng Tiền", { exact: true })).toBeVisible();
  await expect(page.getByLabel("Lĩnh vực", { exact: true }).last()).toHaveValue("Đô thị");
  // Lower screens can stay in the document with a button of the same name; the last match is the
  // latest in document order.
  await page.getByRole("button", { name: "Trở về" }).last().click();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // A ticket removed since its message was sent: the message, then back where the user was.
  await page.evaluate(() =>
    (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification?.(
      JSON.stringify({ Id: "999", Action: "CreateNewSop" }),
    ),
  );
  // If the tap hook were absent the optional call would do nothing, and the test would fail here,
  // waiting for the dialog.
  const gone = page.getByRole("alertdialog", { name: "Phiếu có thể đã được xoá!" });
  await expect(gone).toBeVisible();
  await gone.getByRole("button", { name: "Đóng" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(rows.first()).toBeVisible();
});

test("mark all read: a second tap, on the row the closing sheet uncovered, opens nothing; a key opens that row at once", async ({
  page,
}) => {
  // The clock must be in place before the app loads, or pausing it later would not hold the app's
  // timers.
  await page.clock.install();
  await signInToHome(page);
  await page.getByRole("button", { name: "Thông báo", exact: true }).click();
  const list = page.locator(".notification-list");
  const rows = list.locator(".item-notification");
  await expect(rows).toHaveCount(10);
  await list.getByRole("button", { name: "Cài đặt thông báo" }).click();
  const readAll = page.getByRole("button", { name: "Đánh dấu tất cả là đã đọc" });
  await expect(readAll).toBeVisible();
  await takesTaps(page);
  // Measured while the sheet is open, since its entry is gone after the first tap. Both taps use
  // this one point.
  const at = await middleOf(readAll);
  const finger = await fingerAt(page, at);
  // Counts from before the first tap, so that the second can later be shown to have arrived.
  const clicks = await countClicks(page);
  const entries = page.locator(".nav-stack > .nav-page, .nav-stack > .nav-overlay");
  // The open sheet is included. If this is 2, the closed sheet leaves 1, and a row that opens
  // something brings it back to 2.
  const withSheet = await entries.count();

  await actDuringTapGuards(page);
  // The page's time stands still from here, so the second tap comes as soon after the sheet closed
  // as a finger's would, however slow the machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await finger.tap();
  await expect(page.getByRole("dialog", { name: "Cài đặt thông báo" })).toHaveCount(0);
  await expect(list.getByTestId("unread-dot")).toHaveCount(0);
  let beneath: Locator | null = null;
  // Stops at the first row that covers the tapped point. Finding none is an error, because the
  // second tap would then hit no row and prove nothing.
  for (let i = 0; i < 10 && beneath === null; i++) if (await lies(at, rows.nth(i))) beneath = rows.nth(i);
  if (beneath === null) throw new Error("no row lies where the sheet's entry was");
  // Puts 40 ms of page time between the two taps.
  await page.clock.runFor(40);
  await finger.tap();
  // Two clicks show that the second tap was delivered; without this, an unchanged number of
  // entries could just mean that the tap was lost.
  await expect.poll(clicks).toBe(2);
  await expect(entries).toHaveCount(withSheet - 1);

  // No page time has passed since the refused tap, so this shows that the guard holds back taps
  // and not keys.
  await beneath.press("Enter");
  await expect(entries).toHaveCount(withSheet);
});
