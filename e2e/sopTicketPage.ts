import { expect, type Page } from "@playwright/test";

/** Opens a ticket as a tapped push message does. */
export async function openTicket(page: Page, id: number): Promise<void> {
  await page.evaluate(
    (payload) => (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification?.(payload),
    JSON.stringify({ Id: String(id), Action: "CreateNewSop" }),
  );
  await expect(page.getByText(`PDH-${String(id).padStart(5, "0")}:`).last()).toBeVisible();
}
