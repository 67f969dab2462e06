// The work list by status on a phone at 4x CPU: the first carousel page holds a status of 1,000
// works; it is laid out and then scrolled end to end, and no task may pass 50 ms.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { startFakeServers } from "../../fake_servers/index.mjs";
import {
  browserArgs,
  editionEnv,
  findChromium,
  LONG_TASK_MS,
  longestTask,
  root,
  signedInPhonePage,
  sleep,
} from "./kit.mjs";

export const name = "work-list";

// The bench works are spread over the demo project's first four statuses.
const BENCH_WORKS = 4000;
const PAGE_ROWS = 1000;

export async function run() {
  process.env.FAKE_TAIGA_BENCH_WORKS = String(BENCH_WORKS);
  const fake = await startFakeServers({ ports: 0 });
  delete process.env.FAKE_TAIGA_BENCH_WORKS;
  const outDir = mkdtempSync(join(tmpdir(), "work-list-bench-"));
  let server = null;
  let browser = null;
  try {
    execFileSync(
      "npx",
      ["vite", "build", "--mode", "demo", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
      {
        cwd: root,
        env: { ...process.env, ...editionEnv(fake.urls), EDITION_KEY: "vekile" },
        stdio: "inherit",
      },
    );
    server = await preview({
      root,
      mode: "demo",
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
    browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
    const page = await signedInPhonePage(browser, url);
    await page.getByRole("button", { name: "Công việc", exact: true }).click();
    const tile = page.getByRole("button", { name: "Danh sách công việc", exact: true });
    await tile.waitFor();

    // The first wait for a condition runs Playwright's own script in the page, a 50–90 ms task at
    // 4x: it runs here, before the measured part, so it is not counted as the screen's.
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const takeTasks = () => page.evaluate(() => window.__longTasks.splice(0));
    await takeTasks();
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
    const loadTasks = await takeTasks();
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
    const scrollTasks = await takeTasks();

    const load = longestTask(loadTasks);
    const scroll = longestTask(scrollTasks);
    console.log(`\nwork list by status, 4x CPU: page ${title?.trim()}, scrolled to "${String(seen).slice(0, 40)}"`);
    console.log(
      `  longest task while loading and laying out: ${Math.round(load.longest)} ms (${load.over} over ${LONG_TASK_MS} ms), budget ${LONG_TASK_MS} ms: ${load.verdict}`,
    );
    console.log(
      `  longest task while scrolling end to end: ${Math.round(scroll.longest)} ms (${scroll.over} over ${LONG_TASK_MS} ms), budget ${LONG_TASK_MS} ms: ${scroll.verdict}`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    await fake.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
