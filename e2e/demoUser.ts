import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { testUrl } from "../scripts/testPorts.mjs";
import { waitOutTapGuards } from "./settle";

export { testUrl };

/** The fake back ends keep their state for the whole run: each test starts from the seed (one reset clears all). */
export async function resetFakes(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${testUrl("tovo")}/__reset`)).ok()).toBe(true);
}

/**
 * Signs the seeded demo user in and gets past the terms of use, which a first sign-in on a device is
 * asked to accept; with `acceptTerms` false it stops at the terms. From then on, the page's steps
 * wait for a screen just come on top to take taps (`waitOutTapGuards`).
 */
export async function signInToHome(page: Page, { acceptTerms = true }: { acceptTerms?: boolean } = {}): Promise<void> {
  await waitOutTapGuards(page);
  await page.goto("/");
  await expect(page).toHaveURL(/#\/loginScreen$/);
  await page.getByLabel("Tên đăng nhập", { exact: true }).fill("demo");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("Demo@123");
  // Every edition's form has this button, whatever its letters' case; some also offer single sign-on.
  await page.getByRole("button", { name: /^đăng nhập$/i }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // The gate covers the tabs from the start.
  const gate = page.getByRole("dialog", { name: "Điều khoản sử dụng dịch vụ" });
  await expect(gate.or(page.locator(".home-body, .sideno-home")).first()).toBeVisible();
  if (!acceptTerms) {
    await expect(gate).toBeVisible();
    return;
  }
  if (await gate.isVisible()) {
    const agree = gate.getByRole("checkbox");
    await expect(agree).toHaveAttribute("aria-disabled", "false");
    await agree.click();
    await gate.getByRole("button", { name: "TIẾP TỤC" }).click();
    await expect(gate).toHaveCount(0);
  }
}
