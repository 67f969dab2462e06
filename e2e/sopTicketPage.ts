import { expect, type Page } from "@playwright/test";

/** On the new-ticket form: the title, the book, the content and the executor, which it needs to be sent. */
export async function fillNewTicket(
  page: Page,
  title: string,
  { content = "Cử đội điện lực kiểm tra ngay", executor = "Phạm Thị Dung (dung.pham)" } = {},
): Promise<void> {
  await page.getByLabel("Tiêu đề").fill(title);
  await page.getByRole("button", { name: "Sổ điều hành" }).click();
  await page.getByText("Phiếu điều hành sự cố").click();
  await page.getByLabel("Nội dung điều hành").fill(content);
  await page.getByRole("button", { name: "Mở rộng" }).click();
  await page.getByRole("button", { name: "Phân công thực hiện" }).click();
  await page.getByText(executor).click();
  // The chosen executor is listed with their role.
  await expect(page.getByText(`${executor}, `)).toBeVisible();
}

/** Opens a ticket as a tapped push message does. */
export async function openTicket(page: Page, id: number): Promise<void> {
  await page.evaluate(
    (payload) => (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification?.(payload),
    JSON.stringify({ Id: String(id), Action: "CreateNewSop" }),
  );
  await expect(page.getByText(`PDH-${String(id).padStart(5, "0")}:`).last()).toBeVisible();
}

/** Taps a row of the hand-over form and the entry of its pick screen (the first not chosen when unnamed). */
async function pickHandOver(page: Page, row: string, entry?: string): Promise<void> {
  await page.getByRole("button", { name: row, exact: true }).click();
  const rows = page.locator(".sop-picker .sop-pick-row[aria-pressed=false]");
  await (entry === undefined ? rows.first() : rows.filter({ hasText: entry }).first()).click();
  await expect(page.locator(".sop-picker")).toHaveCount(0);
  await expect(page.getByRole("button", { name: row, exact: true })).not.toHaveText("");
}

/** From the open ticket: opens the hand-over form and fills it for approval by a unit, a role and a person. */
export async function fillHandOver(page: Page, note: string): Promise<void> {
  await page.getByRole("button", { name: "Luân chuyển phiếu" }).click();
  await expect(page.getByRole("heading", { name: "Luân chuyển phiếu" })).toBeVisible();
  await pickHandOver(page, "Chuyển tới trạng thái", "Đã phê duyệt");
  await page.getByLabel(/Nội dung luân chuyển/).fill(note);
  await pickHandOver(page, "Đơn vị tiếp nhận");
  await pickHandOver(page, "Nhóm quyền tiếp nhận", "Cán bộ điều hành");
  await pickHandOver(page, "Người tiếp nhận");
}

/** From the open ticket: hands it over for approval to a unit, a role and a person, and sees its new status. */
export async function handOverForApproval(page: Page, note: string): Promise<void> {
  await fillHandOver(page, note);
  await page.getByRole("button", { name: "Luân chuyển", exact: true }).click();
  await expect(page.getByText("Luân chuyển thành công")).toBeVisible();
  await page.getByRole("button", { name: "ĐÓNG" }).click();
  await expect(page.getByLabel("Trạng thái", { exact: true }).last()).toHaveValue("Đã phê duyệt");
}
