/*
 * Checks how the app shows pages and HTML that it did not write itself: the news site in a frame,
 * and the about text sent by the server. The news tests open the frame from home, once plainly and
 * once with a replaced page, a hanging one and a retry. The about tests go through a shared helper
 * that swaps the server's text before sign-in and hands back the loaded frame, in which pictures,
 * fonts and origin are examined. Routes, planted failures and the fake clock have to be in place
 * before the step that meets them.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Frame, type Page, test } from "@playwright/test";
import { failNext } from "../src/test/failNext";
import { useMode } from "./contrast";
import { resetFakes, signInToHome, testUrl } from "./demoUser";

// The permission is granted beforehand, so a request for the position gets these coordinates
// without a prompt to answer.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ["geolocation"] });

test.beforeEach(({ request }) => resetFakes(request));

test("the demo edition's news tile opens the site's news page, its progress ends, and back returns home", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "ĐIỂM TIN" }).click();
  await expect(page).toHaveURL(/#\/newsScreenDemo$/);

  // Matched by the end of the address, so the test does not depend on which host serves the news
  // page.
  const frame = page.locator("iframe[src$='/site/tin-tuc']");
  await expect(frame).toBeVisible();
  await expect(
    page.frameLocator("iframe[src$='/site/tin-tuc']").getByRole("heading", { name: "Tin tức Demo" }),
  ).toBeVisible();
  await expect(page.locator(".progress-dialog")).toHaveCount(0);
  // A page that may not open windows by itself.
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin");

  // A click refuses to choose between several matches, so the first one is named; the pattern
  // accepts any of three labels for the back button.
  await page
    .getByRole("button", { name: /quay lại|trở về|back/i })
    .first()
    .click();
  await expect(page).toHaveURL(/#\/mainScreen$/);
  await expect(page.getByRole("button", { name: "ĐIỂM TIN" })).toBeVisible();
});

const NEWS = testUrl("news");
// One transparent pixel.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);
const TOVO = testUrl("tovo");

test("an outside news page reads in dark mode, keeps its own storage, and a page that never loads says so and retries", async ({
  page,
  context,
}) => {
  // Installed before the app loads, so that the app's timers run on the clock that is moved
  // forward further down.
  await page.clock.install();
  await useMode(page, false);
  // Gathers uncaught errors from the whole test, to be compared with an empty list at the end.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // The site's page, with default colours, keeps what it stores in its own origin.
  await page.route(`${NEWS}/site/tin-tuc`, (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body:
        '<!DOCTYPE html><html lang="vi"><meta charset="utf-8"><title>Tin tức</title><h1>Tin tức Demo</h1><p id="kept"></p>' +
        "<script>localStorage.setItem('da_xem', '1'); document.cookie = 'phien=1; path=/';" +
        "document.getElementById('kept').textContent = localStorage.getItem('da_xem') === '1' && " +
        "document.cookie.includes('phien=1') ? 'Đã lưu' : 'Không lưu được';</script></html>",
    }),
  );
  // Signing in comes after the route is set, so the first load of the news frame already gets the
  // replaced page.
  await signInToHome(page);

  await page.getByRole("button", { name: "ĐIỂM TIN" }).click();
  const frame = page.frameLocator(".news-screen iframe");
  // The page's script writes this text only if it can read back both its stored item and its
  // cookie. In a frame without an origin, reaching for the storage would throw and leave the
  // paragraph empty.
  await expect(frame.locator("#kept")).toHaveText("Đã lưu");
  await expect(page.locator(".progress-dialog")).toHaveCount(0);
  // Black text on the frame's own white, not on the app's dark background.
  await expect(page.locator(".news-screen iframe")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await page
    .getByRole("button", { name: /quay lại|trở về|back/i })
    .first()
    .click();
  await expect(page).toHaveURL(/#\/mainScreen$/);

  // The page never answers: the overlay stays until the time-out, then the failure offers a retry
  // and the browser.
  await page.unroute(`${NEWS}/site/tin-tuc`);
  // The route had to be removed first: while it stands it answers in the browser, and the hang
  // planted on the server would not be met.
  await failNext(NEWS, { path: "site/tin-tuc", status: "hang" });
  await page.getByRole("button", { name: "ĐIỂM TIN" }).click();
  await expect(page.locator(".progress-dialog")).toHaveCount(1);
  // Moves the page's clock by 31 seconds without waiting for them, enough for a time-out of up to
  // that length to run out.
  await page.clock.runFor(31_000);
  await expect(page.locator(".progress-dialog")).toHaveCount(0);
  const failure = page.locator(".news-screen").getByRole("alert");
  await expect(failure).toContainText("Không thể kết nối tới máy chủ");

  // Listening starts before the tap; started after it, the wait could miss a page that opens
  // quickly.
  const outside = context.waitForEvent("page");
  await failure.getByRole("button", { name: "Mở trong trình duyệt" }).click();
  expect((await outside).url()).toBe(`${NEWS}/site/tin-tuc`);
  await (await outside).close();

  // The retry must reach the server's own page: the route is gone and the hang was spent on the
  // first load. Overlay and alert both have to disappear with it.
  await failure.getByRole("button", { name: "Thử lại" }).click();
  await expect(frame.getByRole("heading", { name: "Tin tức Demo" })).toBeVisible();
  await expect(page.locator(".progress-dialog")).toHaveCount(0);
  await expect(page.locator(".news-screen").getByRole("alert")).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Opens the about page, its text replaced by `html`. */
