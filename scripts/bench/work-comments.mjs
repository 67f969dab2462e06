// A work's comment thread of 200 comments (some with a picture), opened at 4x CPU on the phone
// profile: read and shown, then scrolled end to end, with no long task over 50 ms.
import { resolve } from "node:path";
import { startFakeServers } from "../../fake_servers/index.mjs";
import {
  browserArgs,
  findChromium,
  LONG_TASK_MS,
  longestTask,
  root,
  scrollToEnd,
  serveDemoBuild,
  signedInPhonePage,
  sleep,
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
    const page = await signedInPhonePage(browser, new URL("scripts/bench/work-comments.html", base).href);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const takeTasks = () => page.evaluate(() => window.__longTasks.splice(0));
    await sleep(500);
    await takeTasks();

    const started = Date.now();
    await page.evaluate(() => window.openWorkComments(42, 3));
    await page.waitForFunction(
      (n) => document.querySelectorAll(".work-comments .work-comment").length >= n,
      BENCH_COMMENTS,
      {
        timeout: 120_000,
      },
    );
    const shownMs = Date.now() - started;
    const rows = await page.locator(".work-comments .work-comment").count();
    await sleep(500);
    const loadTasks = await takeTasks();
    await scrollToEnd(page, ".work-comments ion-content");
    await sleep(500);
    const scrollTasks = await takeTasks();

    const load = longestTask(loadTasks);
    const scroll = longestTask(scrollTasks);
    console.log(`\nwork comments, 4x CPU: ${rows} comments read and shown in ${shownMs} ms`);
    console.log(
      `  longest task while reading and laying out: ${Math.round(load.longest)} ms (${load.over} over ${LONG_TASK_MS} ms), budget ${LONG_TASK_MS} ms: ${load.verdict}`,
    );
    console.log(
      `  longest task while scrolling end to end: ${Math.round(scroll.longest)} ms (${scroll.over} over ${LONG_TASK_MS} ms), budget ${LONG_TASK_MS} ms: ${scroll.verdict}`,
    );
  } finally {
    await browser.close();
    await Promise.allSettled([served.close(), fake.close()]);
  }
}
