import { expect, test } from "@playwright/test";
import { type FailRule, failNext } from "../src/test/failNext";
import { CAMERA_PREVIEW_URL } from "./cameraEdition";
import { resetFakes, signInToHome, testUrl } from "./demoUser";

// The camera edition's own preview build.
test.use({
  baseURL: CAMERA_PREVIEW_URL,
  geolocation: { latitude: 21.0285, longitude: 105.8542 },
  permissions: ["geolocation"],
});

test.beforeEach(({ request }) => resetFakes(request));

test("the camera tile lists the edition's cameras, finds them without accents, refuses RTSP, plays HLS and tells a broken stream", async ({
  page,
}) => {
  await signInToHome(page);
  const tile = page.locator(".item-report[aria-busy='false']").filter({ hasText: /camera/i });
  await expect(tile).toBeVisible();
  await tile.click();

  await expect(page.getByText("Danh sách Camera")).toBeVisible();
  // The list draws the rows near view; it tells how many it holds.
  await expect(page.locator(".video-screen__list .virtual-list")).toHaveAttribute("data-count", "16");
  await expect(page.locator(".video-item").first()).toBeVisible();

  await page.getByRole("button", { name: "Tìm kiếm" }).click();
  await page.getByRole("textbox", { name: "Tìm kiếm camera" }).fill("duong so");
  await expect(page.locator(".video-item")).toHaveText([/Đường Số 1/]);

  // An RTSP stream cannot play in a browser.
  await page.locator(".video-item").first().click();
  await expect(page.getByRole("status")).toHaveText("Không thế xem camera, vui lòng thử lại sau!");
  await page.getByRole("button", { name: "Trở về" }).click();

  // The search is still open; the HLS camera plays through hls.js: frames, and time that moves on.
  await page.getByRole("textbox", { name: "Tìm kiếm camera" }).fill("le quy don");
  await page.locator(".video-item").first().click();
  const video = page.locator("video[data-engine='hls.js']");
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const shownAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(shownAt + 0.5);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByRole("status")).toHaveCount(0);
  await page.getByRole("button", { name: "Trở về" }).click();

  // A stream whose server fails: the spinner gives way to the message, which stays.
  await failNext(testUrl("news"), { method: "GET", path: "/cameras/hls/*", status: 500, times: "always" });
  await page.locator(".video-item").first().click();
  await expect(page.getByRole("status")).toHaveText("Không thế xem camera, vui lòng thử lại sau!");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.locator("video[data-engine='hls.js']")).toHaveCount(1);
});

test("the camera tile tells each failure of its list, and a tap after one loads the list again and opens it", async ({
  page,
}) => {
  const SYSTEM = "Đã xảy ra lỗi hệ thống, vui lòng thử lại sau";
  const CONNECTION = "Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng và thử lại";
  // The list's request fails once in each way, in this order (the oldest rule is used first).
  const kinds: Array<[string, Partial<FailRule> & { times?: number }, string]> = [
    ["500", { status: 500 }, SYSTEM],
    ["non-JSON", { status: "malformed" }, SYSTEM],
    ["wrong shape", { status: 200 }, SYSTEM],
    ["one 401", { status: 401 }, SYSTEM],
    ["401 storm", { status: 401, times: 3 }, SYSTEM],
    ["no answer", { status: "hang" }, CONNECTION],
  ];
  for (const [, rule] of kinds) await failNext(testUrl("news"), { method: "GET", path: "/cameras/get_all", ...rule });
  await failNext(testUrl("news"), { method: "GET", path: "/cameras/get_all", delayMs: 1500 });
  let asked = 0;
  page.on("request", (r) => {
    if (r.method() === "GET" && new URL(r.url()).pathname.endsWith("/cameras/get_all")) asked += 1;
  });
  await page.clock.install();
  await signInToHome(page);

  const tile = page.locator(".item-report").filter({ hasText: /camera/i });
  const failure = tile.locator(".item-report__failed");
  // The home's first load, then one request for each tap.
  let expected = 0;
  for (const [kind, rule, text] of kinds) {
    for (let i = 0; i < (rule.times ?? 1); i++) {
      if (expected > 0) await tile.click();
      expected += 1;
      await expect.poll(() => asked, { message: kind }).toBe(expected);
      if (rule.status === "hang") await page.clock.runFor(31_000);
      await expect(tile, kind).toHaveAttribute("aria-busy", "false");
      await expect(failure, kind).toHaveText(`${text} Thử lại`);
    }
  }
  await expect(page.getByText("Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại")).toHaveCount(0);

  // A slow network: the spinner while it loads, then the list the tap asked for.
  await tile.click();
  await expect(tile).toHaveAttribute("aria-busy", "true");
  await tile.click();
  await expect(page.getByText("Danh sách Camera")).toBeVisible();
  // The list draws the rows near view; it tells how many it holds.
  await expect(page.locator(".video-screen__list .virtual-list")).toHaveAttribute("data-count", "16");
  await expect(page.locator(".video-item").first()).toBeVisible();
  expect(asked).toBe(expected + 1);
  await page.getByRole("button", { name: "Trở về" }).click();
  await tile.click();
  await expect(page.getByText("Danh sách Camera")).toBeVisible();
  expect(asked).toBe(expected + 1);
});

test("the camera list's rows and bar are set in the app's own font, at the sizes of their design", async ({ page }) => {
  await signInToHome(page);
  const tile = page.locator(".item-report[aria-busy='false']").filter({ hasText: /camera/i });
  await tile.click();
  await expect(page.locator(".video-item").first()).toBeVisible();
  const font = (el: Element) => {
    const style = getComputedStyle(el);
    return `${style.fontFamily.split(",")[0]?.replace(/"/g, "").trim()} ${style.fontSize} ${style.fontWeight} ${style.fontStyle}`;
  };
  // The name, then the place; a button would otherwise set them in the system's font.
  const texts = page.locator(".video-item").first().locator(".app-text");
  await expect(texts).toHaveCount(2);
  await expect.poll(() => texts.nth(0).evaluate(font)).toBe("Roboto 18px 600 normal");
  await expect.poll(() => texts.nth(1).evaluate(font)).toBe("Roboto 16px 400 italic");
  await expect.poll(() => page.getByText("Danh sách Camera").evaluate(font)).toBe("Roboto 16px 400 normal");
  await expect.poll(() => page.getByRole("button", { name: "Tìm kiếm" }).evaluate(font)).toBe("Roboto 24px 400 normal");
});
