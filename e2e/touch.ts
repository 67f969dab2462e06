import type { Locator, Page } from "@playwright/test";
import { box } from "./layout";

export interface Point {
  x: number;
  y: number;
}

/** The middle of where a locator is drawn. */
export async function middleOf(locator: Locator): Promise<Point> {
  const { x, y, width, height } = await box(locator);
  return { x: x + width / 2, y: y + height / 2 };
}

/** Whether a point lies on what a locator finds. */
export async function lies(at: Point, on: Locator): Promise<boolean> {
  const { x, y, width, height } = await box(on);
  return at.x >= x && at.x <= x + width && at.y >= y && at.y <= y + height;
}

/**
 * A finger on the touch screen at one point, through the browser's own input: it lands wherever the
 * point is, with none of a locator's waiting for what is there.
 */
export async function fingerAt(page: Page, at: Point) {
  const input = await page.context().newCDPSession(page);
  const down = () => input.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  const up = () => input.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  return {
    down,
    up,
    tap: async () => {
      await down();
      await up();
    },
  };
}

/** Counts the clicks the page is given from now on, whatever the app then does with them. */
export async function countClicks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as { clicks?: number };
    w.clicks = 0;
    document.addEventListener("click", () => (w.clicks = (w.clicks ?? 0) + 1), true);
  });
  return () => page.evaluate(() => (window as { clicks?: number }).clicks ?? 0);
}
