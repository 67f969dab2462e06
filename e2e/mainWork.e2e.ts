/*
 * Drives the app's work and issue screens in a real browser and checks what a user sees together
 * with the requests sent. The tests start from fakes put back to a known state, walk in through
 * the shared openers, and act by visible labels. Where a request matters, its waiter is registered
 * before the click that causes it and awaited after, so a quick answer is not missed. Failures are
 * arranged by posting a rule to the fake server just before the action that should meet it, and
 * the same action is then expected to work on a later try. The last group repeats part of the walk
 * on a tablet viewport to measure content width.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { expectReadable, TABLET } from "./layout";
import { settled } from "./settle";
import { scaled } from "./slowdown";
import { answerDialog, openWork50, openWorkTab, WORK_50 } from "./workPage";

/**
 * Base address of the fake server; the tests post their failure rules to `/__fail` under it.
 */
const TAIGA = testUrl("taiga");

// The tests change stored data (work 50 is renamed and ended, works and issues are added) and then
// expect exact counts and `version: 1`, so none may inherit what an earlier one left.
test.beforeEach(({ request }) => resetFakes(request));

/** Drags the list down from its top, as a finger pulls to refresh. */
async function pullDown(page: Page, list: string): Promise<void> {
  const box = await page.locator(list).first().boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the list
  // instead of failing on the arithmetic below.
  if (box === null) throw new Error(`${list} is not on screen`);
  const x = box.x + box.width / 2;
  // The press lands 20 px inside the list's top edge, so the drag begins on the list itself.
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 px carry the pointer 300 px down. The small steps give the page a run of
  // move events to follow, where a single jump would give it one.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

test("my works from the work tab: grouped by status, pulled down, and back to the tab", async ({ page }) => {
  await openWorkTab(page);
  const captions = page.locator(".work-tab__tile-caption");
  await expect(captions).toHaveCount(9);
  await expect(captions.nth(6)).toHaveText("CÔNG VIỆC LIÊN QUAN");

  // Registered before the click: the answer may arrive while the URL is still being checked, and a
  // waiter made afterwards would hang until its timeout.
  const first = page.waitForResponse((r) => r.url().includes("/userstories/list_pagination"));
  await page.getByRole("button", { name: "Công việc của tôi", exact: true }).click();
  await expect(page).toHaveURL(/#\/myWorkScreen$/);
  const query = new URL((await first).url()).searchParams;
  // Exact equality, so an added or dropped query parameter fails here as well as a wrong value.
  expect(Object.fromEntries(query)).toEqual({ project: "1", page: "1", page_size: "1000", assigned_users: "5" });

  const tags = page.locator(".work-row__status");
  await expect(tags.first()).toBeVisible();
  // The rows in view are drawn a few a frame: the last status comes a few frames after the first.
  await expect(tags.filter({ hasText: "Đóng" }).first()).toBeVisible();
  const names = await tags.allTextContents();
  const order = ["Mới", "Đang xử lý", "Hoàn thành", "Đóng"];
  // Compares the list's order with its own sorted copy: rows Mới, Mới, Đóng give [0, 0, 3],
  // already sorted, while Đóng before Mới gives [3, 0] and fails. The plain `sort()` compares as
  // text, which is right while the indexes are single digits.
  expect(names.map((n) => order.indexOf(n))).toEqual([...names.map((n) => order.indexOf(n))].sort());
  // Completes the order check: all four statuses must occur, and a name outside `order`, which
  // `indexOf` turns into -1, is refused here.
  expect(new Set(names)).toEqual(new Set(order));

  // The first waiter has already resolved, so the refresh needs one of its own; it proves that the
  // pull really asked the server again.
  const again = page.waitForResponse((r) => r.url().includes("/userstories/list_pagination"));
  await pullDown(page, ".grouped-work__column");
  await again;
  await expect(tags.first()).toBeVisible();

  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(captions).toHaveCount(9);
});

test("the keyword search lists the works found, and a failed search keeps the keyword", async ({ page, request }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Tìm kiếm" }).click();
  await expect(page).toHaveURL(/#\/searchWork$/);
  const field = page.getByPlaceholder("Nhập từ khóa tìm công việc");
  // Before the first search the page itself says what to do, not only the field's hint.
  const hint = page.locator(".search-work__list").getByText("Nhập từ khóa tìm công việc", { exact: true });
  await expect(hint).toBeVisible();
  // Typing alone must not search: the hint is still expected after the fill and goes once Enter is
  // pressed.
  await field.fill("a");
  await expect(hint).toBeVisible();
  await field.press("Enter");
  await expect(page.locator(".work-row--framed").first()).toBeVisible();
  await expect(hint).toHaveCount(0);
  // `count()` reads once and does not retry, so it has to follow the wait for the first row. The
  // number is kept to compare with the list after the failed search.
  const shown = await page.locator(".work-row--framed").count();
  expect(shown).toBeGreaterThan(1);

  // The rule must be in place before Enter is pressed again; checking the answer keeps a rejected
  // rule from looking like an app that ignores errors.
  expect(
    (await request.post(`${TAIGA}/__fail`, { data: { path: "userstories/list_pagination", status: 500 } })).ok(),
  ).toBe(true);
  await field.press("Enter");
  await expect(page.getByText("Đã xảy ra lỗi hệ thống, vui lòng thử lại sau")).toBeVisible();
  await expect(page.locator(".progress-bar")).toHaveCount(0);
  await expect(field).toHaveValue("a");
  // The failed search must leave the earlier results in place, with the same number of rows as
  // before.
  await expect(page.locator(".work-row--framed")).toHaveCount(shown);
  await page.getByRole("button", { name: "Đóng" }).click();
  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
});

/**
 * Drags the carousel one page to the left by the shown page's header, as a finger swipes, until the
 * next page is the shown one: a drag that lands while the last slide is still coming to rest is
 * not taken, and a finger would drag again.
 */
async function swipeLeft(page: Page): Promise<void> {
  // The locator is looked up afresh at each use, so after a swipe it means the new active slide's
  // title. That is why a changed text shows that the carousel moved.
  const title = page.locator(".work-list .swiper-slide-active .work-page__title");
  const shown = await title.innerText();
  // Up to four drags, tries 0 to 3. The box is measured again for each one, since the slide may
  // have shifted since the last.
  for (let tries = 0; ; tries++) {
    const box = await title.boundingBox();
    if (box === null) throw new Error("the carousel is not on screen");
    const y = box.y + box.height / 2;
    // The drag starts 300 px right of the title's left edge and ends 50 px right of it, after ten
    // steps of 25 px.
    const x = box.x + 300;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 25, y);
    await page.mouse.up();
    // Turns the assertion into true or false: a title that stays the same within the time limit
    // means another drag, not a failed test.
    const moved = await expect(title)
      .not.toHaveText(shown, { timeout: scaled(1_500) })
      .then(
        () => true,
        () => false,
      );
    // Checked before the limit, so a fourth drag that succeeds still counts.
    if (moved) break;
    if (tries === 3) throw new Error(`the carousel stays on "${shown}"`);
  }
  // Lets the page come to rest before returning, so that a following swipe does not land on a
  // slide still in motion.
  await settled(page);
}

test("a work of my works: edit its subject, a refused save keeps it, save again, end it, and find it on its status page", async ({
  page,
  request,
}) => {
  await openWorkTab(page);
  const subject = await openWork50(page);

  await page.getByRole("button", { name: "Chỉnh sửa", exact: true }).click();
  await expect(page.getByText("Chỉnh sửa công việc")).toBeVisible();
  const renamed = `${WORK_50} (đã rà soát)`;
  await subject.fill(renamed);
  // Collects the body of each PATCH to work 50 from here on, refused or accepted, for the
  // comparison after the second save.
  const patches: unknown[] = [];
  page.on("request", (r) => {
    if (r.method() === "PATCH" && r.url().endsWith("/userstories/50")) patches.push(r.postDataJSON());
  });
  // One whole save, from the button through the confirming question. It stops before the outcome,
  // because the two calls below expect different ones.
  const save = async () => {
    await page.getByRole("button", { name: "Lưu", exact: true }).click();
    await expect(page.getByText("Lưu những thay đổi này?")).toBeVisible();
    await answerDialog(page, "Lưu");
  };

  // Meets the first save only: the second goes through without the rule being cleared, so the test
  // relies on a rule serving a single request.
  const rule = { method: "PATCH", path: "userstories/50", status: 500 };
  expect((await request.post(`${TAIGA}/__fail`, { data: rule })).ok()).toBe(true);
  await save();
  await expect(page.getByText("Không cập nhật được công việc")).toBeVisible();
  await expect(page.locator(".progress-bar")).toHaveCount(0);
  await answerDialog(page, "Đóng");
  await expect(page).toHaveURL(/#\/workDetailScreen$/);
  await expect(page.getByText("Chỉnh sửa công việc")).toBeVisible();
  // After the refusal the form is still in edit mode with the typed subject, so the user can save
  // again without retyping.
  await expect(subject).toHaveValue(renamed);

  await save();
  await expect(page.getByText("Đã lưu thay đổi của công việc")).toBeVisible();
  const body = { userstoryid: 50, version: 1, subject: renamed };
  // Both tries must send the same body. The version is still 1 the second time, as the refused
  // save changed nothing on the server, and only the changed subject goes along with the id and
  // version.
  expect(patches).toEqual([body, body]);
  await answerDialog(page, "Đóng");
  await expect(page.getByText("Chi tiết công việc")).toBeVisible();
  await expect(subject).toHaveValue(renamed);

  await expect(page.getByRole("button", { name: "TRÌNH DUYỆT" })).toBeVisible();
  await page.getByRole("button", { name: "KẾT THÚC CÔNG VIỆC" }).click();
  await expect(page.getByText("Đã lưu thay đổi của công việc")).toBeVisible();
  await answerDialog(page, "Đóng");
  await expect(page.getByRole("button", { name: "Trạng thái" })).toContainText("Đã nghiệm thu");
  await expect(page.getByRole("button", { name: "LƯU TRỮ" })).toBeVisible();

  await page.getByRole("button", { name: "Trở về" }).first().click();
  await expect(page).toHaveURL(/#\/myWorkScreen$/);
  await page.getByRole("button", { name: "Trở về" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  const pages = page.waitForResponse((r) => r.url().includes("/userstories/list_pagination"));
  await page.getByRole("button", { name: "Danh sách công việc", exact: true }).click();
  await expect(page).toHaveURL(/#\/workListScreen$/);
  const query = Object.fromEntries(new URL((await pages).url()).searchParams);
  // A partial match, unlike the query check for my works: other parameters may be present here.
  expect(query).toMatchObject({ page_size: "10000", order_by: "-created_date", page: "1" });
  await expect(page.locator(".work-list .paging-dot")).toHaveCount(6);
  const activeTitle = page.locator(".work-list .swiper-slide-active .work-page__title");
  await expect(activeTitle).toContainText("Mới (");
  // Six pages, starting on the first, Mới; four swipes lead to the fifth, Đã nghiệm thu, where the
  // ended work should now be.
  for (let i = 0; i < 4; i++) await swipeLeft(page);
  await expect(activeTitle).toContainText("Đã nghiệm thu (1)");
  await expect(page.locator(".work-list .swiper-slide-active .work-row", { hasText: renamed })).toBeVisible();
});

test.describe("a refused status change", () => {
  // Three kinds of failure: a server error, an answer that is malformed, and a 401. All are
  // expected to show the same message and leave the user on the work's detail.
  for (const status of [500, "malformed", 401] as const) {
    test(`answered ${status}: the overlay ends, the failure is told, and the work stays for another try`, async ({
      page,
      request,
    }) => {
      await openWorkTab(page);
      await openWork50(page);
      const rule = { method: "PATCH", path: "userstories/50", status };
      expect((await request.post(`${TAIGA}/__fail`, { data: rule })).ok()).toBe(true);
      const end = page.getByRole("button", { name: "KẾT THÚC CÔNG VIỆC" });
      await end.click();
      await expect(page.getByText("Không cập nhật được công việc")).toBeVisible();
      await expect(page.locator(".progress-bar")).toHaveCount(0);
      await answerDialog(page, "Đóng");
      await expect(page).toHaveURL(/#\/workDetailScreen$/);
      // The same button must still be there and work: the refused change may not have moved the
      // work to another status on screen.
      await end.click();
      await expect(page.getByText("Đã lưu thay đổi của công việc")).toBeVisible();
      await answerDialog(page, "Đóng");
      await expect(page.getByRole("button", { name: "Trạng thái" })).toContainText("Đã nghiệm thu");
    });
  }
});

test("the work list tells a failed page and keeps the others", async ({ page, request }) => {
  await openWorkTab(page);
  const rule = { method: "GET", path: "userstories/list_pagination", status: 500 };
  expect((await request.post(`${TAIGA}/__fail`, { data: rule })).ok()).toBe(true);
  await page.getByRole("button", { name: "Danh sách công việc", exact: true }).click();
  await expect(page.getByText("Đã xảy ra lỗi hệ thống, vui lòng thử lại sau")).toBeVisible();
  await answerDialog(page, "Đóng");
  // All six pages keep their titles, the failed one included; it shows a count of (0) rather than
  // disappearing.
  await expect(page.locator(".work-page__title")).toHaveCount(6);
  // The failed page, and the two steps no work has reached yet.
  await expect(page.locator(".work-page__title", { hasText: "(0)" })).toHaveCount(3);
});

test("a work added from the work tab with a file and a task opens in edit mode and is found in the list", async ({
  page,
}) => {
  // The picture is built in memory and handed to the file chooser as a buffer, so the test needs
  // no file on disk.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
    "base64",
  );
  const subject = "Kiểm tra đèn chiếu sáng hầm Kim Liên";
  await openWorkTab(page);
  await page.getByRole("button", { name: "Tạo công việc", exact: true }).click();
  await expect(page).toHaveURL(/#\/addWorkScreen$/);
  await page.getByLabel(/^Tiêu đề/).fill(subject);
  await page.getByRole("button", { name: "Mở rộng" }).click();
  // The chooser event fires during the click, so it must be awaited from before it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Chọn tệp đính kèm" }).click();
  await (await chooser).setFiles({ name: "den-ham.png", mimeType: "image/png", buffer: png });

  // The task field creates the work from this form, then the task, then its detail opens.
  await page.getByRole("button", { name: "Thêm" }).last().click();
  await expect(page).toHaveURL(/#\/addTaskScreen$/);
  await page.getByRole("textbox", { name: /^Tiêu đề/ }).fill("Thay bóng đèn hỏng");
  // One click sets off three requests, so all three waiters exist before it. `endsWith` keeps the
  // upload and the paged list from matching the first, and the method check keeps out reads of the
  // same address.
  const created = page.waitForResponse((r) => r.url().endsWith("/userstories") && r.request().method() === "POST");
  const uploaded = page.waitForResponse((r) => r.url().endsWith("/userstories/attachments"));
  const task = page.waitForResponse((r) => r.url().endsWith("/tasks") && r.request().method() === "POST");
  await page.getByRole("button", { name: "Tạo nhiệm vụ" }).click();
  const story = await (await created).json();
  expect((await uploaded).status()).toBe(201);
  // The task must carry the id the server gave the new work, which shows that the work was created
  // first and its answer used.
  expect((await task).request().postDataJSON()).toMatchObject({ user_story: story.id, subject: "Thay bóng đèn hỏng" });
  const done = page.getByRole("dialog").filter({ hasText: "Tạo nhiệm vụ thành công" });
  await done.getByRole("button", { name: "Đóng" }).click();
  await expect(page).toHaveURL(/#\/workDetailScreen$/);
  // The save button is the sign that the detail opened in edit mode.
  await expect(page.getByRole("button", { name: "Lưu" })).toBeVisible();
  await expect(page.getByText("Thay bóng đèn hỏng")).toBeVisible();

  // Edit mode asks before leaving.
  await page.getByRole("button", { name: "Trở về" }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Bỏ qua" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await page.getByRole("button", { name: "Công việc mới", exact: true }).click();
  await expect(page.getByText(subject)).toBeVisible();
});

test("an issue added with a file from the issue list opens, and takes two comments one after the other", async ({
  page,
}) => {
  const subject = "Nắp cống vỡ trước số 12 Lý Thường Kiệt";
  await openWorkTab(page);
  await page.getByRole("button", { name: "Danh sách vấn đề", exact: true }).click();
  await expect(page).toHaveURL(/#\/listProblemScreen$/);
  await expect(page.locator(".problem-row").first()).toBeVisible();

  await page.getByRole("button", { name: "Thêm vấn đề", exact: true }).click();
  await expect(page).toHaveURL(/#\/addProblemScreen$/);
  await page.getByLabel(/^Tiêu đề/).fill(subject);
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Chọn tệp đính kèm" }).click();
  await (await chooser).setFiles({
    name: "nap-cong.png",
    mimeType: "image/png",
    buffer: Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
      "base64",
    ),
  });
  const created = page.waitForResponse((r) => r.url().endsWith("/issues") && r.request().method() === "POST");
  const uploaded = page.waitForResponse((r) => r.url().endsWith("/issues/attachments"));
  await page.getByRole("button", { name: "Tạo vấn đề", exact: true }).click();
  expect((await created).status()).toBe(201);
  expect((await uploaded).status()).toBe(201);
  await page
    .getByRole("dialog")
    .filter({ hasText: "Tạo vấn đề thành công" })
    .getByRole("button", { name: "Đóng" })
    .click();

  await expect(page).toHaveURL(/#\/listProblemScreen$/);
  const row = page.locator(".problem-row", { hasText: subject });
  // Exactly one row: the new issue is listed without a manual reload and is not shown twice.
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page).toHaveURL(/#\/detailProblemScreen$/);
  // The detail puts the issue's number before its subject, and the number is matched as any
  // digits. The subject goes into the pattern unescaped, so one with characters such as brackets
  // or a question mark would need escaping.
  await expect(page.locator(".problem-detail textarea, .problem-detail input").first()).toHaveValue(
    new RegExp(`^#\\d+ ${subject}$`),
  );
  // The picture is shown as its thumbnail, fetched from the server.
  await expect(page.locator(".problem-detail__attachments img")).toHaveCount(1);

  await page.getByRole("button", { name: /Trao đổi báo cáo/ }).click();
  await expect(page).toHaveURL(/#\/issueCommentScreen$/);
  // The upload's history entry changes only attachments, so the thread starts empty.
  await expect(page.getByText("Ý KIẾN CHỈ ĐẠO (0)")).toBeVisible();
  const box = page.getByRole("textbox", { name: "Nội dung bình luận" });
  for (const [i, comment] of ["Đã báo đội duy tu đến thay nắp", "Đã thay nắp cống mới"].entries()) {
    // A new waiter for each comment, as the previous one is already resolved.
    const sent = page.waitForResponse((r) => r.request().method() === "PATCH" && /\/issues\/\d+$/.test(r.url()));
    await box.fill(comment);
    await page.getByRole("button", { name: "Gửi" }).click();
    expect((await sent).status()).toBe(200);
    // The heading's count follows the loop: (1) after the first comment, (2) after the second.
    await expect(page.getByText(`Ý KIẾN CHỈ ĐẠO (${i + 1})`)).toBeVisible();
    // Waits for the field to be emptied before the next round fills it; a late clearing could
    // otherwise wipe the second comment.
    await expect(box).toHaveValue("");
  }
  await expect(page.getByText("Đã báo đội duy tu đến thay nắp")).toBeVisible();
  await expect(page.getByText("Đã thay nắp cống mới")).toBeVisible();
  await expect(page.locator(".alert-dialog")).toHaveCount(0);
});

test("an issue's sample commands draw the avatar a person without a picture has", async ({ page }) => {
  await openWorkTab(page);
  await page.locator(".bottom-bar").getByRole("button", { name: "Danh mục", exact: true }).click();
  const initials = page.locator(".drawer-account__initials");
  await expect(initials).toHaveText("NV");
  // Read once, without retrying, after the initials are known to be drawn. Taking the colour from
  // the page keeps the test free of a fixed value.
  const avatar = await initials.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.locator(".bottom-bar").getByRole("button", { name: "Công việc", exact: true }).click();
  await page.getByRole("button", { name: "Danh sách vấn đề", exact: true }).click();
  await page.locator(".problem-row").first().click();
  await page.getByRole("button", { name: /Chỉ đạo/ }).click();
  await expect(page).toHaveURL(/#\/issueCommandScreen$/);
  const circles = page.locator(".sample-item .base-avatar__circle");
  // `all()` does not wait, and a loop over no circles would pass unnoticed, so the count is
  // settled first.
  await expect(circles).toHaveCount(2);
  for (const circle of await circles.all()) await expect(circle).toHaveCSS("background-color", avatar);
});

test.describe("on a tablet", () => {
  // Applies to the tests in this group and leaves those above on the project's own device.
  test.use(TABLET);

  // At 820 px wide, a full 720 px column leaves 50 px on either side. `expectReadable` accepts
  // widths above 680 and up to 720, with the two gaps at most 2 px apart.
  test("the work tab's lists and what they open keep their content to the same 720 px, centred", async ({ page }) => {
    // One test walks through many screens, so it gets a longer limit, passed through `scaled` like
    // the swipe's.
    test.setTimeout(scaled(120_000));
    await openWorkTab(page);
    // Goes back through the browser's history and checks the address, so the next step does not
    // click on a screen that is still being left.
    const back = async (to: RegExp) => {
      await page.goBack();
      await expect(page).toHaveURL(to);
    };
    await page.getByRole("button", { name: "Công việc của tôi", exact: true }).click();
    await expect(page.locator(".work-row").first()).toBeVisible();
    await expectReadable(page.locator(".grouped-work__card"));
    await back(/#\/mainScreen$/);

    await page.getByRole("button", { name: "Danh sách vấn đề", exact: true }).click();
    await expect(page.locator(".problem-row").first()).toBeVisible();
    await expectReadable(page.locator(".searched-work-list__card"));
    await page.locator(".problem-row").first().click();
    await expect(page).toHaveURL(/#\/detailProblemScreen$/);
    await expectReadable(page.locator(".problems__card"));
    await page.getByRole("button", { name: /Chỉ đạo/ }).click();
    await expect(page).toHaveURL(/#\/issueCommandScreen$/);
    await expectReadable(page.locator(".sample-list"));
    // Three steps undo the three screens opened from the tab, in reverse order: commands, issue
    // detail, issue list.
    await back(/#\/detailProblemScreen$/);
    await back(/#\/listProblemScreen$/);
    await back(/#\/mainScreen$/);

    await page.getByRole("button", { name: "Dòng thời gian", exact: true }).click();
    await expect(page).toHaveURL(/#\/timelineScreen$/);
    await expectReadable(page.locator(".timeline-screen__panel"));
    await back(/#\/mainScreen$/);

    await page.getByRole("button", { name: "Tạo công việc", exact: true }).click();
    // Finds the picker's button by position: the first button after the caption in document order.
    // A button put between the two would be clicked instead.
    await page
      .getByText(/^Cá nhân xử lý/)
      .first()
      .locator("xpath=following::button[1]")
      .click();
    await expect(page).toHaveURL(/#\/selectContactScreen$/);
    await expectReadable(page.locator(".picker-cell").first());
  });
});
