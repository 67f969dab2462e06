import { devices, expect, test } from "@playwright/test";
import { resetFakes, signInToHome } from "./demoUser";
import { scrollToListEnd } from "./layout";
import { roadOrigins } from "./roadBuilds";
import { settled } from "./settle";

// The edition whose news tile lists the provincial CMS's articles, which may come thousands to a page.
const KEY = "povosa_new";
const ARTICLES = 5_000;

test("the provincial CMS's news: thousands of articles in one answer are held, only those near view drawn, and paging goes on", async ({
  browser,
  request,
}) => {
  await resetFakes(request);
  const origin = (await roadOrigins(request)).get(KEY);
  test.skip(origin === undefined && process.env.ROADS_ONLY !== undefined, `${KEY} is not built in this run`);
  expect(origin, `the ${KEY} edition is built`).toBeDefined();
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: origin });
  const page = await context.newPage();
  // The fake's first page, its first article repeated into one long answer; the pages after as they are.
  const pages: string[] = [];
  await page.route("**/api.php", async (route) => {
    const number = new URLSearchParams(route.request().postData() ?? "").get("page") ?? "";
    pages.push(number);
    const answer = await route.fetch();
    if (number !== "1") return route.fulfill({ response: answer });
    const body = await answer.json();
    const first = body.data[0];
    body.data = Array.from({ length: ARTICLES }, (_, i) => ({ ...first, id: String(i), title: `Tin số ${i + 1}` }));
    await route.fulfill({ response: answer, json: body });
  });
  await signInToHome(page);
  // The home's tiles come to rest first: a click that retries scrolls them, and the tabs with them.
  await settled(page);
  await page
    .getByText(/^điểm tin$/i)
    .first()
    .click();
  await expect(page).toHaveURL(/#\/newsScreenPovosa$/);
  const list = page.locator(".custom-list .virtual-list");
  await expect(list).toHaveAttribute("data-count", String(ARTICLES));
  await expect(page.locator(".news-card").first()).toContainText("Tin số 1");
  expect(await page.locator(".news-card").count()).toBeLessThan(40);

  // The list's end asks for the next page: the fake's second page, of its one article more.
  await scrollToListEnd(list);
  await expect.poll(() => pages).toEqual(["1", "2"]);
  await expect(list).toHaveAttribute("data-count", String(ARTICLES + 1));
  await context.close();
});
