import { expect, type Page, type Request } from "@playwright/test";
import { scaled } from "./slowdown";

/** The app's pages and dialogs that are shown. */
export const LAYERS = '.nav-page:not([aria-hidden="true"]), .nav-overlay:not([aria-hidden="true"])';

/**
 * A dialog just shown, or a page just uncovered, while it ignores taps: a locator's click on a
 * control waits until it takes them again; a tap made at a point (`page.mouse`, touch input) must
 * wait first.
 */
export const TAP_GUARD = '.nav-page[aria-disabled="true"], .nav-overlay[aria-disabled="true"]';

/** Waits until the screen on top takes taps. */
export async function takesTaps(page: Page): Promise<void> {
  await expect(page.locator(TAP_GUARD)).toHaveCount(0);
}

const waitingOut = new WeakSet<Page>();

/**
 * From now on each action and check on `page` first waits until the screen on top takes taps. A
 * locator's click would wait by itself, but by retrying, and each retry scrolls the control into view
 * another way: that moves the main screen's tabs, which snap to the next tab.
 */
export async function waitOutTapGuards(page: Page): Promise<void> {
  if (waitingOut.has(page)) return;
  waitingOut.add(page);
  await page.addLocatorHandler(page.locator(TAP_GUARD), async () => {});
}

/** Lets a test act and look while the screen on top ignores taps, to see that it does. */
export async function actDuringTapGuards(page: Page): Promise<void> {
  waitingOut.delete(page);
  await page.removeLocatorHandler(page.locator(TAP_GUARD));
}

/** Two painted frames of the page. */
export function frames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Waits until the screen has settled: the top layer shows no spinner and takes taps, no transition
 * or animation that ends is still running, and the page has not changed over two painted frames.
 */
export async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      ([layersSelector, tapGuard]) => {
        const layers = document.querySelectorAll(layersSelector);
        const layer = layers[layers.length - 1];
        if (!layer || layer.matches(tapGuard)) return false;
        const busy = layer.querySelectorAll('[role="progressbar"], [aria-busy="true"], ion-spinner, ion-loading');
        return [...busy].every((e) => e.getClientRects().length === 0);
      },
      [LAYERS, TAP_GUARD] as const,
      { timeout: scaled(10_000) },
    )
    .catch(() => {
      // A spinner that never ends is the screen's state: checked as it is.
    });
  await page
    .waitForFunction(
      () =>
        new Promise<boolean>((done) => {
          const running = () =>
            document
              .getAnimations()
              .some((a) => a.playState === "running" && a.effect?.getComputedTiming().iterations !== Infinity);
          if (running()) {
            done(false);
            return;
          }
          let changed = false;
          const watch = new MutationObserver(() => {
            changed = true;
          });
          watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              watch.disconnect();
              done(!changed && !running());
            }),
          );
        }),
      undefined,
      { timeout: scaled(10_000), polling: "raf" },
    )
    .catch(() => {
      // A screen that keeps moving (a clock, a live video) is checked as it is.
    });
}

/** The page's requests still unanswered, from the moment `trackRequests` was called. */
export interface Requests {
  /** How many are open, of those `which` takes (all without it). */
  open(which?: (r: Request) => boolean): number;
  /** Waits until none has been open over two painted frames in a row. */
  quiet(): Promise<void>;
}

const tracked = new WeakMap<Page, Requests>();

/** Watches the page's requests (once per page: a second call gives the same watch). */
export function trackRequests(page: Page): Requests {
  const known = tracked.get(page);
  if (known) return known;
  const open = new Set<Request>();
  page.on("request", (r) => open.add(r));
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  const requests: Requests = {
    open: (which) => (which ? [...open].filter(which).length : open.size),
    async quiet() {
      for (let calm = 0; calm < 2; ) {
        await expect.poll(() => open.size).toBe(0);
        await frames(page);
        calm = open.size === 0 ? calm + 1 : 0;
      }
    },
  };
  tracked.set(page, requests);
  return requests;
}
