/*
 * Covers handing a ticket over for approval and the map that shows or picks a ticket's position.
 * The hand-over steps live in handOverForApproval, while the map tests work on the Leaflet
 * elements directly. One map test opens the stored position of an existing ticket; the other taps
 * a new one and follows it back into the create form.
 */
import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";
import { handOverForApproval, openTicket } from "./sopTicketPage";

// The browser reports this fixed position, and the permission is granted beforehand, so no prompt
// interrupts a test.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });
test.beforeEach(({ request }) => resetFakes(request));

test("a ticket without a process is handed over to a unit, role and person", async ({ page }) => {
  await signInToHome(page);
  await openTicket(page, 39);
  await handOverForApproval(page, "Chuyển phê duyệt phương án");
});

test("the ticket's position shows on the map with the fake's tiles", async ({ page }) => {
  await signInToHome(page);
  await openTicket(page, 39);
  const row = page.locator(".sop-field", { hasText: "Vị trí diễn ra sự vụ" }).last();
  await row.getByRole("button", { name: "Thông tin" }).click();
  await expect(page.getByRole("heading", { name: "Vị trí diễn ra sự vụ" })).toBeVisible();
  await expect(page.getByLabel("Tên thường gọi")).toHaveValue("Chợ Đồng Xuân");
  // Leaflet adds this class once a tile's image has arrived, so the check needs a delivered tile,
  // not just a placed one.
  const tile = page.locator(".leaflet-tile-loaded").first();
  await expect(tile).toBeVisible();
  // The path holds zoom, column and row, so the map must open at zoom 15; column and row are left
  // free.
  expect(await tile.getAttribute("src")).toMatch(/\/tiles\/15\/\d+\/\d+\.png$/);
  await expect(page.locator(".sop-map-pin")).toBeVisible();
  await expect(page.getByText("Bản đồ thử nghiệm")).toBeVisible();
});

test("on the create form a map tap picks the position and the form shows it", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();
  await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByRole("button", { name: "Mở rộng" }).click();
  await page.getByRole("button", { name: /^Vị trí diễn ra sự vụ/ }).click();
  await expect(page.getByRole("heading", { name: "Vị trí diễn ra sự vụ" })).toBeVisible();
  await expect(page.locator(".leaflet-tile-loaded").first()).toBeVisible();
  // The offset is measured from the map's top left corner: 120 pixels right and 100 down.
  await page.locator(".leaflet-container").click({ position: { x: 120, y: 100 } });
  const coordinates = page.getByLabel("Tọa độ");
  await expect(coordinates).toHaveValue(/^\d+\.\d+-\d+\.\d+$/);
  await expect(page.locator(".sop-map-pin")).toBeVisible();
  // The hyphen is only a separator here, as the pattern above allows no minus sign: "21.02-105.85"
  // splits into 21.02 and 105.85. The create form joins the same two numbers with a comma.
  const [lat, lng] = (await coordinates.inputValue()).split("-");
  await page.getByRole("button", { name: "Xong" }).click();
  await expect(page.getByRole("button", { name: /^Vị trí diễn ra sự vụ/ })).toContainText(`${lat},${lng}`);
});
