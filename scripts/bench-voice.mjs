// The assistant's budgets, measured in a phone-like Chromium (CPU slowed 4x) on a build of an edition
// that shows it: the time from a recognised text to the assistant request, and the time to append a
// turn to a conversation of 200 turns. The browser's recogniser is replaced by one the script speaks through.
import { chromium } from "@playwright/test";
import { installFakeRecogniser } from "../e2e/fakeRecogniser.mjs";
import { DEMO_USER, startFakeServers } from "../fake_servers/index.mjs";
import { serveDemoBuild } from "./bench/kit.mjs";

export const VOICE_EDITION_KEY = "vekiru";
const TURNS = 200;
export const REQUEST_BUDGET_MS = 50;
export const APPEND_BUDGET_MS = 16;

/** Says `text` and resolves with the ms until the user's row is in the list, and until the assistant request left. */
function sayAndTime(text) {
  return new Promise((resolve) => {
    const list = document.querySelector(".bot-rows");
    // The timing buffer holds 250 entries: a long conversation fills it.
    performance.clearResourceTimings();
    let appended = null;
    const observer = new MutationObserver(() => {
      if (appended === null && list.lastElementChild?.textContent?.includes(text)) appended = performance.now() - t0;
    });
    observer.observe(list, { childList: true, subtree: true });
    const t0 = performance.now();
    window.__speech.say(text);
    const poll = () => {
      const sent = performance
        .getEntriesByType("resource")
        .find((e) => e.name.endsWith("/chatbot-service/v1/assistant"));
      if (sent && appended !== null) {
        observer.disconnect();
        resolve({ appendMs: appended, requestMs: sent.startTime - t0 });
      } else setTimeout(poll, 5);
    };
    poll();
  });
}

export async function benchVoice({ chromePath, log = (line) => console.log(line), turnsWanted = TURNS }) {
  const fake = await startFakeServers({ ports: 0 });
  let served;
  let browser;
  try {
    log(`  building the edition "${VOICE_EDITION_KEY}"...`);
    served = await serveDemoBuild(fake, { editionKey: VOICE_EDITION_KEY });
    browser = await chromium.launch({
      executablePath: chromePath,
      args: [
        "--use-fake-ui-for-media-stream",
        "--use-fake-device-for-media-stream",
        "--autoplay-policy=no-user-gesture-required",
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      ],
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, permissions: ["microphone"] });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.addInitScript(installFakeRecogniser);
    await page.goto(served.url);
    await page.getByLabel("Tên đăng nhập", { exact: true }).fill(DEMO_USER.userName);
    await page.getByLabel("Mật khẩu", { exact: true }).fill(DEMO_USER.password);
    await page.getByRole("button", { name: "ĐĂNG NHẬP" }).click();
    await page.getByRole("button", { name: "Trợ lý ảo" }).click();
    await page.waitForFunction(() => window.__speech?.running === true);

    log(`  filling the conversation to ${turnsWanted} turns...`);
    // Fill the conversation: each question adds the user's row and the assistant's answer.
    let turns = await page.locator(".bot-row").count();
    const started = Date.now();
    for (let i = 1; turns < turnsWanted; i++) {
      if (i % 10 === 0) log(`    ${turns} turns after ${((Date.now() - started) / 1000).toFixed(1)} s`);
      await page.evaluate((text) => window.__speech.say(text), `câu hỏi số ${i}`);
      await page.waitForFunction((n) => document.querySelectorAll(".bot-row").length > n + 1, turns);
      turns = await page.locator(".bot-row").count();
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const samples = [];
    for (let i = 0; i < 5; i++) {
      samples.push(await page.evaluate(sayAndTime, `đo lần ${i + 1}`));
      await page.waitForFunction((n) => document.querySelectorAll(".bot-row").length >= n, turns + 2 * (i + 1));
    }
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return {
      turnsShown: turns,
      requestMs: median(samples.map((s) => s.requestMs)),
      appendMs: median(samples.map((s) => s.appendMs)),
    };
  } finally {
    await browser?.close();
    await Promise.allSettled([served?.close(), fake.close()]);
  }
}
