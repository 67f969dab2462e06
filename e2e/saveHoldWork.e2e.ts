import { expect, type Locator, type Page, test } from "@playwright/test";
import type { FailRule } from "../src/test/failNext";
import { resetFakes, testUrl } from "./demoUser";
import { expectHeldThroughHang } from "./heldSave";
import { actDuringTapGuards, takesTaps } from "./settle";
import { countClicks, fingerAt, lies, middleOf } from "./touch";
import { answerDialog, openWork50, openWorkTab, WORK_50 } from "./workPage";

// The write forms of the project-tracking edition: with the save hung, the back key keeps the form
// under its busy cover (the work detail does not ask to drop its edits), and the failure is told
// once the client's own time-out ends the request (the page clock moves time on). Then a double tap
// whose second press lands on the success dialog the first one brought, pressed before it came or
// just after.

test.beforeEach(({ request }) => resetFakes(request));

const TAIGA = testUrl("taiga");

/** Opens work 50 of my works in edit mode with its subject renamed; returns the subject field. */
async function editWork50(page: Page, renamed: string): Promise<Locator> {
  const subject = await openWork50(page);
  await page.getByRole("button", { name: "Chỉnh sửa", exact: true }).click();
  await subject.fill(renamed);
  return subject;
}

/** The work detail's save: "Lưu" in the bar, then "Lưu" in the question it asks. */
async function saveWork(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Lưu", exact: true }).click();
  await expect(page.getByText("Lưu những thay đổi này?")).toBeVisible();
  await answerDialog(page, "Lưu");
}

const FORMS: Array<{
  form: string;
  fill: (page: Page) => Promise<{ field: Locator; typed: string }>;
  send: (page: Page) => Promise<void>;
  hang: Required<Pick<FailRule, "method" | "path">>;
  route: RegExp;
  told: string;
}> = [
  {
    form: "the new work",
    fill: async (page) => {
      await page.getByRole("button", { name: "Tạo công việc", exact: true }).click();
      const field = page.getByLabel(/^Tiêu đề/);
      await field.fill("Kiểm tra đèn chiếu sáng hầm Kim Liên");
      return { field, typed: "Kiểm tra đèn chiếu sáng hầm Kim Liên" };
    },
    send: (page) => page.getByRole("button", { name: /^Tạo công việc mới$/i }).click(),
    hang: { method: "POST", path: "userstories" },
    route: /#\/addWorkScreen$/,
    told: "Tạo công việc không thành công, vui lòng thử lại",
  },
  {
    form: "the new issue",
    fill: async (page) => {
      await page.getByRole("button", { name: "Danh sách vấn đề", exact: true }).click();
      await page.getByRole("button", { name: "Thêm vấn đề", exact: true }).click();
      const field = page.getByLabel(/^Tiêu đề/);
      await field.fill("Nắp cống vỡ trước số 12 Lý Thường Kiệt");
      return { field, typed: "Nắp cống vỡ trước số 12 Lý Thường Kiệt" };
    },
    send: (page) => page.getByRole("button", { name: /^Tạo vấn đề$/i }).click(),
    hang: { method: "POST", path: "issues" },
    route: /#\/addProblemScreen$/,
    told: "Tạo vấn đề không thành công, vui lòng thử lại",
  },
  {
    form: "the work detail's edits",
    fill: async (page) => {
      const renamed = `${WORK_50} (đã rà soát)`;
      return { field: await editWork50(page, renamed), typed: renamed };
    },
    send: saveWork,
    hang: { method: "PATCH", path: "userstories/50" },
    route: /#\/workDetailScreen$/,
    told: "Không cập nhật được công việc",
  },
];

for (const { form, fill, send, hang, route, told } of FORMS) {
  test(`${form}: back while the save hangs keeps the form under its cover, and its failure shows after`, async ({
    page,
  }) => {
    await page.clock.install();
    await openWorkTab(page);
    const { field, typed } = await fill(page);
    await expectHeldThroughHang(page, { base: TAIGA, send, hang, route, field, typed, told });
  });
}

/** Opens the question of the work detail's save, ready for taps; returns its "Lưu" and the success dialog. */
async function askToSave(page: Page): Promise<{ save: Locator; done: Locator }> {
  await openWorkTab(page);
  await editWork50(page, `${WORK_50} (đã rà soát)`);
  await page.getByRole("button", { name: "Lưu", exact: true }).click();
  await expect(page.getByText("Lưu những thay đổi này?")).toBeVisible();
  await takesTaps(page);
  return {
    save: page.locator(".alert-dialog").getByRole("button", { name: "Lưu", exact: true }),
    done: page.getByRole("dialog").filter({ hasText: "Đã lưu thay đổi của công việc" }),
  };
}

test("a double tap on the question's Lưu: the second press, ending on the success dialog, leaves it open", async ({
  page,
}) => {
  const { save, done } = await askToSave(page);
  const finger = await fingerAt(page, await middleOf(save));

  // The save's answer comes while the second press is down, as a fast server's does.
  let secondPress = () => {};
  const pressed = new Promise<void>((resolve) => {
    secondPress = resolve;
  });
  await page.route(/\/userstories\/50$/, async (route) => {
    if (route.request().method() === "PATCH") await pressed;
    await route.continue();
  });
  const clicks = await countClicks(page);
  await finger.tap();
  await expect(page.getByText("Lưu những thay đổi này?")).toHaveCount(0);
  await finger.down();
  secondPress();
  await expect(done).toBeVisible();
  await finger.up();
  await expect.poll(clicks).toBe(2);
  await expect(done).toBeVisible();

  // A tap of its own closes it.
  await answerDialog(page, "Đóng");
  await expect(done).toHaveCount(0);
});

test("a fast save: a second tap pressed after the success dialog came, where Lưu was, leaves it open; a key closes it at once", async ({
  page,
}) => {
  await page.clock.install();
  const { save, done } = await askToSave(page);
  const at = await middleOf(save);
  const finger = await fingerAt(page, at);
  const clicks = await countClicks(page);
  await actDuringTapGuards(page);
  // The page's time stands still from here, so the second tap comes as soon after the dialog as a
  // finger's would, however slow the machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await finger.tap();
  await expect(done).toBeVisible();
  const close = done.getByRole("button", { name: "Đóng", exact: true });
  expect(await lies(at, close)).toBe(true);
  await page.clock.runFor(40);
  await finger.tap();
  await expect.poll(clicks).toBe(2);
  await expect(done).toBeVisible();

  await close.press("Enter");
  await expect(done).toHaveCount(0);
});
