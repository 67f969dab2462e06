// The co-work waiting list with 1,000 items, on a 4x slower CPU (Chromium): scrolled end to end a
// swipe at a time, as a finger goes down it, page after page; rounds beside the reference list
// (kit's `listRounds`), with no long task and no frame over 50 ms in the medians.
import { startFakeServers } from "../fake_servers/index.mjs";
import { benchCoworkSeed } from "../fake_servers/seed/coworkItems.mjs";
import { listBench, signedInPhonePage, sleep, stretchFigures } from "./bench/kit.mjs";

export const COWORK_LIST_TASK_BUDGET_MS = 50;

const ITEMS = 1000;
const STEP = 500;

async function coworkRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    await page.locator('[data-tile="3"]').click();
    await page.getByTestId("item-work").first().waitFor();
    // The first wait for a condition runs Playwright's own script in the page, a long task at 4x:
    // it runs here, before the measured part.
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await sleep(500);
    await stretchFigures(page);

    // A quick swipe after another: about half a screen every 60 ms, the next page loading near the
    // end. The swipes run in the page: a look-up of the list from here for every swipe would run
    // the test tool's own scripts in the page, and their garbage, between the list's frames.
    const shown = await page.evaluate(
      async ({ items, step, pause, limit }) => {
        const node = document.querySelector("[data-testid=work-list]");
        const content = node?.closest("ion-content");
        const scroller = await content?.getScrollElement();
        if (!node || !content || !scroller) return 0;
        // How many items the windowed list holds (only those near view are drawn).
        const held = () => Number(node.querySelector(".virtual-list")?.getAttribute("data-count") ?? 0);
        const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        const start = performance.now();
        while (!(held() >= items && atEnd()) && performance.now() - start < limit) {
          await content.scrollByPoint(0, step, 0);
          await new Promise((resolve) => setTimeout(resolve, pause));
        }
        return held();
      },
      { items: ITEMS, step: STEP, pause: 60, limit: 240_000 },
    );
    const lastShown = await page
      .locator(`[data-testid=work-list] .virtual-list__row[data-index="${shown - 1}"] [data-testid=item-work]`)
      .waitFor({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    await sleep(500);
    const figures = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "scrolling end to end": figures },
      note: `${shown} of ${ITEMS} items${lastShown ? ", the last one reached" : ", the last one NOT REACHED"}`,
    };
  } finally {
    await page.close();
  }
}

/** The list's rounds, each after a round of the reference list; they are printed as they end. */
export async function benchCoworkList() {
  const fake = await startFakeServers({ ports: 0 });
  Object.assign(fake.state.cowork, benchCoworkSeed(fake.state.cowork));
  return listBench(
    "co-work waiting list, 1,000 items scrolled end to end a swipe at a time (4x CPU)",
    fake,
    coworkRound,
    {
      budgetMs: COWORK_LIST_TASK_BUDGET_MS,
    },
  );
}
