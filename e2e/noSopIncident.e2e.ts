/*
 * Follows a report from the quick-report screen through the hand-over dialog into the incident
 * form, and sends the ticket, in an edition without the SOP tab. That edition has an address of
 * its own, so the test makes its own phone-like context instead of using the ready page. Waits for
 * network traffic are set up before the taps that cause it.
 */
import { devices, expect, test } from "@playwright/test";
import { HIDE_SOP, IS_MODULE_WORK } from "../src/app/tenantSwitches";
import { resetFakes, signInToHome } from "./demoUser";
import { roadOrigins } from "./roadBuilds";
import { fillNewTicket } from "./sopTicketPage";

// An edition without the SOP tab whose report page hands a report over through its "Chỉ đạo" dialog.
const EDITION = "liseno";

test("without the SOP tab, a report handed over as an incident opens the create form with its lists loaded and sends the ticket", async ({
  browser,
  request,
}) => {
  // Checks the test's own premise first: if either switch changes for this edition, the failure
  // shows here and not as a missing button later.
  expect([HIDE_SOP.has(EDITION), IS_MODULE_WORK.has(EDITION)]).toEqual([true, true]);
  await resetFakes(request);
  const origin = (await roadOrigins(request)).get(EDITION);
  expect(origin, `the ${EDITION} edition is built (ROADS_ONLY names it)`).toBeDefined();
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    baseURL: origin,
    geolocation: { latitude: 21.0285, longitude: 105.8542 },
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  await signInToHome(page);

  await page.getByText("BÁO CÁO NHANH", { exact: true }).click();
  await page.getByRole("button", { name: "PHẢN ÁNH HIỆN TRƯỜNG" }).click();
  await expect(page).toHaveURL(/#\/reportDetailScreen$/);
  await page.getByRole("button", { name: "Chỉ đạo", exact: true }).click();
  const choices = page.getByRole("dialog");
  await choices.getByRole("radio", { name: "Điều hành sự vụ" }).click();
  // The form's pick lists are asked for as it opens.
  const catalogue = page.waitForResponse((r) => r.url().includes("/api/MobileParamResearch/"));
  // The wait for the lists was begun before this tap, so an answer that comes quickly is not
  // missed.
  await choices.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page).toHaveURL(/#\/createIncidentScreen$/);
  expect((await catalogue).ok()).toBe(true);
  // No busy mark and no error dialog may be left before the form is filled in.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  // The book and the executor come from the loaded lists.
  await fillNewTicket(page, "Phản ánh ngập úng phố Hàng Bài", { executor: "Nguyễn Văn An (demo)" });
  const created = page.waitForRequest((r) => r.url().endsWith("/api/MobileParamResearch/CreateSop"));
  await page.getByRole("button", { name: "Tạo mới" }).click();
  // The request gives no response if it fails on the network; the result is then undefined, which
  // fails the check just as an error status does.
  expect((await (await created).response())?.ok()).toBe(true);
  const done = page.getByRole("alertdialog", { name: "Thông báo" });
  await expect(done).toContainText("Tạo phiếu thành công");
  await expect(page.getByText("Có lỗi xảy ra, vui lòng thử lại sau!")).toHaveCount(0);
  // Closing the message is what leaves the form.
  await done.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page).not.toHaveURL(/createIncidentScreen/);
  await context.close();
});
