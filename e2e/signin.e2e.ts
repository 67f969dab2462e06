/*
 * Drives the sign-in form in a browser: a successful sign-in, the lock after repeated wrong
 * passwords, and the loading of the main screen's code while the form stands idle. After the reset
 * in beforeEach, a test opens the form with openSignIn and submits it with signIn. Neither helper
 * judges the outcome of a sign-in, so the test itself waits for the next route or message.
 */
import { expect, type Page, test } from "@playwright/test";
import { resetFakes } from "./demoUser";

test.beforeEach(({ request }) => resetFakes(request));

async function openSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page).toHaveURL(/#\/loginScreen$/);
}

/**
 * Returns once the click is made, not once an answer is in, so a caller has to wait for a visible
 * result before it signs in again.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByLabel("Tên đăng nhập", { exact: true }).fill(userName);
  await page.getByLabel("Mật khẩu", { exact: true }).fill(password);
  await page.getByRole("button", { name: "ĐĂNG NHẬP" }).click();
}

test("the seeded account signs in to the demo edition and lands on the main screen", async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByRole("heading", { name: "ĐIỀU HÀNH DEMO" })).toBeVisible();
  await signIn(page, "demo", "Demo@123");
  await expect(page).toHaveURL(/#\/mainScreen$/);
  expect(await page.evaluate(() => location.hash)).toBe("#/mainScreen");
});

test("five wrong passwords lock the account; the sixth attempt shows the lock", async ({ page }) => {
  await openSignIn(page);
  const agree = page.getByRole("button", { name: "ĐỒNG Ý" });
  // Each round waits for the dialog's button to vanish. Otherwise the old message could satisfy
  // the next round's check, or the open dialog could block the form.
  for (let i = 0; i < 5; i++) {
    await signIn(page, "demo", `wrong-${i}`);
    await expect(page.getByText("Tên đăng nhập hoặc mật khẩu không đúng")).toBeVisible();
    await agree.click();
    await expect(agree).toHaveCount(0);
  }

  // The password is the right one this time, so only the lock can explain the refusal.
  await signIn(page, "demo", "Demo@123");
  await expect(page.getByText("Bạn đã đăng nhập sai quá 5 lần, tài khoản bị tạm khóa")).toBeVisible();
  await agree.click();
  await expect(page).toHaveURL(/#\/loginScreen$/);
});

test("the quiet form runs the main screen's code ahead; signed in then, the home opens with nothing failing", async ({
  page,
}) => {
  // Collecting starts before the first navigation, so errors thrown while the form itself loads
  // count too.
  const failures: string[] = [];
  page.on("pageerror", (error) => failures.push(error.message));
  await openSignIn(page);
  await page.waitForFunction(() => performance.getEntriesByName("main-code-run").length > 0);
  // Without the meta tag this gives an empty list, which fails the count below instead of throwing
  // here.
  const named = await page.evaluate(
    () => document.querySelector<HTMLMetaElement>('meta[name="later-scripts"]')?.content.split(" ") ?? [],
  );
  expect(named.filter((href) => href.endsWith(".js")).length).toBeGreaterThan(5);
  await signIn(page, "demo", "Demo@123");
  await expect(page.locator(".home-report-list .item-report").first()).toBeVisible();
  expect(failures).toEqual([]);
});
