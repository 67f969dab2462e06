import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";

const SIGN_IN = "ĐĂNG NHẬP";

// Every frame from the page's first until the sign-in form: a splash (the page's own, the
// app's, or the one the navigator shows while a screen's code arrives) or the form itself.
function watchFrames(signIn: string): void {
  const seen = { frames: 0, blank: [] as string[], formAt: -1, splashInHtml: false };
  const snapshot = () => document.body?.innerHTML.slice(0, 300) ?? "no body";
  (window as unknown as { __frames: typeof seen }).__frames = seen;
  const formIn = () => [...document.querySelectorAll("button")].some((b) => b.textContent?.trim() === signIn);
  const check = () => {
    seen.frames++;
    if (formIn()) {
      seen.formAt = seen.frames;
      return;
    }
    if (document.querySelector(".splash-screen, .splash") === null)
      seen.blank.push(`frame ${seen.frames}: ${snapshot()}`);
    requestAnimationFrame(check);
  };
  // Parsed, before any module script has run.
  document.addEventListener("readystatechange", () => {
    if (document.readyState === "interactive") seen.splashInHtml = document.getElementById("page-splash") !== null;
  });
  // Also between frames: a blank commit that the next frame would paint. Before the first frame the
  // parser may hand over a body it has not filled yet (on a busy machine it pauses there); nothing
  // is painted before that first frame.
  new MutationObserver(() => {
    if (
      seen.frames > 0 &&
      seen.formAt < 0 &&
      document.body &&
      !formIn() &&
      document.querySelector(".splash-screen, .splash") === null
    )
      seen.blank.push(`change after frame ${seen.frames}: ${snapshot()}`);
  }).observe(document, { childList: true, subtree: true });
  requestAnimationFrame(check);
}

/** The built chunks of the control library (the served build, in dist-e2e/): its components register custom elements. */
function ionicChunks(): Set<string> {
  const dir = join(import.meta.dirname, "..", "dist-e2e", "assets");
  return new Set(
    readdirSync(dir).filter(
      (file) =>
        file.endsWith(".js") &&
        (/^(ion-|p-)/.test(file) || readFileSync(join(dir, file), "utf8").includes("customElements.define")),
    ),
  );
}

test("the splash is painted by the page and stays, frame after frame, until the sign-in form is in", async ({
  page,
}) => {
  await page.addInitScript(watchFrames, SIGN_IN);
  await page.goto("/");
  await expect(page.getByRole("button", { name: SIGN_IN })).toBeVisible();
  await expect(page).toHaveURL(/#\/loginScreen$/);

  const frames = await page.evaluate(() => (window as unknown as { __frames: Record<string, unknown> }).__frames);
  expect(frames.splashInHtml).toBe(true);
  expect(frames.frames).toBeGreaterThan(1);
  expect(frames.blank).toEqual([]);
  // The page's splash has left once the app's screens took over.
  await expect(page.locator("#page-splash")).toHaveCount(0);
});

test("the first screen asks for none of the control library's component chunks", async ({ page }) => {
  const ionic = ionicChunks();
  expect(ionic.size).toBeGreaterThan(0);
  // The page's own clock: what it had asked for when the form came in, before the idle
  // sign-in screen fetches what comes next.
  await page.addInitScript((signIn: string) => {
    const observer = new MutationObserver(() => {
      if (![...document.querySelectorAll("button")].some((b) => b.textContent?.trim() === signIn)) return;
      observer.disconnect();
      (window as unknown as { __formAt: number }).__formAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, SIGN_IN);
  await page.goto("/");
  await expect(page.getByRole("button", { name: SIGN_IN })).toBeVisible();
  const early = await page.evaluate(() => {
    const formAt = (window as unknown as { __formAt: number }).__formAt;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= formAt)
      .map((entry) => new URL(entry.name).pathname.split("/").pop() ?? "");
  });

  expect(early.filter((file) => ionic.has(file))).toEqual([]);
  expect(early.some((file) => /^signin-.*\.js$/.test(file))).toBe(true);
});
