import { expect, test } from "@playwright/test";
import { CAMERA_PREVIEW_URL } from "./cameraEdition";
import { resetFakes, signInToHome } from "./demoUser";

// The camera edition's own preview build.
test.use({
  baseURL: CAMERA_PREVIEW_URL,
  geolocation: { latitude: 21.0285, longitude: 105.8542 },
  permissions: ["geolocation"],
});

test.beforeEach(({ request }) => resetFakes(request));

test("the camera tile lists the edition's cameras, finds them without accents, refuses RTSP and plays HLS", async ({
  page,
}) => {
  await signInToHome(page);
  const tile = page.locator(".item-report[aria-busy='false']").filter({ hasText: /camera/i });
  await expect(tile).toBeVisible();
  await tile.click();

  await expect(page.getByText("Danh sách Camera")).toBeVisible();
  await expect(page.locator(".video-item")).toHaveCount(16);

  await page.getByRole("button", { name: "Tìm kiếm" }).click();
  await page.getByRole("textbox", { name: "Tìm kiếm camera" }).fill("duong so");
  await expect(page.locator(".video-item")).toHaveText([/Đường Số 1/]);

  // An RTSP stream cannot play in a browser.
  await page.locator(".video-item").first().click();
  await expect(page.getByRole("status")).toHaveText("Không thế xem camera, vui lòng thử lại sau!");
  await page.getByRole("button", { name: "Trở về" }).click();

  // The search is still open; the HLS camera plays through hls.js.
  await page.getByRole("textbox", { name: "Tìm kiếm camera" }).fill("le quy don");
  await page.locator(".video-item").first().click();
  await expect(page.locator("video[data-engine='hls.js']")).toHaveCount(1);
  await expect(page.getByRole("status")).toHaveCount(0);
});
