// A work's comment thread of 200 comments (some with a picture), opened at 4x CPU on the phone
// profile: read and shown, then scrolled end to end, with no long task over 50 ms.
import { resolve } from "node:path";
import { build, preview } from "vite";
import { startFakeServers } from "../../fake_servers/index.mjs";
import {
  browserArgs,
  findChromium,
  LONG_TASK_MS,
  longestTask,
  root,
  scrollToEnd,
  signedInPhonePage,
  sleep,
} from "./kit.mjs";

export const name = "work-comments";

const BENCH_COMMENTS = 200;
const OUT_DIR = "dist-work-comments-bench";

export async function run() {
  const { chromium } = await import("@playwright/test");
  const edition = process.env.EDITION_KEY;
  process.env.EDITION_KEY = "vekile";
  try {
    await build({
      root,
      mode: "demo",
      logLevel: "warn",
      build: {
        outDir: OUT_DIR,
        emptyOutDir: true,
        rollupOptions: {
          input: { main: resolve(root, "index.html"), bench: resolve(root, "scripts/bench/work-comments.html") },
        },
      },
    });
  } finally {
    if (edition === undefined) delete process.env.EDITION_KEY;
    else process.env.EDITION_KEY = edition;
  }
  process.env.FAKE_TAIGA_BENCH_COMMENTS = String(BENCH_COMMENTS);
  const fake = await startFakeServers();
  delete process.env.FAKE_TAIGA_BENCH_COMMENTS;
  const server = await preview({
    root,
    mode: "demo",
    logLevel: "warn",
    build: { outDir: OUT_DIR },
    preview: { host: "127.0.0.1", port: 4186, strictPort: false },
  });
  const base = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4186/";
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
    await Promise.allSettled([server.close(), fake.close()]);
  }
}
