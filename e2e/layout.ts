/**
 * An Android tablet held upright, 820 by 1180: wide enough for the tablet layouts (600 and up). The
 * rest (a touch screen, a mobile browser) is the project's phone.
 */
export const TABLET = {
  viewport: { width: 820, height: 1180 },
  screen: { width: 820, height: 1180 },
  deviceScaleFactor: 2,
} as const;

/**
 * The texts in view drawn smaller than `px` (their size times any scaling of their box), as
 * `size "text"`. Text in frames (other sites' pages) is not the app's and is left out.
 */
export function textsUnder(page: import("@playwright/test").Page, px: number): Promise<string[]> {
  return page.evaluate((limit) => {
    const out = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const box = node.parentElement;
      if (text === "" || !box || box.closest("[aria-hidden='true'], [inert]")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0) continue;
      if (r.top >= innerHeight || r.left >= innerWidth) continue;
      const style = getComputedStyle(box);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      // A box drawn scaled (a transform here or above): its width differs from its laid-out one by
      // more than the rounding of offsetWidth.
      const drawn = box.getBoundingClientRect().width;
      const scale = box.offsetWidth > 0 && Math.abs(drawn - box.offsetWidth) > 1 ? drawn / box.offsetWidth : 1;
      const size = Number.parseFloat(style.fontSize) * scale;
      if (size < limit - 0.01) out.add(`${size.toFixed(1)}px "${text.slice(0, 40)}"`);
    }
    return [...out];
  }, px);
}

/** Where a locator is drawn; it must be laid out. */
export async function box(
  locator: import("@playwright/test").Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/**
 * Scrolls the list that holds `inList` (its `ion-content`, or inside it) to its end; `from` pixels
 * above the end first, a frame apart, so that the end is reached by a scroll even when already there.
 */
export function scrollToListEnd(inList: import("@playwright/test").Locator, from = 0): Promise<void> {
  return inList.evaluate(async (el, up) => {
    const content = el.closest("ion-content") as HTMLElement & {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    if (up > 0) {
      await content.scrollByPoint(0, -up, 0);
      await frame();
    }
    await content.scrollToBottom(0);
    await frame();
  }, from);
}
