// A co-work item with 100 sub-works, 50 attachments and a 200-comment thread, on a 4x slower CPU:
// opening it from the list, scrolling it to its last sub-work and opening its comment screen show no
// long task and no frame over 50 ms (medians of the rounds, beside the reference list's).
import { startFakeServers } from "../../fake_servers/index.mjs";
import { BENCH_DETAIL_CODE, benchCoworkDetailSeed } from "../../fake_servers/seed/coworkItems.mjs";
import { aimTap, listBench, signedInPhonePage, sleep, stretchFigures } from "./kit.mjs";

export const name = "cowork-detail";

const SUB_WORKS = 100;

async function detailRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    await page.locator('[data-tile="7"]').click();
    const card = page.getByTestId("item-work").filter({ hasText: BENCH_DETAIL_CODE });
    await card.waitFor();
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await sleep(500);
    await stretchFigures(page);

    await card.click();
    await page.locator("[data-testid=sub-work]").first().waitFor({ timeout: 60_000 });
    await sleep(1000);
    const open = await stretchFigures(page);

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
    const reached = await last.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    await sleep(500);
    const scroll = await stretchFigures(page);

    const tapComments = await aimTap(page, page.getByRole("button", { name: "Bình luận" }));
    await stretchFigures(page);
    await tapComments();
    // The first page of comments drawn, in the screen with the comment box, found with the page's
    // own selectors: a text query would walk the whole page at every poll.
    await page.waitForFunction(
      () => {
        const list = document
          .querySelector('textarea[aria-label="Bình luận"]')
          ?.closest(".ion-page")
          ?.querySelector(".virtual-list");
        return Number(list?.getAttribute("data-count") ?? 0) > 0 && list.querySelector(".virtual-list__row") !== null;
      },
      null,
      { timeout: 60_000 },
    );
    await sleep(1000);
    const comments = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "opening it": open, "scrolling to its last sub-work": scroll, "its comment screen": comments },
      note: reached ? "" : "the last sub-work NOT REACHED",
    };
  } finally {
    await page.close();
  }
}

export async function run() {
  const fake = await startFakeServers({ ports: 0 });
  Object.assign(fake.state.cowork, benchCoworkDetailSeed(fake.state.cowork, { subWorks: SUB_WORKS }));
  await listBench(
    `co-work item with ${SUB_WORKS} sub-works, 50 attachments and 200 comments opened, scrolled, its comments (4x CPU)`,
    fake,
    detailRound,
  );
}
