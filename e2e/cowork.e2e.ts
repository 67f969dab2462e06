/*
 * Signs in to the demo in a real browser and checks the job list both when the fake server answers
 * it and when it refuses it. Signing in is what sets off the job request, so each test puts its
 * listener or its failure in place before the form is sent. The fakes are reset ahead of each
 * test.
 */
import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { settled, trackRequests } from "./settle";

const TOVO = testUrl("tovo");
const JOBS = "/api/AppCoCategory/GetListJobByUserId";

test.beforeEach(async ({ request }) => {
  await resetFakes(request);
});

test("the co-work demo edition signs in and loads its jobs through the module's client", async ({ page }) => {
  // Registered before the sign-in and awaited after it: a response that came in before the wait
  // began would be missed and the test would time out.
  const jobs = page.waitForResponse((r) => r.url().startsWith(`${TOVO}${JOBS}`) && r.request().method() === "GET");
  await signInToHome(page);
  const answer = await jobs;
  expect(answer.status()).toBe(200);
  expect(answer.request().headers().authorization).toMatch(/^Bearer \S+$/);
  const body = await answer.json();
  expect(body.Result.map((j: { Name: string }) => j.Name)).toContain("Chỉ đạo điều hành đô thị");
  await expect(page.getByText("Điều hành đô thị", { exact: true })).toBeVisible();
});

test("a 401 on the job list shows one expiry dialog, and agreeing returns to sign-in", async ({ page, request }) => {
  const fail = await request.post(`${TOVO}/__fail`, {
    data: { method: "GET", path: "AppCoCategory/GetListJobByUserId", status: 401, times: "always" },
  });
  expect(fail.ok()).toBe(true);
  await page.goto("/");
  await expect(page).toHaveURL(/#\/loginScreen$/);
  await page.getByLabel("Tên đăng nhập", { exact: true }).fill("demo");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("Demo@123");
  await page.getByRole("button", { name: "ĐĂNG NHẬP" }).click();

  const message = page.getByText("Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại");
  await expect(message).toBeVisible();
  // Every request that could bring a further 401 has been answered, and the app has drawn what it makes of them.
  await trackRequests(page).quiet();
  await settled(page);
  // A count of one already holds when the first dialog appears, so this check proves something
  // only after the quiet wait above: a second dialog from a late 401 would be counted by now.
  await expect(message).toHaveCount(1);
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page).toHaveURL(/#\/loginScreen$/);
  await expect(message).toHaveCount(0);
});
