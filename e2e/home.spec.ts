import { expect, type Page, test } from "@playwright/test";

// The weather card asks for the device position; the phone is in the centre of Hà Nội.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });

// The fake back ends keep their state for the whole run: every test starts from the seed.
test.beforeEach(async ({ request }) => {
  for (const port of [4101, 4102, 4104]) {
    expect((await request.post(`http://127.0.0.1:${port}/__reset`)).ok()).toBe(true);
  }
});

async function signInToHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/#\/loginScreen$/);
  await page.getByLabel("Tên đăng nhập", { exact: true }).fill("demo");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("Demo@123");
  await page.getByRole("button", { name: "ĐĂNG NHẬP" }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // A first sign-in on this device is asked to accept the terms of use; the gate covers the tabs from the start.
  const gate = page.getByRole("dialog", { name: "Điều khoản sử dụng dịch vụ" });
  await expect(gate.or(page.locator(".home-body")).first()).toBeVisible();
  if (await gate.isVisible()) {
    const agree = gate.getByRole("checkbox");
    await expect(agree).toHaveAttribute("aria-disabled", "false");
    await agree.click();
    await gate.getByRole("button", { name: "TIẾP TỤC" }).click();
    await expect(gate).toHaveCount(0);
  }
}

test("the demo home shows the weather, the current area and the report tiles grouped by title", async ({ page }) => {
  await signInToHome(page);

  const card = page.getByTestId("weather-card");
  await expect(card).toBeVisible();
  await expect(card.getByText("HÀ NỘI", { exact: true })).toBeVisible();
  await expect(card.getByText("Phường Hàng Trống, Quận Hoàn Kiếm, Hà Nội")).toBeVisible();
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
