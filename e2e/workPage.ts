import { expect, type Locator, type Page } from "@playwright/test";
import { signInToHome } from "./demoUser";

/** Signs in and opens the project-tracking work tab of the work edition. */
export async function openWorkTab(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await expect(page.locator(".work-tab__caption")).toContainText("Vận hành đô thị thông minh");
}

export const WORK_50 = "Tổng kết đợt ra quân lập lại trật tự vỉa hè";

/** From the work tab: opens work 50 of my works and waits for its subject; returns the subject field. */
export async function openWork50(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Công việc của tôi", exact: true }).click();
  await page.locator(".work-row", { hasText: WORK_50 }).click();
  await expect(page).toHaveURL(/#\/workDetailScreen$/);
  const subject = page.locator(".work-detail__card textarea").first();
  await expect(subject).toHaveValue(WORK_50);
  return subject;
}

/** A tap on a button of the open dialog. */
export async function answerDialog(page: Page, name: string): Promise<void> {
  await page.locator(".alert-dialog").getByRole("button", { name, exact: true }).click();
}
