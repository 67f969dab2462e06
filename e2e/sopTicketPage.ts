import { expect, type Page } from "@playwright/test";

/** Opens a ticket as a tapped push message does. */
export async function openTicket(page: Page, id: number): Promise<void> {
  await page.evaluate(
    (payload) => (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification?.(payload),
    JSON.stringify({ Id: String(id), Action: "CreateNewSop" }),
  );
  await expect(page.getByText(`PDH-${String(id).padStart(5, "0")}:`).last()).toBeVisible();
}

/** Taps a row of the hand-over form and the entry of its pick screen (the first not chosen when unnamed). */
export async function pickHandOver(page: Page, row: string, entry?: string): Promise<void> {
  await page.getByRole("button", { name: row, exact: true }).click();
  const rows = page.locator(".sop-picker .sop-pick-row[aria-pressed=false]");
  await (entry === undefined ? rows.first() : rows.filter({ hasText: entry }).first()).click();
  await expect(page.locator(".sop-picker")).toHaveCount(0);
  await expect(page.getByRole("button", { name: row, exact: true })).not.toHaveText("");
}
