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

/** What a user can tap: controls of every kind, the control library's own included. */
const TAPPABLE = [
  "button",
  "a[href]",
  "input:not([type='hidden'])",
  "select",
  "textarea",
  "summary",
  "[role='button']",
  "[role='link']",
  "[role='tab']",
  "[role='menuitem']",
  "[role='menuitemradio']",
  "[role='menuitemcheckbox']",
  "[role='checkbox']",
  "[role='radio']",
  "[role='switch']",
  "[role='option']",
  "ion-button",
  "ion-tab-button",
  "ion-back-button",
  "ion-item[button]",
].join(", ");

/**
 * The controls in `scope` (the top layer) whose hit area is under `px` by `px`, as
 * `width×height tag "name" (what takes the tap there)`. The hit area is found the way a finger
 * finds it: the points `px / 2` left and right of the control's centre (for a control narrower
 * than `px`) and above and below it (for one lower than `px`) must land on the control, so
 * padding and an invisible pseudo-element extension both count, while the drawing may stay
 * smaller. A control that the point of its own centre does not reach (covered, scrolled away)
 * is not a target now and is left out; so is a link inside running text.
 */
export function smallTargets(page: import("@playwright/test").Page, scope: string, px: number): Promise<string[]> {
  return page.evaluate(
    ({ scope, px, tappable }) => {
      const layers = document.querySelectorAll(scope);
      const layer = layers[layers.length - 1];
      if (!layer) return [];
      // The control library's shadow parts answer for their host.
      // A field's label takes its taps too.
      const hitsOn = (x: number, y: number, el: Element): boolean => {
        const hit = document.elementFromPoint(x, y);
        const labels = [...((el as HTMLInputElement).labels ?? [])];
        return !!hit && [el, ...labels].some((e) => e === hit || e.contains(hit));
      };
      const out = new Set<string>();
      for (const el of layer.querySelectorAll<HTMLElement>(tappable)) {
        // Only the outermost control: a button's inner input or an ion-button's own button.
        const outer = el.parentElement?.closest(tappable);
        if (outer && layer.contains(outer)) continue;
        if (el.closest("[aria-hidden='true'], [inert]")) continue;
        if ((el as HTMLButtonElement).disabled || el.getAttribute("aria-disabled") === "true") continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight || !hitsOn(cx, cy, el)) continue;
        if (el.matches("a") && /\S/.test(el.parentElement?.textContent?.replace(el.textContent ?? "", "") ?? "")) {
          const style = getComputedStyle(el);
          if (style.display === "inline") continue;
        }
        // Through the centre, the hit area reaches `px` across each way (moved inside the window
        // at its edges): so a round button 44 px across counts, while its drawing may be smaller.
        // The points lie a pixel inside that span, as hit testing rounds to whole pixels.
        const half = px / 2 - 1;
        const x = Math.min(Math.max(cx, half + 1), innerWidth - half - 1);
        const y = Math.min(Math.max(cy, half + 1), innerHeight - half - 1);
        // A box of `px` or more that way is its own hit area; what covers part of it is not a size fault.
        const ends: [number, number][] = [
          ...(r.width < px
            ? ([
                [x - half, cy],
                [x + half, cy],
              ] as [number, number][])
            : []),
          ...(r.height < px
            ? ([
                [cx, y - half],
                [cx, y + half],
              ] as [number, number][])
            : []),
        ];
        // Where a scrolled box clips the control, the rest of its area is out of view, not missing.
        let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let p = el.parentElement; p; p = p.parentElement) {
          if (!/(auto|scroll)/.test(getComputedStyle(p).overflowY)) continue;
          const b = p.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, b.left),
            top: Math.max(clip.top, b.top),
            right: Math.min(clip.right, b.right),
            bottom: Math.min(clip.bottom, b.bottom),
          };
          break;
        }
        const inView = ([x, y]: [number, number]) =>
          x >= clip.left && x < clip.right && y >= clip.top && y < clip.bottom;
        const missed = ends.find((end) => inView(end) && !hitsOn(...end, el));
        if (!missed) continue;
        const name = (el.getAttribute("aria-label") ?? el.textContent ?? el.tagName).trim().replace(/\s+/g, " ");
        // What takes the tap there instead, to find the cause.
        const other = document.elementFromPoint(...missed);
        const taker = other
          ? `${other.tagName.toLowerCase()}${other.classList.length ? `.${[...other.classList].join(".")}` : ""}`
          : "nothing";
        out.add(
          `${Math.round(r.width)}×${Math.round(r.height)} ${el.tagName.toLowerCase()} "${name.slice(0, 30)}" (${taker} takes it)`,
        );
      }
      return [...out];
    },
    { scope, px, tappable: TAPPABLE },
  );
}
