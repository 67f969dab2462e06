// A co-work item with 100 sub-works, 50 attachments and a 200-comment thread, on a 4x slower CPU:
// opening it from the list, scrolling it to its last sub-work and opening its comment screen show no
// long task over 50 ms (Chromium).
import { chromium } from "@playwright/test";
import { startFakeServers } from "../../fake_servers/index.mjs";
import { BENCH_DETAIL_CODE, benchCoworkDetailSeed } from "../../fake_servers/seed/coworkItems.mjs";
import {
  browserArgs,
  findChromium,
  LONG_TASK_MS,
  longestTask,
  serveDemoBuild,
  signedInPhonePage,
  sleep,
} from "./kit.mjs";

export const name = "cowork-detail";

const SUB_WORKS = 100;

export async function run() {
  const fake = await startFakeServers({ ports: 0 });
  Object.assign(fake.state.cowork, benchCoworkDetailSeed(fake.state.cowork, { subWorks: SUB_WORKS }));
  let served;
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    served = await serveDemoBuild(fake);
    const url = served.url;
    const page = await signedInPhonePage(browser, url);
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    await page.locator('[data-tile="7"]').click();
    const card = page.getByTestId("item-work").filter({ hasText: BENCH_DETAIL_CODE });
    await card.waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const takeTasks = () => page.evaluate(() => window.__longTasks.splice(0));
    await sleep(500);
    await takeTasks();

    await card.click();
    await page.locator("[data-testid=sub-work]").first().waitFor({ timeout: 60_000 });
    await sleep(1000);
    const openTasks = await takeTasks();

    // Down to the last sub-work, a screen at a time.
    const last = page.locator("[data-testid=sub-work]").filter({ hasText: `<${BENCH_DETAIL_CODE}-${SUB_WORKS}>:` });
    await page
      .locator("[data-testid=sub-work]")
      .first()
      .evaluate(async (row) => {
        let scroller = row.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== "auto") scroller = scroller.parentElement;
        if (!scroller) return;
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
          scroller.scrollTop += scroller.clientHeight;
          await new Promise((r) => setTimeout(r, 100));
        }
      });
    await last.waitFor({ timeout: 10_000 });
    await sleep(500);
    const scrollTasks = await takeTasks();

    await page.getByRole("button", { name: "Bình luận" }).click();
    await page.getByText("Xem các bình luận trước").waitFor({ timeout: 60_000 });
    await sleep(1000);
    const commentTasks = await takeTasks();

    const open = longestTask(openTasks);
    const scroll = longestTask(scrollTasks);
    const comments = longestTask(commentTasks);
    console.log(`\nco-work item with ${SUB_WORKS} sub-works, 50 attachments and 200 comments, 4x CPU:`);
    console.log(
      `  opening it: longest task ${Math.round(open.longest)} ms (${open.over} over ${LONG_TASK_MS} ms), budget ${LONG_TASK_MS} ms: ${open.verdict}`,
    );
    console.log(
      `  scrolling to its last sub-work: longest task ${Math.round(scroll.longest)} ms (${scroll.over} over ${LONG_TASK_MS} ms), budget ${LONG_TASK_MS} ms: ${scroll.verdict}`,
    );
    console.log(
      `  its comment screen: longest task ${Math.round(comments.longest)} ms (${comments.over} over ${LONG_TASK_MS} ms), budget ${LONG_TASK_MS} ms: ${comments.verdict}`,
    );
  } finally {
    await browser.close();
    await Promise.allSettled([served?.close(), fake.close()]);
  }
}
