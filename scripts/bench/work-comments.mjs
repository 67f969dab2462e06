// A work's comment thread of 200 comments (some with a picture), opened at 4x CPU on the phone
// profile: read and shown, then scrolled end to end, with no long task and no frame over 50 ms
// (medians of the rounds, beside the reference list's).
import { resolve } from "node:path";
import { startFakeServers } from "../../fake_servers/index.mjs";
import {
  browserArgs,
  findChromium,
  listRounds,
  root,
  scrollToEnd,
  serveDemoBuild,
  signedInPhonePage,
  sleep,
  stretchFigures,
} from "./kit.mjs";

export const name = "work-comments";

const BENCH_COMMENTS = 200;

export async function run() {
  const { chromium } = await import("@playwright/test");
  process.env.FAKE_TAIGA_BENCH_COMMENTS = String(BENCH_COMMENTS);
  const fake = await startFakeServers({ ports: 0 });
  delete process.env.FAKE_TAIGA_BENCH_COMMENTS;
  const edition = process.env.EDITION_KEY;
  // The edition with the project-tracking work tab.
  process.env.EDITION_KEY = "vekile";
  let served;
  try {
    served = await serveDemoBuild(fake, {
      input: { main: resolve(root, "index.html"), bench: resolve(root, "scripts/bench/work-comments.html") },
    });
  } catch (error) {
    await fake.close();
    throw error;
  } finally {
    if (edition === undefined) delete process.env.EDITION_KEY;
    else process.env.EDITION_KEY = edition;
  }
  const base = served.url;
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    await listRounds(
      `work comments, a ${BENCH_COMMENTS}-comment thread read, shown and scrolled end to end (4x CPU)`,
      browser,
      (b) => commentsRound(b, new URL("scripts/bench/work-comments.html", base).href),
    );
  } finally {
    await browser.close();
    await Promise.allSettled([served.close(), fake.close()]);
  }
}

async function commentsRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await sleep(500);
    await stretchFigures(page);

    const started = Date.now();
    await page.evaluate(() => window.openWorkComments(42, 3));
    // The thread draws only the comments near view; it tells how many it holds.
    const held = () => Number(document.querySelector(".work-comments .virtual-list")?.getAttribute("data-count") ?? 0);
    await page.waitForFunction(
      (n) => Number(document.querySelector(".work-comments .virtual-list")?.getAttribute("data-count") ?? 0) >= n,
      BENCH_COMMENTS,
      { timeout: 120_000 },
    );
    await page.locator(".work-comments .work-comment").first().waitFor();
    const shownMs = Date.now() - started;
    const rows = await page.evaluate(held);
    await sleep(500);
    const load = await stretchFigures(page);
    await scrollToEnd(page, ".work-comments ion-content");
    await sleep(500);
    const scroll = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "reading and laying out": load, "scrolling end to end": scroll },
      note: `${rows} comments, shown in about ${Math.round(shownMs / 100) / 10} s`,
    };
  } finally {
    await page.close();
  }
}
