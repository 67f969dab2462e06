// "/listIncidentScreen" with the SOP fake's 1,000 bench tickets, on a 4x slower CPU: no long task over
// 50 ms while the list is loaded page by page and scrolled end to end.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { startFakeServers } from "../../fake_servers/index.mjs";
import { sopSeed } from "../../fake_servers/seed/sop.mjs";
import { browserArgs, buildAndServe, findChromium, longestTask, signedInPhonePage } from "./kit.mjs";

export const name = "sop-list";

const TICKETS = 1000;
const ROW = ".sop-list .sop-incident-item";
const STEP = 500;

/**
 * How many rows the list has loaded, in the page: a windowed list's rows sit in a frame that
 * carries their place in `data-index`, a plain list shows them all.
 */
function rowsLoaded(selector) {
  const rows = document.querySelectorAll(selector);
  let most = rows.length;
  for (const row of rows) {
    const place = row.closest("[data-index]")?.dataset.index;
    if (place) most = Math.max(most, Number(place) + 1);
  }
  return most;
}

export async function run() {
  const fake = await startFakeServers({ ports: 0 });
  fake.state.sop = sopSeed({ bench: true });
  const outDir = mkdtempSync(join(tmpdir(), "bench-sop-list-"));
  let server;
  const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
  try {
    let url;
    ({ server, url } = await buildAndServe(fake.urls, outDir));
    const page = await signedInPhonePage(browser, url);
    await page.getByRole("button", { name: "Sự vụ", exact: true }).click();
    await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();
    const rows = page.locator(ROW);
    await rows.first().waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const takeTasks = () => page.evaluate(() => window.__longTasks.splice(0));
    await page.waitForTimeout(500);
    await takeTasks();

    const loaded = () => page.evaluate(rowsLoaded, ROW);
    const start = performance.now();
    let shown = await loaded();
    // A quick swipe after another, as a finger goes down the list: about a screen every 60 ms, with
    // a pause at the end while the next page comes.
    const end = page.getByText("Không còn dữ liệu để hiển thị!");
    while (!(shown >= TICKETS && (await end.isVisible())) && performance.now() - start < 240_000) {
      await page.evaluate((step) => document.querySelector(".sop-list ion-content")?.scrollByPoint(0, step, 0), STEP);
      await page.waitForTimeout(60);
      shown = await loaded();
    }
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
