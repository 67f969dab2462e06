import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });

test.beforeEach(({ request }) => resetFakes(request));

test("the demo edition's news tile opens the site's news page, its progress ends, and back returns home", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "ĐIỂM TIN" }).click();
  await expect(page).toHaveURL(/#\/newsScreenDemo$/);

  const frame = page.locator("iframe[src$='/site/tin-tuc']");
  await expect(frame).toBeVisible();
  await expect(
    page.frameLocator("iframe[src$='/site/tin-tuc']").getByRole("heading", { name: "Tin tức Demo" }),
  ).toBeVisible();
  await expect(page.locator(".progress-dialog")).toHaveCount(0);
  // A page that may not open windows by itself.
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");

  await page
    .getByRole("button", { name: /quay lại|trở về|back/i })
    .first()
    .click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(page.getByRole("button", { name: "ĐIỂM TIN" })).toBeVisible();
});
