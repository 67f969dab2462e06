import { expect, type Page } from "@playwright/test";
import { signInToHome } from "./demoUser";

/** Signs in and opens the project-tracking work tab of the work edition. */
export async function openWorkTab(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole("button", { name: "Công việc", exact: true }).click();
  await expect(page.locator(".work-tab__caption")).toContainText("Vận hành đô thị thông minh");
}

/** A tap on a button of the open dialog. */
export async function answerDialog(page: Page, name: string): Promise<void> {
  await page.locator(".alert-dialog").getByRole("button", { name, exact: true }).click();
}
