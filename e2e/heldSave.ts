import { expect, type Locator, type Page } from "@playwright/test";
import { type FailRule, failNext } from "../src/test/failNext";

/** A write form, filled, whose save is hung on the fake back end at `base`. */
export interface HeldSave {
  base: string;
  send: (page: Page) => Promise<void>;
  /** The request the send makes. */
  hang: Required<Pick<FailRule, "method" | "path">>;
  /** The form's own address. */
  route: RegExp;
  /** What was typed, which the failure must leave in place. */
  field: Locator;
  typed: string;
  /** The failure the form tells. */
  told: string | RegExp;
}

export const sendingCover = (page: Page) => page.getByRole("progressbar", { name: "Đang gửi" });

/**
 * Sends with the request hung, presses back, and sees the form stay under its cover with nothing
 * asked; then the client's own time-out (the page clock, installed before the app started, moves
 * time on) is the answer: the failure is told over the form, which keeps what was typed.
 */
export async function expectHeldThroughHang(page: Page, save: HeldSave): Promise<void> {
  const { base, send, hang, route, field, typed, told } = save;
  await expect(page).toHaveURL(route);
  await failNext(base, { ...hang, status: "hang" });
  const sent = page.waitForRequest((r) => r.method() === hang.method && r.url().endsWith(`/${hang.path}`));
  await send(page);
  await sent;
  await expect(sendingCover(page)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(route);
  await expect(sendingCover(page)).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.clock.runFor(31_000);
  await expect(page.getByRole("dialog").first()).toContainText(told);
  await expect(sendingCover(page)).toHaveCount(0);
  await expect(page).toHaveURL(route);
  await expect(field).toHaveValue(typed);
}
