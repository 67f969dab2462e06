/*
 * Serves the app a made-up feed with one item per kind of link, then opens the items one by one
 * and checks what the detail screen shows. An `http` or `https` link must load in an iframe, and
 * any other kind must give an alert and no frame. Recorders for new windows, calls to the phishing
 * host, page errors and posted messages are set up before sign-in and read only after the loop, so
 * a trace left by any item fails the test at its end.
 */
import { expect, test } from "@playwright/test";
import { resetFakes, signInToHome, testUrl } from "./demoUser";
import { RSS_PREVIEW_URL } from "./rssEdition";

// The edition whose news tile reads the newspaper's RSS feed: its own preview build.
test.use({
  baseURL: RSS_PREVIEW_URL,
  geolocation: { latitude: 21.0285, longitude: 105.8542 },
  permissions: ["geolocation"],
});

test.beforeEach(({ request }) => resetFakes(request));

const NEWS = testUrl("news");
// The news fake under another name: a page of another origin than the feed's and the app's.
const FOREIGN_PAGE = `${NEWS.replace("127.0.0.1", "localhost")}/rss/bai/6`;
const HTTPS_PAGE = "https://bao.example.vn/thoi-su/bai-7";
const PHISHING_HOST = "tin-gia.example";

/**
 * The ampersand goes first: done last, it would escape the others' output again, turning "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

// Each item's link is what a feed may hold; the scripts would tell the app's window that they ran.
const ITEMS = [
  {
    title: "Bài 1: trang dữ liệu",
    link:
      "data:text/html,<script>parent.postMessage('ran', '*'); window.open('http://tin-gia.example/dang-nhap')</script>" +
      "<form><h1>Đăng nhập lại</h1><input name=password></form>",
  },
  { title: "Bài 2: đoạn mã", link: "javascript:parent.postMessage('ran', '*')" },
  { title: "Bài 3: lời gọi ứng dụng", link: "intent://bao.example.vn/#Intent;scheme=https;end" },
  { title: "Bài 4: tệp trên máy", link: "file:///etc/passwd" },
  { title: "Bài 5: mã cũ", link: 'vbscript:msgbox("ran")' },
  { title: "Bài 6: trang nơi khác", link: FOREIGN_PAGE },
  { title: "Bài 7: trang an toàn", link: HTTPS_PAGE },
];

/**
 * Titles go in unescaped, so they must stay free of "&" and "<"; only the links hold such
 * characters.
 */
const FEED =
  '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Báo Demo</title>' +
  ITEMS.map((i) => `<item><title>${i.title}</title><link>${escapeXml(i.link)}</link></item>`).join("") +
  "</channel></rss>";

test("an RSS item opens in the app only when its link is a web page: nothing else runs or opens a window", async ({
  page,
  context,
}) => {
  const windows: string[] = [];
  // The test's own page is open before this listener is added, so the list stays empty unless
  // something opens another.
  context.on("page", (p) => windows.push(p.url()));
  const phishing: string[] = [];
  // Set on the context rather than the page, so a request from a newly opened window is caught
  // too; it is noted, then aborted.
  await context.route(`**://${PHISHING_HOST}/**`, (route) => {
    phishing.push(route.request().url());
    return route.abort();
  });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.route(`${NEWS}/rss/feed.rss`, (route) =>
    route.fulfill({ contentType: "application/rss+xml; charset=utf-8", body: FEED }),
  );
  await page.route(`${HTTPS_PAGE}`, (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: '<!DOCTYPE html><html lang="vi"><meta charset="utf-8"><title>Bài 7</title><h1>Thời sự hôm nay</h1></html>',
    }),
  );
  // Whatever a framed page posts to the app's window is noted.
  await page.addInitScript(() => {
    // Init scripts run in each frame as well; only the top window keeps the list.
    if (window.top !== window) return;
    window.addEventListener("message", (e) => {
      const seen = window as unknown as { posted?: unknown[] };
      seen.posted = [...(seen.posted ?? []), e.data];
    });
  });

  await signInToHome(page);
  await page.getByRole("button", { name: "ĐIỂM TIN" }).click();
  await expect(page).toHaveURL(/#\/rssScreen$/);
  // All seven items are listed, the unsafe ones too: the link is judged on opening, not by
  // dropping the card.
  await expect(page.locator(".news-card")).toHaveCount(ITEMS.length);

  const detail = page.locator(".news-screen").last();
  for (const item of ITEMS) {
    await page.locator(".news-card", { hasText: item.title }).click();
    await expect(page).toHaveURL(/#\/rssDetailScreen$/);
    await expect(detail.getByText(item.title)).toBeVisible();
    if (item.link === FOREIGN_PAGE || item.link === HTTPS_PAGE) {
      await expect(detail.locator("iframe")).toHaveAttribute("src", item.link);
      // The heading proves that the framed page really rendered, which the `src` alone does not.
      const heading = item.link === FOREIGN_PAGE ? "Bài báo số 6" : "Thời sự hôm nay";
      await expect(
        page.frameLocator(".news-screen iframe").last().getByRole("heading", { name: heading }),
      ).toBeVisible();
      await expect(page.locator(".progress-dialog")).toHaveCount(0);
    } else {
      await expect(detail.getByRole("alert")).toHaveText("Không mở được trang: địa chỉ của trang không an toàn.");
      // Checked after the alert has shown; on a screen not yet drawn, a count of zero would pass
      // at once.
      await expect(detail.locator("iframe")).toHaveCount(0);
      await expect(page.locator(".progress-dialog")).toHaveCount(0);
    }
    // An empty `about:blank` frame fails this as well as a `data:` or `file:` one.
    expect(
      page
        .frames()
        .map((f) => f.url())
        .filter((u) => !u.startsWith("http")),
    ).toEqual([]);
    await detail.getByRole("button", { name: "Trở về" }).click();
    await expect(page).toHaveURL(/#\/rssScreen$/);
  }

  // The list lives on the window, so it spans the whole loop only because moving between hash
  // routes does not reload the page.
  expect(await page.evaluate(() => (window as unknown as { posted?: unknown[] }).posted ?? [])).toEqual([]);
  await expect(page.getByText("Đăng nhập lại")).toHaveCount(0);
  expect(windows).toEqual([]);
  expect(phishing).toEqual([]);
  expect(errors).toEqual([]);
});
