/*
 * Drives one ticket through the app: a simulated push tap opens ticket 42, then its comments, its
 * processing history and its process diagram are opened in turn. The comment check compares with a
 * count read at run time, so it does not rest on a seeded number. Comments and history are closed
 * with the back button before the next screen is opened.
 */
import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";

test.beforeEach(({ request }) => resetFakes(request));

test("a tapped push message opens its ticket; a comment raises the count; history and diagram open", async ({
  page,
}) => {
  await signInToHome(page);
  // The optional call does nothing when the page has no such hook, so a missing hook shows up as a
  // failure of the heading check below.
  await page.evaluate(() =>
    (globalThis as { __tapNotification?: (payload: string) => void }).__tapNotification?.(
      JSON.stringify({ Id: "42", Action: "CreateNewSop" }),
    ),
  );
  await expect(page.getByRole("heading", { name: "Xem chi tiết phiếu điều hành" })).toBeVisible();
  await expect(page.getByText("PDH-00042:")).toBeVisible();

  const comments = page.getByRole("button", { name: /^Bình luận\(\d+\)$/ });
  // Takes the number out of the button's text: "Bình luận(3)" gives 3, and after one post the
  // button must read "Bình luận(4)".
  const before = Number((await comments.textContent())?.match(/\((\d+)\)/)?.[1]);
  await comments.click();
  await expect(page.getByRole("heading", { name: "Bình luận" })).toBeVisible();
  await page.getByLabel("Nhập bình luận...").fill("Đã kiểm tra hiện trường");
  await page.getByRole("button", { name: "Gửi", exact: true }).click();
  await expect(page.getByText("Đã kiểm tra hiện trường")).toBeVisible();
  await page.getByRole("button", { name: "Trở về" }).last().click();
  await expect(page.getByRole("button", { name: `Bình luận(${before + 1})` })).toBeVisible();

  await page.getByRole("button", { name: "Quá trình xử lý" }).click();
  await expect(page.getByText("Nội dung luân chuyển:").first()).toBeVisible();
  await page.getByRole("button", { name: "Trở về" }).last().click();

  await page.getByRole("button", { name: "Thông tin" }).first().click();
  await expect(page.getByRole("heading", { name: "Quy trình xử lý" })).toBeVisible();
  const diagram = page.getByAltText("Quy trình xử lý");
  await expect(diagram).toBeVisible();
  // The engine's drawing itself, not a dot.
  expect(await diagram.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([600, 160]);
});
