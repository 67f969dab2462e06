// The camera list of a camera edition with 20,000 cameras (an answer of about 5 MB) at 4x CPU: read
// and shown from a tap on its home tile, then scrolled end to end, with no long task and no frame
// over 50 ms (medians of the rounds, beside the reference list's).
import { startFakeServers } from "../../fake_servers/index.mjs";
import { listBench, signedInPhonePage, sleep, slowedStretch, stretchFigures } from "./kit.mjs";

export const name = "camera-list";

const CAMERAS = 20_000;

/** How many cameras the windowed list holds (only those near view are drawn). */
const held = () => Number(document.querySelector(".video-screen__list .virtual-list")?.getAttribute("data-count") ?? 0);

async function cameraRound(browser, url) {
  const page = await signedInPhonePage(browser, url);
  try {
    const tile = page.locator(".item-report").filter({ hasText: /camera/i });
    await tile.waitFor();
    const cdp = await slowedStretch(page);
    const start = Date.now();
    // The tile loads the list again after the sign-in's load; a tap while it loads waits for it.
    await tile.click();
    await page
      .waitForFunction(
        (count) =>
          Number(document.querySelector(".video-screen__list .virtual-list")?.getAttribute("data-count") ?? 0) >= count,
        CAMERAS,
        { timeout: 180_000 },
      )
      .catch(() => undefined);
    await page.locator(".video-item").first().waitFor({ timeout: 180_000 });
    const shownIn = (Date.now() - start) / 1000;
    const shown = await page.evaluate(held);
    await sleep(500);
    const load = await stretchFigures(page);
    // The list scrolls itself, a screen a frame, as a quick flick does.
    await page.evaluate(async () => {
      const scroller = document.querySelector(".video-screen__list");
      if (!scroller) return;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((r) => requestAnimationFrame(() => r()));
      }
    });
    await sleep(500);
    const scroll = await stretchFigures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      figures: { "reading and showing it": load, "scrolling end to end": scroll },
      note: `${shown} cameras shown in about ${shownIn.toFixed(1)} s`,
    };
  } finally {
    await page.close();
  }
}

export async function run() {
  const fake = await startFakeServers({ ports: 0 });
  fake.state.news.benchCameras = CAMERAS - 16;
  const before = process.env.EDITION_CAMERA_LIST_HOST;
  process.env.EDITION_CAMERA_LIST_HOST = `${fake.urls.news}/cameras`;
  try {
    await listBench(
      `camera list, ${CAMERAS.toLocaleString("en")} cameras (about 5 MB) read, shown and scrolled (4x CPU)`,
      fake,
      cameraRound,
      {
        serve: { editionKey: "fenosa" },
      },
    );
  } finally {
    if (before === undefined) delete process.env.EDITION_CAMERA_LIST_HOST;
    else process.env.EDITION_CAMERA_LIST_HOST = before;
  }
}
