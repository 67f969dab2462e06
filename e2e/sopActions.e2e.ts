/*
 * Carries out actions on existing tickets through the "Chọn xử lý" select and checks the state
 * each ticket ends in. A test signs in, opens a ticket by number with openTicket, picks the action
 * with chooseAction and then works in the form that opens. Resuming and cancelling go through to
 * the success dialog and the new status; delegating stops at the open form, where only its options
 * and contrast are checked.
 */
import { expect, type Page, test } from "@playwright/test";
import { contrastViolations } from "./contrast";
import { resetFakes, signInToHome } from "./demoUser";
import { openTicket } from "./sopTicketPage";

test.beforeEach(({ request }) => resetFakes(request));

/**
 * The option is matched by its whole label, so the text must be spelt as in the list. last() picks
 * the final such select if several screens are in the page.
 */
async function chooseAction(page: Page, action: string): Promise<void> {
  await page.getByLabel("Chọn xử lý").last().selectOption({ label: action });
}

/**
 * The upload is served from memory, so the test needs no picture file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test('"Tiếp tục" refuses a two-letter reason, takes "  abc " and the ticket resumes', async ({ page }) => {
  await signInToHome(page);
  await openTicket(page, 11);
  await chooseAction(page, "Tiếp tục");
  await expect(page.getByRole("heading", { name: "Tiếp tục phiếu điều hành" })).toBeVisible();
  expect(await contrastViolations(page)).toEqual([]);
  const reason = page.getByLabel("Lý do tiếp tục:");
  // Two characters is one short of the lower limit of 3 that the refusal names.
  await reason.fill("ab");
  await page.getByRole("button", { name: /^Tiếp tục/ }).click();
  const refusal = page.getByRole("alertdialog", { name: "Vui lòng nhập lý do (từ 3 đến 1000 ký tự)" });
  await expect(refusal).toBeVisible();
  await refusal.getByRole("button", { name: "Đóng" }).click();
  // Three letters sit exactly on the limit. With its spaces the text is six characters long, and
  // they must not get it refused.
  await reason.fill("  abc ");
  await page.getByRole("button", { name: "Tiếp tục", exact: true }).click();
  const done = page.getByRole("alertdialog", { name: "Cập nhật trạng thái phiếu thành công" });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "Đóng" }).click();
  await expect(page.getByLabel("Trạng thái", { exact: true }).last()).toHaveValue("Tiếp tục xử lý");
});

test('"Huỷ phiếu" with a picture: the ticket is cancelled and keeps the picture', async ({ page }) => {
  await signInToHome(page);
  await openTicket(page, 28);
  await chooseAction(page, "Huỷ phiếu");
  // The form writes "Hủy" where the action says "Huỷ": the tone mark sits on another letter, so
  // the two strings do not match each other.
  await expect(page.getByRole("heading", { name: "Hủy phiếu điều hành" })).toBeVisible();
  await page.getByLabel("Lý do hủy phiếu").fill("Trùng phiếu");
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Chọn tệp đính kèm" }).click();
  await (await chooser).setFiles({ name: "hien-truong.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByRole("button", { name: "Xoá hien-truong.png" })).toBeVisible();
  // One file fills the form: the button for choosing another has to be gone.
  await expect(page.getByRole("button", { name: "Chọn tệp đính kèm" })).toHaveCount(0);
  // The exact match is needed because the delete button's label contains the same file name.
  await page.getByRole("button", { name: "hien-truong.png", exact: true }).click();
  await page.getByRole("button", { name: "Đóng" }).last().click();
  await page.getByRole("button", { name: "Hủy phiếu", exact: true }).click();
  const done = page.getByRole("alertdialog", { name: "Cập nhật trạng thái phiếu thành công" });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "Đóng" }).click();
  await expect(page.getByLabel("Trạng thái", { exact: true }).last()).toHaveValue("Đã huỷ");
  // The ticket shows the picture under a generated name with eight and six digits and a .jpeg
  // ending, not under the name it was uploaded with.
  await expect(page.getByAltText(/^image_attachment_\d{8}_\d{6}\.jpeg$/)).toBeVisible();
});

test("the action forms read well in light mode too", async ({ page }) => {
  // An init script runs before the page's own scripts at every load, so the setting is already
  // stored when the app starts. It has to be registered before signInToHome.
  await page.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.app.pref.is_light_mode", JSON.stringify({ t: "bool", v: true })),
  );
  await signInToHome(page);
  await openTicket(page, 23);
  await chooseAction(page, "Uỷ quyền");
  await expect(page.getByRole("heading", { name: "Ủy quyền thực hiện" })).toBeVisible();
  // Waiting for the options makes sure the contrast scan sees the filled form.
  await expect(page.getByLabel("Người thực hiện").locator("option")).toHaveCount(4);
  expect(await contrastViolations(page)).toEqual([]);
});
