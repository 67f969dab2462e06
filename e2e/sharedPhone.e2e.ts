/*
 * Signs two accounts in and out in turn on one page, twice over. In the first round each must meet
 * the terms dialog and accept it; in the second it must not come back for either. Between the
 * rounds the stored list of accepted names is read, so a name saved under the wrong account shows
 * there.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes } from "./demoUser";

test.beforeEach(({ request }) => resetFakes(request));

const gate = (page: Page) => page.getByRole("dialog", { name: "Điều khoản sử dụng dịch vụ" });

/** Signs in with "Ghi nhớ mật khẩu" unticked. */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await expect(page).toHaveURL(/#\/loginScreen$/);
  await page.getByLabel("Tên đăng nhập", { exact: true }).fill(userName);
  await page.getByLabel("Mật khẩu", { exact: true }).fill(password);
  const remember = page.getByRole("checkbox", { name: "Ghi nhớ mật khẩu" });
  // A click toggles the box, so it is made only when the box is ticked, whatever state the last
  // sign-in left.
  if ((await remember.getAttribute("aria-checked")) === "true") await remember.click();
  await page.getByRole("button", { name: /^đăng nhập$/i }).click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
}

/**
 * Must start on the main screen and ends on the login screen, where `signIn` expects to begin.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Danh mục", exact: true }).click();
  await page.getByText("Đăng xuất", { exact: true }).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /đồng ý/i })
    .click();
  await expect(page).toHaveURL(/#\/loginScreen$/);
}

test("two people sharing a phone each accept the terms once, without remembering their sign-in", async ({ page }) => {
  // A slow phone: writes to the secure store take a while, so a screen that reads the signed-in
  // name before its write has landed sees the one before it.
  await page.addInitScript(() => {
    // Bound to its owner, because the browser's method throws when called without it.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    // Each encryption starts 150 ms late; decryption keeps its speed, so a read can overtake a
    // write.
    crypto.subtle.encrypt = (...args) =>
      new Promise((resolve) => setTimeout(resolve, 150)).then(() => encrypt(...args));
  });
  await page.goto("/");
  const people = [
    ["demo", "Demo@123"],
    ["moi", "Moi@1234"],
  ] as const;
  for (const [userName, password] of people) {
    await signIn(page, userName, password);
    const agree = gate(page).getByRole("checkbox");
    await expect(agree, userName).toHaveAttribute("aria-disabled", "false");
    await agree.click();
    await gate(page).getByRole("button", { name: "TIẾP TỤC" }).click();
    await expect(gate(page)).toHaveCount(0);
    await signOut(page);
  }
  // Capacitor's preferences keep our keys in localStorage on the web.
  const accepted = () =>
    page.evaluate(() => localStorage.getItem("CapacitorStorage.app.pref.list_account_accepted_policy"));
  // With nothing stored, "{}" gives an undefined `v` and a plain mismatch. The comparison also
  // catches a repeated name or another order.
  expect(JSON.parse((await accepted()) ?? "{}").v).toEqual(["demo", "moi"]);
  for (const [userName, password] of people) {
    await signIn(page, userName, password);
    // Home must be in sight first, or the dialog's absence could be confirmed before it had a
    // chance to show.
    await expect(page.getByRole("button", { name: "TỈNH ỦY" }), `${userName} again`).toBeVisible();
    await expect(gate(page), `${userName} again`).toHaveCount(0);
    await signOut(page);
  }
});
