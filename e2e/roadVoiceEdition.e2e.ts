import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";
import { installFakeRecogniser } from "./fakeRecogniser.mjs";

// The voice edition's build (playwright.config.ts, project "voice"). No edition both speaks and lists
// cameras: the camera list is on the SOP edition's road (roadSopEdition.e2e.ts).
test.beforeEach(({ request }) => resetFakes(request));

test("the voice edition: the header's voice button opens the assistant, which listens and answers", async ({
  page,
}) => {
  await page.addInitScript(installFakeRecogniser);
  await signInToHome(page);
  const entry = page.locator(".header-area-home").getByRole("button", { name: "Trợ lý ảo" });
  await expect(entry).toBeVisible();
  await entry.click();

  await expect(page.getByText("Chào bạn, bạn cần tôi hỗ trợ gì ?")).toBeVisible();
  await expect(page.getByRole("status", { name: "Đang nghe" })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__speech.running)).toBe(true);
  await page.evaluate(() => window.__speech.say("thời tiết"));
  const rows = page.locator(".bot-rows");
  await expect(rows.getByText("thời tiết", { exact: true })).toBeVisible();
  await expect(rows.getByText("Bạn nên mang theo áo mưa khi ra đường.")).toBeVisible();
});
