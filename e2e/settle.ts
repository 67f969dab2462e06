import { expect, type Frame, type Page, type Request } from "@playwright/test";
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
 * Waits until the screen has settled: at one and the same time the navigator's whole stack is drawn,
 * the top layer shows no spinner or busy holder and takes taps, no transition or animation that ends is running,
 * and the page has not changed over two painted frames; and every frame of the top layer has loaded
 * its page.
 */
export async function settled(page: Page): Promise<void> {
  const until = Date.now() + scaled(10_000);
  const left = () => Math.max(1, until - Date.now());
  if (!(await quiet(page, left()))) return;
  // A frame that loads may still change the screen (its owner's busy mark ends): quiet again after.
  if (await framesLoaded(page, left())) await quiet(page, left());
}

/** Whether the top layer became still, without a busy mark, before `timeout`. */
async function quiet(page: Page, timeout: number): Promise<boolean> {
  const until = Date.now() + timeout;
  do {
    // A look over two painted frames; the page awaits it (a page function that waits for a predicate
    // would take the promise itself as its answer).
    if (await page.evaluate(stillOverTwoFrames, [LAYERS, TAP_GUARD] as const).catch(() => false)) return true;
  } while (Date.now() < until);
  // A spinner that never ends, or a screen that keeps moving (a clock, a live video), is its state: checked as it is.
  return false;
}

/** In the page: nothing busy, running or changing from now over two painted frames. */
function stillOverTwoFrames([layersSelector, tapGuard]: readonly [string, string]): Promise<boolean> {
  // Every entry of the navigator's stack is drawn: a page pushed by a tap is drawn after the tap's
  // own task, and until then the page below is the top layer.
  const drawn = () => {
    const walk = (globalThis as { __routeWalk?: { stack(): unknown[] } }).__routeWalk;
    const root = document.querySelector(".nav-stack");
    if (!walk || !root) return true;
    const entries = [...root.children].filter(
      (e) => e.matches(".nav-page, .nav-overlay") && (e as HTMLElement).style.visibility !== "hidden",
    );
    return entries.length === walk.stack().length;
  };
  const idle = () => {
    if (!drawn()) return false;
    const layers = document.querySelectorAll(layersSelector);
    const layer = layers[layers.length - 1];
    if (!layer || layer.matches(tapGuard)) return false;
    const busy = layer.querySelectorAll('[role="progressbar"], [aria-busy="true"], ion-spinner, ion-loading');
    return [...busy].every((e) => e.getClientRects().length === 0);
  };
  const running = () =>
    document
      .getAnimations()
      .some((a) => a.playState === "running" && a.effect?.getComputedTiming().iterations !== Infinity);
  return new Promise<boolean>((done) => {
    if (!idle() || running()) {
      requestAnimationFrame(() => done(false));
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
        done(!changed && !running() && idle());
      }),
    );
  });
}

/** Waits for the page of each frame in the top layer to load; false when the layer has none. */
async function framesLoaded(page: Page, timeout: number): Promise<boolean> {
  const shown: Frame[] = [];
  for (const frame of page.mainFrame().childFrames()) {
    const element = await frame.frameElement().catch(() => null);
    if (!element) continue;
    const inTop = await element
      .evaluate((e, layersSelector) => {
        const layers = document.querySelectorAll(layersSelector);
        return layers[layers.length - 1]?.contains(e) ?? false;
      }, LAYERS)
      .catch(() => false);
    await element.dispose();
    if (inTop) shown.push(frame);
  }
  // A page that never loads is the screen's state too.
  await Promise.all(shown.map((f) => f.waitForLoadState("load", { timeout }).catch(() => undefined)));
  return shown.length > 0;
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
