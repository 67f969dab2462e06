import { expect, test } from "@playwright/test";
import { CAMERA_PREVIEW_URL } from "./cameraEdition";
import { resetFakes, signInToHome } from "./demoUser";
import { fillNewTicket, handOverForApproval } from "./sopTicketPage";

// "fenosa": an SOP edition (no work tab; home, SOP and menu) that also lists cameras, so the
// camera edition's build serves it.
test.use({
  baseURL: CAMERA_PREVIEW_URL,
  geolocation: { latitude: 21.0285, longitude: 105.8542 },
  permissions: ["geolocation"],
});
test.beforeEach(({ request }) => resetFakes(request));

test("the SOP edition: its cameras are listed, and a ticket created from the SOP tab is handed over", async ({
  page,
}) => {
  const name = "Cây đổ chắn đường Kim Mã";
  await signInToHome(page);
  await expect(page.getByRole("button", { name: "Công việc", exact: true })).toHaveCount(0);

  // The home's camera tile lists the seeded cameras.
  await page
    .locator(".item-report[aria-busy='false']")
    .filter({ hasText: /camera/i })
    .click();
  await expect(page.getByText("Danh sách Camera")).toBeVisible();
  // The list holds every camera and draws those near view.
  await expect(page.locator(".video-screen__list .virtual-list")).toHaveAttribute("data-count", "16");
  await expect(page.locator(".video-item").first()).toContainText(/\S/);
  await page.getByRole("button", { name: "Trở về" }).first().click();

  await page.getByRole("button", { name: "Sự vụ" }).click();
  await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
  await expect(page).toHaveURL(/#\/createIncidentScreen$/);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await fillNewTicket(page, name, { content: "Cử đội cây xanh đến cắt dọn", executor: "Nguyễn Văn An (demo)" });
  await page.getByRole("button", { name: "Tạo mới" }).click();
  const done = page.getByRole("alertdialog", { name: "Thông báo" });
  await expect(done).toContainText("Tạo phiếu thành công");
  await done.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page).not.toHaveURL(/createIncidentScreen/);

  // The new ticket is among the user's own; it opens and is handed over.
  await page.getByRole("button", { name: "PHIẾU ĐÃ TẠO" }).click();
  await page.getByPlaceholder("Nhập mã hoặc tên phiếu").fill("Cây đổ");
  await page.getByText(name).first().click();
  await handOverForApproval(page, "Chuyển phê duyệt phương án dọn cây");
});
