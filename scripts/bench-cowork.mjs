// The co-work waiting list with 1,000 items (Chromium): no long task over 50 ms while it is
// scrolled end to end, page after page.
import { chromium } from "@playwright/test";
import { startFakeServers } from "../fake_servers/index.mjs";
import { benchCoworkSeed } from "../fake_servers/seed/coworkItems.mjs";
import { browserArgs, serveDemoBuild, signedInPhonePage } from "./bench/kit.mjs";

export const COWORK_LIST_TASK_BUDGET_MS = 50;

/** Scrolls the 1,000-item list to its end; the longest task and the items shown. */
export async function benchCoworkList({ chromePath }) {
  const fake = await startFakeServers({ ports: 0 });
  Object.assign(fake.state.cowork, benchCoworkSeed(fake.state.cowork));
  let served;
  const browser = await chromium.launch({ executablePath: chromePath, args: browserArgs });
  try {
    served = await serveDemoBuild(fake);
    const page = await signedInPhonePage(browser, served.url);
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    await page.locator('[data-tile="3"]').click();
    const cards = page.getByTestId("item-work");
    await cards.first().waitFor();
    const takeTasks = () => page.evaluate(() => window.__longTasks.splice(0));
    await takeTasks();
    // Only the cards near view are drawn; the list tells how many it holds.
    const held = () =>
      Number(document.querySelector("[data-testid=work-list] .virtual-list")?.getAttribute("data-count") ?? 0);
    const start = performance.now();
    let shown = await page.evaluate(held);
    while (shown < 1000 && performance.now() - start < 180_000) {
      await page.getByTestId("work-list").evaluate(async (list) => {
        const content = list.closest("ion-content");
        await content?.scrollByPoint(0, -300, 0);
        await content?.scrollToBottom(0);
      });
      await page.waitForFunction(`(${held})() > ${shown}`, null, { timeout: 3_000 }).catch(() => undefined);
      shown = await page.evaluate(held);
    }
    await page.getByTestId("work-list").evaluate((list) => list.closest("ion-content")?.scrollToBottom(0));
    const lastShown = await page
      .locator(`[data-testid=work-list] .virtual-list__row[data-index="${shown - 1}"] [data-testid=item-work]`)
      .waitFor({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    const tasks = await takeTasks();
    return { shown, lastShown, longest: tasks.length === 0 ? 0 : Math.max(...tasks), over: tasks.length };
  } finally {
    await browser.close();
    await Promise.allSettled([served?.close(), fake.close()]);
  }
}
