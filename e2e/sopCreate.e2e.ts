/*
 * Takes a new ticket through its whole life: filled in, given a follower and a picture, created,
 * found again in the user's list and renamed. Besides what the screen shows, keptTicket asks the
 * SOP server directly what it stored, and a request listener counts how often creation was sent.
 * Separate tests, one per colour mode, scan the form and the follower picker with
 * contrastViolations, which is local to these tests and returns readable lines instead of raw axe
 * results.
 */
import AxeBuilder from "@axe-core/playwright";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { fillNewTicket } from "./sopTicketPage";

/** The ticket of that name as the SOP server keeps it, asked with the demo user's own token. */
async function keptTicket(request: APIRequestContext, name: string): Promise<Record<string, unknown>> {
  const api = `${testUrl("tovo")}/api`;
  // This signs in over the API on its own, so the check does not depend on the session held by the
  // page.
  const signIn = await request.post(`${api}/Auth/token`, { data: { UserName: "demo", Password: "Demo@123" } });
  const headers = { Authorization: `Bearer ${(await signIn.json()).accessToken.token}` };
  // The search only supplies the ticket's Id; the full record comes from TicketFindById. One page
  // of 100 rows is asked for, so the ticket has to be among those.
  const list = await request.post(`${api}/SOPMobileManager/SearchTicket`, {
    headers,
    data: { TypeId: 4, PageSize: 100, CurrentPage: 0 },
  });
  const row = ((await list.json()).Result as { Id: number; Name: string }[]).find((t) => t.Name === name);
  // If no row has that name, Id 0 is sent instead of throwing here, and the caller's comparison
  // has to show the miss.
  const found = await request.get(`${api}/SOPMobileManager/TicketFindById`, { headers, params: { Id: row?.Id ?? 0 } });
  return (await found.json()).Result;
}

