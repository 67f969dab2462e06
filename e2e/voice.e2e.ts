/*
 * Plays one spoken conversation with the assistant, from greeting to goodbye. A fake recogniser is
 * put into the page; through window.__speech the test speaks for the user and sees whether
 * listening is on. Finished .wav requests are collected as the sign that sound was fetched. The
 * test moves between screen, network and recogniser, and ends by advancing the page's clock.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { installFakeRecogniser } from "./fakeRecogniser.mjs";

// The build under test is an edition that shows the assistant (see playwright.config.ts, project "voice").
// The browser's recogniser is replaced by one the test speaks through; microphone, media and autoplay are granted.
async function installSpeech(page: Page): Promise<void> {
  // An init script runs on page load ahead of the app's own scripts, so this has to be called
  // before the first navigation.
  await page.addInitScript(installFakeRecogniser);
}

test.beforeEach(({ request }) => resetFakes(request));

test("the assistant greets, answers the weather aloud and says goodbye after 30 s of silence", async ({ page }) => {
  await installSpeech(page);
  // Puts the page's timers under the test's control; installed before the app loads, so that the
  // silence countdown is set on this clock.
  await page.clock.install();
  const clips: string[] = [];
  page.on("requestfinished", (r) => {
    if (/\.wav$/.test(r.url())) clips.push(r.url());
  });
  await signInToHome(page);

  const entry = page.getByRole("button", { name: "Trợ lý ảo" });
  await expect(entry).toBeVisible();
  await expect(entry).toHaveCSS("background-color", "rgb(90, 93, 131)");
  expect(await entry.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([40, 40]);
  await entry.click();

  await expect(page.getByText("Chào bạn, bạn cần tôi hỗ trợ gì ?")).toBeVisible();
  await expect
    .poll(() => clips.some((u) => u.endsWith("/assets/chatbot/wav/greeting_female_south_news.wav")))
    .toBe(true);
  // The greeting played to its end: listening.
  const listening = page.getByRole("status", { name: "Đang nghe" });
  await expect(listening).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__speech.running)).toBe(true);

  // Both waits are set up before the words are spoken, as a request sent at once could otherwise
  // be missed.
  const asked = page.waitForRequest((r) => r.url().endsWith("/chatbot-service/v1/assistant"));
  const spoken = page.waitForRequest((r) => r.url().endsWith("/tts-service/v2/standard"));
  await page.evaluate(() => window.__speech.say("thời tiết"));
  expect((await asked).postDataJSON()).toMatchObject({ text: "thời tiết", input_channel: "livechat" });
  expect((await spoken).postDataJSON()).toMatchObject({ text_split: false, model: "news", region: "female_south" });

  const rows = page.locator(".bot-rows");
  await expect(rows.getByText("thời tiết", { exact: true })).toBeVisible();
  await expect(rows.locator("b", { hasText: "có mưa rào" })).toBeVisible();
  await expect(rows.getByText("Bạn nên mang theo áo mưa khi ra đường.")).toBeVisible();
  await expect(rows.getByRole("button", { name: "Xem dự báo chi tiết" })).toBeVisible();
  await expect(rows.getByRole("button", { name: "Dự báo ngày mai" })).toBeVisible();
  await expect
    .poll(() => clips.some((u) => u.startsWith(`${testUrl("voice")}/audio/`) && u.endsWith(".wav")))
    .toBe(true);

  // The answer played to its end: listening again, and the countdown runs.
  await expect(listening).toBeVisible();
  await expect(page.getByText("Cảm ơn bạn đã tham gia trải nghiệm. Tạm biệt !")).toHaveCount(0);
  // Jumps 30,000 ms ahead and fires the timers that fall due, without half a minute of real
  // waiting.
  await page.clock.fastForward(30_000);
  await expect(page.getByText("Cảm ơn bạn đã tham gia trải nghiệm. Tạm biệt !")).toBeVisible();
  await expect(page.getByText("Nhấn nút ghi âm hoặc bàn phím để bắt đầu")).toBeVisible();
  // The goodbye must also switch the recogniser off, not only change the screen.
  await expect.poll(() => page.evaluate(() => window.__speech.running)).toBe(false);
});
