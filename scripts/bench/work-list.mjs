// The work list by status on a phone at 4x CPU: the first carousel page holds a status of 1,000
// works; it is laid out and then scrolled end to end, with no long task and no frame over 50 ms
// (medians of the rounds, beside the reference list's).
import { startFakeServers } from "../../fake_servers/index.mjs";
import { listBench, signedInPhonePage, sleep, stretchFigures } from "./kit.mjs";
export const name = "work-list";

// The bench works are spread over the demo project's first four statuses.
const BENCH_WORKS = 4000;
const PAGE_ROWS = 1000;

async function workListRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    const tile = page.getByRole("button", { name: "Danh sách công việc", exact: true });
    await tile.waitFor();
    // The first wait for a condition runs Playwright's own script in the page, a 50–90 ms task at
    // 4x: it runs here, before the measured part, so it is not counted as the screen's.
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await stretchFigures(page);
    await tile.click();
    // The page in view: the carousel's active slide.
    const active = ".work-list .swiper-slide-active";
    await page.waitForFunction(
      ([sel, rows]) => {
        const title = document.querySelector(`${sel} .work-page__title`)?.textContent ?? "";
        const count = Number(/\((\d+)\)/.exec(title)?.[1] ?? 0);
        return count >= rows;
      },
      [active, PAGE_ROWS],
      { timeout: 120_000 },
    );
    const title = await page.locator(`${active} .work-page__title`).textContent();
    await sleep(1000);
    const load = await stretchFigures(page);
    const seen = await page.evaluate(async (sel) => {
      const content = document.querySelector(`${sel} ion-content`);
      const scroller = content ? await content.getScrollElement() : null;
      if (!scroller) return 0;
      let last = "";
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((r) => requestAnimationFrame(() => r()));
        await new Promise((r) => requestAnimationFrame(() => r()));
        const rows = content.querySelectorAll(".work-row");
        last = rows[rows.length - 1]?.textContent ?? last;
      }
      return last;
    }, active);
    await sleep(500);
    const scroll = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "loading and laying out": load, "scrolling end to end": scroll },
      note: `page ${title?.trim()}, scrolled to "${String(seen).slice(0, 40)}"`,
    };
  } finally {
    await page.close();
  }
}

export async function run() {
  process.env.FAKE_TAIGA_BENCH_WORKS = String(BENCH_WORKS);
  const fake = await startFakeServers({ ports: 0 });
  delete process.env.FAKE_TAIGA_BENCH_WORKS;
  await listBench(
    "work list by status, a page of 1,000 works laid out and scrolled end to end (4x CPU)",
    fake,
    workListRound,
    {
      serve: { editionKey: "vekile" },
    },
  );
}
