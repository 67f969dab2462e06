import { devices, expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

// The build keeps only the control library's components the app uses, each defining itself when it
// is first drawn: a component whose definition the build lost stays an empty element, and its screen
// breaks without an error. On the screens that show the controls, every ion-* element of the page,
// inside the controls' own shadow trees too, is a defined element.

test.beforeEach(({ request }) => resetFakes(request));

/** The ion-* tags in the page and in every shadow tree, and which of them are not defined. */
function ionTags(page: Page): Promise<{ seen: string[]; undefined: string[] }> {
  return page.evaluate(() => {
    const seen = new Set<string>();
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll("*")) {
        const tag = element.localName;
        if (tag.startsWith("ion-")) seen.add(tag);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    // The overlays' host for React content is a plain element of Ionic's React package, never defined.
    const plain = new Set(["ion-delegate-host"]);
    return {
      seen: [...seen].sort(),
      undefined: [...seen].filter((tag) => !plain.has(tag) && !customElements.get(tag)).sort(),
    };
  });
}

test("every control the screens draw is a defined element: lists, date picker, sheet and toast", async ({ page }) => {
  const seen = new Set<string>();
  const check = async (where: string) => {
    const tags = await ionTags(page);
    for (const tag of tags.seen) seen.add(tag);
    expect(tags.undefined, where).toEqual([]);
  };

  await signInToHome(page);
  await expect(page.locator(".home-report-list .item-report").first()).toBeVisible();
  await check("home");

  await page.getByRole("button", { name: "Sự vụ" }).click();
  await page.getByRole("button", { name: "PHIẾU ĐANG XỬ LÝ" }).click();
  await expect(page.locator(".sop-incident-item").first()).toBeVisible();
  await check("a list with pull to refresh and load more");

  await page.getByRole("button", { name: /Bộ lọc/ }).click();
  await page.getByRole("button", { name: "Từ", exact: true }).click();
  await expect(page.locator("ion-datetime .calendar-day").first()).toBeVisible();
  await check("the date picker");
  await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await expect(page.locator("ion-datetime")).toHaveCount(0);

  await page.goBack();
  await page.goBack();
  await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
  await expect(page).toHaveURL(/#\/createIncidentScreen$/);
  await page.getByRole("button", { name: "Mở rộng" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Chọn tệp đính kèm" }).click();
  const sheet = page.locator("ion-action-sheet");
  await expect(sheet.getByRole("button", { name: "Chọn ảnh từ album" })).toBeVisible();
  await check("the attachment sheet");
  // Text under a picture's name is refused with a toast.
  await sheet.getByRole("button", { name: "Chọn ảnh từ album" }).click();
  await (await chooser).setFiles({
    name: "hien-truong.png",
    mimeType: "image/png",
    buffer: Buffer.from("not a picture"),
  });
  await expect(page.locator("ion-toast")).toBeVisible();
  await check("the toast");

  for (const tag of [
    "ion-action-sheet",
    "ion-content",
    "ion-datetime",
    "ion-infinite-scroll",
    "ion-refresher",
    "ion-spinner",
    "ion-toast",
  ])
    expect([...seen], "the screens walked show each of these").toContain(tag);
});

test.describe("on an iPhone", () => {
  // The build carries only the Android look's styles: a control drawn in the iOS look has none.
  test.use({ userAgent: devices["iPhone 15"].userAgent });

  test("the controls take the Android look as on the phone", async ({ page }) => {
    await signInToHome(page);
    await page.getByRole("button", { name: "Sự vụ" }).click();
    await page.getByRole("button", { name: "PHIẾU ĐANG XỬ LÝ" }).click();
    await expect(page.locator(".sop-incident-item").first()).toBeVisible();
    await expect(page.locator("ion-refresher.md").first()).toBeAttached();
    await page.getByRole("button", { name: /Bộ lọc/ }).click();
    await page.getByRole("button", { name: "Từ", exact: true }).click();
    await expect(page.locator("ion-datetime.md")).toBeVisible();
    await expect(page.locator(".ios")).toHaveCount(0);
  });
});
