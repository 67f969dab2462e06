// "/listIncidentScreen" with the SOP fake's 1,000 bench tickets, on a 4x slower CPU: no long task and
// no frame over 50 ms (medians of the rounds, beside the reference list's) while the list is loaded
// page by page and scrolled end to end.
import { startFakeServers } from "../../fake_servers/index.mjs";
import { sopSeed } from "../../fake_servers/seed/sop.mjs";
import { listBench, signedInPhonePage, stretchFigures } from "./kit.mjs";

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

async function sopRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    await page.getByRole("button", { name: "Sự vụ", exact: true }).click();
    await page.getByRole("button", { name: "DANH SÁCH PHIẾU" }).click();
    await page.locator(ROW).first().waitFor();
    // The first wait for a condition runs Playwright's own script in the page: before the measured part.
    await page.waitForFunction(() => true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.waitForTimeout(500);
    await stretchFigures(page);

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
    const figures = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "scrolling end to end": figures },
      note: `${shown} of ${TICKETS} tickets${shown < TICKETS ? ", the end NOT REACHED in time" : ""}`,
    };
  } finally {
    await page.close();
  }
}

export async function run() {
  const fake = await startFakeServers({ ports: 0 });
  fake.state.sop = sopSeed({ bench: true });
  await listBench(
    "SOP ticket list, 1,000 tickets loaded page by page and scrolled end to end (4x CPU)",
    fake,
    sopRound,
  );
}
