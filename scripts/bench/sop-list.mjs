// "/listIncidentScreen" with the SOP fake's 1,000 bench tickets, on a 4x slower CPU: no long task over
// 50 ms while the list is loaded page by page and scrolled end to end.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { startFakeServers } from "../../fake_servers/index.mjs";
import { sopSeed } from "../../fake_servers/seed/sop.mjs";
import { browserArgs, editionEnv, findChromium, longestTask, root, signedInPhonePage } from "./kit.mjs";

export const name = "sop-list";

const TICKETS = 1000;
const ROW = ".sop-list .sop-incident-item";

/**
 * How many rows the list has loaded, in the page: a windowed list's rows carry their place in
 * `data-index`, a plain list shows them all.
 */
function rowsLoaded(selector) {
  const rows = document.querySelectorAll(selector);
  let most = rows.length;
  for (const row of rows) if (row.dataset.index) most = Math.max(most, Number(row.dataset.index) + 1);
  return most;
}

export async function run() {
  const fake = await startFakeServers({ ports: 0 });
  fake.state.sop = sopSeed({ bench: true });
  const outDir = mkdtempSync(join(tmpdir(), "bench-sop-list-"));
  let server;
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    Object.assign(process.env, editionEnv(fake.urls));
    await build({ root, mode: "demo", logLevel: "warn", build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      mode: "demo",
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const page = await signedInPhonePage(browser, `http://127.0.0.1:${server.httpServer.address().port}/`);
    await page.getByRole("button", { name: "Sự vụ", exact: true }).click();
    await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();
    const rows = page.locator(ROW);
    await rows.first().waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const takeTasks = () => page.evaluate(() => window.__longTasks.splice(0));
    await page.waitForTimeout(500);
    await takeTasks();

    await page.evaluate(`window.__rowsLoaded = ${rowsLoaded}`);
    const loaded = () => page.evaluate(rowsLoaded, ROW);
    const start = performance.now();
    let shown = await loaded();
    while (shown < TICKETS && performance.now() - start < 240_000) {
      // Back up a little and down to the end again, so the load-more trigger sees a new scroll.
      await page.evaluate(async () => {
        const content = document.querySelector(".sop-list ion-content");
        await content?.scrollByPoint(0, -300, 0);
        await content?.scrollToBottom(0);
      });
      await page
        .waitForFunction(
          ({ selector, before }) => window.__rowsLoaded(selector) > before,
          { selector: ROW, before: shown },
          {
            timeout: 3_000,
          },
        )
        .catch(() => undefined);
      shown = await loaded();
    }
    // The last rows painted, then the footer that says there is no more.
    await page.evaluate(() => document.querySelector(".sop-list ion-content")?.scrollToBottom(0));
    await page.waitForTimeout(500);
    const { longest, over, verdict } = longestTask(await takeTasks());
    console.log(`\nSOP ticket list, 4x CPU: ${shown} of ${TICKETS} tickets scrolled end to end`);
    console.log(`  longest task: ${Math.round(longest)} ms (${over} over 50 ms), budget 50 ms: ${verdict}`);
    if (shown < TICKETS) console.log("  the list did not reach its end in time");
  } finally {
    await browser.close();
    await Promise.allSettled([server?.close(), fake.close()]);
    rmSync(outDir, { recursive: true, force: true });
  }
}
