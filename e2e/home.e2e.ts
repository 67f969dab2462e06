import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

// The weather card asks for the device position; the phone is in the centre of Hà Nội.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });

test.beforeEach(({ request }) => resetFakes(request));

test("the demo home shows the weather, the current area and the report tiles grouped by title", async ({ page }) => {
  await signInToHome(page);

  const card = page.getByTestId("weather-card");
  await expect(card).toBeVisible();
  await expect(card.getByText("HÀ NỘI", { exact: true })).toBeVisible();
  // The province or city of the position, not its street address.
  await expect(card.getByText("Hà Nội", { exact: true })).toBeVisible();
  await expect(card.getByText(/Hàng Trống/)).toHaveCount(0);
  await expect(card.getByText(/^-?\d+℃$/)).toBeVisible();
  await expect(card.getByText(/^-?\d+℃ - -?\d+℃$/)).toBeVisible();
  // The demo's weather stand-in serves its pictures over plain http on loopback: they still load.
  const icon = card.locator("img.weather-card__icon--network");
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await expect(page.getByText("Điều hành đô thị", { exact: true })).toBeVisible();
  // One tile per first level of the titles, in the order of the server's Sort.
  await expect(page.locator(".home-report-list .item-report")).toHaveText([
    "Báo cáo điều hành",
    "Giao thông đô thị",
    "Môi trường",
  ]);
  await expect(page.getByRole("button", { name: "BÁO CÁO NHANH" })).toBeVisible();
  await expect(page.getByRole("button", { name: "ĐIỂM TIN" })).toBeVisible();
});

test("the committee tile opens the board with the committee reports", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "TỈNH ỦY" }).click();
  await expect(page).toHaveURL(/#\/pPCommitteeScreen$/);
  await expect(page.getByRole("button", { name: /TĂNG TRƯỞNG\s+KINH TẾ GIAI ĐOẠN\s+2021-2025/ })).toBeVisible();
});