async function openAbout(page: Page, html: string): Promise<Frame> {
  // Set before signing in, so the request is caught whenever the app makes it. The real answer is
  // fetched and only its about text exchanged, which leaves the other settings as the server sent
  // them.
  await page.route(`${TOVO}/api/ConfigApp/FindById*`, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.Result.AboutContent = html;
    await route.fulfill({ response: answer, json: body });
  });
  await signInToHome(page);
  await page.getByRole("button", { name: "Danh mục" }).click();
  await page.getByText("Giới thiệu", { exact: true }).click();
  // A precondition for callers: `html` must contain this sentence, or the helper waits for it
  // until it fails.
  await expect(page.frameLocator("iframe[title='content']").getByText("Ứng dụng điều hành đô thị.")).toBeVisible();
  // The frame has loaded, with whatever pictures it was let fetch.
  await expect(page.locator(".custom-webview-cover")).toHaveCount(0);
  // A frame filled from srcdoc has this address. The Frame object is needed because callers run
  // code inside it, which a frame locator cannot do.
  const frame = page.frames().find((f) => f.url() === "about:srcdoc");
  if (!frame) throw new Error("The about text is not framed");
  return frame;
}

test("server HTML shows pictures of the edition's own servers only, and a tapped link opens outside", async ({
  page,
  context,
}) => {
  await useMode(page, false);
  // Another host, which counts what it is asked for.
  const asked: string[] = [];
  // Answers any request with a valid picture, so a fetch that gets through both succeeds and
  // leaves its path in the list.
  const other = createServer((req, res) => {
    asked.push(req.url ?? "");
    res.writeHead(200, { "Content-Type": "image/png" }).end(PIXEL);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore built after this wait.
  await new Promise<void>((done) => other.listen(0, "127.0.0.1", done));
  const FOREIGN = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  try {
    // Set on the context, not the page, because the tapped link opens a new page that a route of
    // this page would not cover.
    await context.route("https://bao.example.vn/**", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: "<h1>Bài báo</h1>" }),
    );
    // A hostile text: four ways to make the reader's phone fetch a picture of another host.
    const frame = await openAbout(
      page,
      "<h2>Giới thiệu</h2><p>Ứng dụng điều hành đô thị.</p>" +
        `<img alt="ảnh của cổng tin" src="${NEWS}/uploads/povosa/gioi-thieu.png">` +
        `<img alt="1" src="${FOREIGN}/uploads/1.png">` +
        `<img alt="2" srcset="${FOREIGN}/uploads/2.png 1x">` +
        `<p style="background-image: url(${FOREIGN}/uploads/3.png)">Nền</p>` +
        `<picture><source srcset="${FOREIGN}/uploads/4.png"><img alt="4" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></picture>` +
        '<p><a href="https://bao.example.vn/gioi-thieu">Xem thêm</a></p>',
    );
    // Every picture has loaded or been refused by then.
    const ownPicture = await frame.evaluate(async () => {
      // Pictures that are already complete are not waited for; the others count as finished on
      // load or on error, so a refused one does not hold up the test.
      const pictures = [...document.images];
      await Promise.all(
        pictures.map((p) =>
          p.complete ? null : new Promise((done) => ["load", "error"].map((e) => p.addEventListener(e, done))),
        ),
      );
      // A picture that failed to load has a natural width of 0, so a width above 0 shows that it
      // really arrived.
      return (document.querySelector<HTMLImageElement>("img[alt='ảnh của cổng tin']")?.naturalWidth ?? 0) > 0;
    });
    // Means something only after the wait above: an earlier look could find the list empty because
    // the requests had not been made yet.
    expect(asked).toEqual([]);
    expect(ownPicture).toBe(true);

    const outside = context.waitForEvent("page");
    await page.frameLocator("iframe[title='content']").getByRole("link", { name: "Xem thêm" }).click();
    expect((await outside).url()).toBe("https://bao.example.vn/gioi-thieu");
    // The link went to a page of its own, and the app must still be on the about screen.
    await expect(page).toHaveURL(/#\/aboutUsScreen$/);
  } finally {
    // Runs after a failed check too; otherwise the server would go on listening.
    other.close();
  }
});

test("server HTML is in the app's font, in a frame without an origin of its own", async ({ page }) => {
  await useMode(page, false);
  const frame = await openAbout(page, "<h2>Giới thiệu</h2><p>Ứng dụng điều hành đô thị.</p>");
  // Evaluated in the frame, so window and document here are the frame's own, not the app's.
  const seen = await frame.evaluate(async () => {
    await document.fonts.ready;
    return {
      origin: window.origin,
      fonts: [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family.replaceAll('"', "")),
      bodyFont: getComputedStyle(document.body).fontFamily,
    };
  });
  // An opaque origin reads as the text "null", not as the value null.
  expect(seen.origin).toBe("null");
  expect(seen.bodyFont.startsWith("Roboto")).toBe(true);
  expect(seen.fonts).toContain("Roboto");
});