test.beforeEach(({ request }) => resetFakes(request));

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test("a new ticket with a follower and a picture is made, listed among the user's own, and edited", async ({
  page,
  request,
}) => {
  let creates = 0;
  // Counts requests as they are sent, whatever their answer, so a form submitted twice would give
  // 2 and fail the check for 1.
  page.on("request", (r) => {
    if (r.url().endsWith("MobileParamResearch/CreateSop")) creates += 1;
  });
  await signInToHome(page);
  await page.getByRole("button", { name: "Sự vụ" }).click();
  await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
  await expect(page).toHaveURL(/#\/createIncidentScreen$/);
  // The form is filled only once no progress bar is left.
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  await fillNewTicket(page, "Cột điện nghiêng trên phố Huế");
  await page.getByRole("button", { name: "Người theo dõi" }).click();
  // The keyword is typed without diacritics; it occurs in that form in the login shown in
  // brackets.
  await page.getByLabel("Từ khóa").fill("binh");
  await page.getByText("Trần Thị Bình (binh.tran)").click();
  await page.getByRole("button", { name: "Xong" }).click();
  await expect(page.getByText("(binh.tran)")).toBeVisible();
  // One wait spans both clicks: the first click only offers the choice of source, and picking the
  // album brings the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Chọn tệp đính kèm" }).click();
  await page.getByRole("button", { name: "Chọn ảnh từ album" }).click();
  await (await chooser).setFiles({ name: "cot-dien.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByRole("button", { name: "Xoá cot-dien.png" })).toBeVisible();

  await page.getByRole("button", { name: "Tạo mới" }).click();
  const done = page.getByRole("alertdialog", { name: "Thông báo" });
  await expect(done).toContainText("Tạo phiếu thành công");
  await done.getByRole("button", { name: "ĐỒNG Ý" }).click();
  // The count of creations is read only after the form has been left, when the submission is over.
  await expect(page).not.toHaveURL(/createIncidentScreen/);
  expect(creates).toBe(1);
  // What the server kept: the follower, the picture and the 24-hour creation time.
  const kept = await keptTicket(request, "Cột điện nghiêng trên phố Huế");
  // Extra fields on the ticket are ignored, but arrays must agree in length, so exactly one
  // follower and one attachment pass.
  expect(kept).toMatchObject({
    ProcessUserId: 4,
    StatusId: 1,
    RelatedUser: [{ Id: 2 }],
    Attachments: [{ FileName: "cot-dien.png" }],
  });
  // The hour is two digits from 00 to 23: T09 and T23 pass, T9 and T24 do not. Nothing may follow
  // the seconds, neither a fraction nor a zone.
  expect(String(kept.CreatedDate)).toMatch(/^\d{4}-\d\d-\d\dT([01]\d|2[0-3]):\d\d:\d\d$/);

  await page.getByRole("button", { name: "PHIẾU ĐÃ TẠO" }).click();
  await page.getByPlaceholder("Nhập mã hoặc tên phiếu").fill("Cột điện nghiêng");
  await page.getByText("Cột điện nghiêng trên phố Huế").first().click();
  await page.getByRole("button", { name: "Sửa", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Cập nhật phiếu điều hành" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Waiting for the old title before typing the new one keeps a late load of the ticket from
  // overwriting the edit.
  await expect(page.getByLabel("Tiêu đề")).toHaveValue("Cột điện nghiêng trên phố Huế");
  await page.getByLabel("Tiêu đề").fill("Cột điện nghiêng trên phố Huế (đã xử lý)");
  await page.getByRole("button", { name: "Lưu" }).click();
  const saved = page.getByRole("alertdialog", { name: "Thông báo" });
  await expect(saved).toContainText("Sửa phiếu thành công");
  await saved.getByRole("button", { name: "ĐỒNG Ý" }).click();
  await page.getByRole("button", { name: "Trở về" }).last().click();
  // The ticket shows its new title; the list below it has the title too, out of sight.
  await expect(page).toHaveURL(/#\/detailExcutiveTicketScreen$/);
  await expect(page.getByText("Cột điện nghiêng trên phố Huế (đã xử lý)").filter({ visible: true })).toBeVisible();
});

/**
 * An empty result means that the page passed. Otherwise there is one line per failing node, with
 * its selector and axe's explanation, so a failed assertion shows where to look. The filter on the
 * id keeps findings of other rules out of the answer.
 */
async function contrastViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withRules(["color-contrast"])
    .options({ iframes: false })
    .setLegacyMode()
    .analyze();
  return violations
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) => v.nodes.map((n) => `${n.target.join(" ")}: ${n.failureSummary ?? ""}`));
}

for (const light of [false, true]) {
  test(`the ticket form and the follower picker read well in ${light ? "light" : "dark"} mode`, async ({ page }) => {
    // The flag is stored before the app's scripts run; in the dark round nothing is stored and the
    // app's default applies.
    if (light)
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.app.pref.is_light_mode", JSON.stringify({ t: "bool", v: true })),
      );
    await signInToHome(page);
    await page.getByRole("button", { name: "Sự vụ" }).click();
    await page.getByRole("button", { name: "TẠO PHIẾU" }).click();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.getByRole("button", { name: "Mở rộng" }).click();
    // Nothing has been filled in, so this press brings up the notice, and the scan covers the
    // expanded form together with the open dialog.
    await page.getByRole("button", { name: "Tạo mới" }).click();
    await expect(page.getByRole("alertdialog", { name: "Thông báo" })).toBeVisible();
    expect(await contrastViolations(page)).toEqual([]);
    // The dialog is closed first so that the follower button beneath it can be reached.
    await page.getByRole("button", { name: "ĐỒNG Ý" }).click();
    await page.getByRole("button", { name: "Người theo dõi" }).click();
    await expect(page.getByText("Nguyễn Văn An (demo)")).toBeVisible();
    // A person is picked before the scan so that the colours of a chosen row are measured too.
    await page.getByText("Nguyễn Văn An (demo)").click();
    expect(await contrastViolations(page)).toEqual([]);
  });
}
