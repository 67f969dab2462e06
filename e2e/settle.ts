import { expect, type Page, type Request } from "@playwright/test";
import { scaled } from "./slowdown";

/** The app's pages and dialogs that are shown. */
export const LAYERS = '.nav-page:not([aria-hidden="true"]), .nav-overlay:not([aria-hidden="true"])';

/** Two painted frames of the page. */
export function frames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Waits until the screen has settled: the top layer shows no spinner, no transition or animation
 * that ends is still running, and the page has not changed over two painted frames.
 */
export async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (layersSelector) => {
        const layers = document.querySelectorAll(layersSelector);
        const layer = layers[layers.length - 1];
        if (!layer) return false;
        const busy = layer.querySelectorAll('[role="progressbar"], [aria-busy="true"], ion-spinner, ion-loading');
        return [...busy].every((e) => e.getClientRects().length === 0);
      },
      LAYERS,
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
