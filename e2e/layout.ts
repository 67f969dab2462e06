import { expect } from "@playwright/test";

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

/**
 * Pairs of controls in `scope` (the top layer) whose hit areas overlap, as `"a" / "b" (w×h)`: a tap
 * there may land on either, so near one control's edge it lands on its neighbour. A control's hit
 * area is its own box and each absolutely placed pseudo-element of it that takes taps (the shared
 * 44 px square of `src/styles.css` among them), clipped by whatever clips them on the way up. Where
 * the overlap lies inside both drawn boxes, one is drawn over the other (a floating button over a
 * card), which a user sees; a control inside another is the outer one's part. Controls the point
 * of their own visible centre does not reach (covered, scrolled away) are left out.
 */
export function overlappingTargets(page: import("@playwright/test").Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ({ scope, tappable }) => {
      type Box = { l: number; t: number; r: number; b: number };
      const layers = document.querySelectorAll(scope);
      const layer = layers[layers.length - 1];
      if (!layer) return [];
      const view: Box = { l: 0, t: 0, r: innerWidth, b: innerHeight };
      const of = (d: DOMRect): Box => ({ l: d.left, t: d.top, r: d.right, b: d.bottom });
      const meet = (a: Box, b: Box): Box => ({
        l: Math.max(a.l, b.l),
        t: Math.max(a.t, b.t),
        r: Math.min(a.r, b.r),
        b: Math.min(a.b, b.b),
      });
      const join = (a: Box, b: Box): Box => ({
        l: Math.min(a.l, b.l),
        t: Math.min(a.t, b.t),
        r: Math.max(a.r, b.r),
        b: Math.max(a.b, b.b),
      });
      // Less than a pixel either way is rounding, not an area a finger meets.
      const blank = (a: Box) => a.r - a.l < 1 || a.b - a.t < 1;
      const within = (a: Box, b: Box) => a.l >= b.l - 0.5 && a.t >= b.t - 0.5 && a.r <= b.r + 0.5 && a.b <= b.b + 0.5;
      // Up the drawn tree, through shadow roots and slots.
      const up = (n: Element): Element | null =>
        n.assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
      const paddingBox = (n: Element): Box => {
        const r = n.getBoundingClientRect();
        const l = r.left + n.clientLeft;
        const t = r.top + n.clientTop;
        return { l, t, r: l + n.clientWidth, b: t + n.clientHeight };
      };
      /** What clips a box of `el`'s (itself included: its overflow clips its own pseudo-elements). */
      const clipOf = (el: Element, self: boolean): Box => {
        let clip = view;
        let position = getComputedStyle(el).position;
        for (let n: Element | null = self ? el : up(el); n && n !== document.documentElement; n = up(n)) {
          const style = getComputedStyle(n);
          if (n !== el) {
            // A placed box escapes the overflow of whatever lies between it and its containing block.
            const contains =
              style.transform !== "none" ||
              style.filter !== "none" ||
              /paint|layout|strict|content/.test(style.contain);
            if (position === "fixed" && !contains) continue;
            if (position === "absolute" && style.position === "static" && !contains) continue;
            position = style.position;
          }
          if (n === document.body) continue;
          const box = paddingBox(n);
          if (style.overflowX !== "visible") clip = { ...clip, l: Math.max(clip.l, box.l), r: Math.min(clip.r, box.r) };
          if (style.overflowY !== "visible") clip = { ...clip, t: Math.max(clip.t, box.t), b: Math.min(clip.b, box.b) };
        }
        return clip;
      };
      /** Where a pseudo-element of `el` that takes taps lies, drawn through its transform. */
      const pseudo = (el: HTMLElement, which: "::before" | "::after", own: DOMRect): Box | null => {
        const s = getComputedStyle(el, which);
        if (s.content === "none" || s.content === "normal" || s.display === "none") return null;
        if (s.pointerEvents === "none" || s.visibility !== "visible" || s.position !== "absolute") return null;
        if (getComputedStyle(el).position === "static") return null;
        const px = (v: string) => Number.parseFloat(v) || 0;
        const sx = el.offsetWidth ? own.width / el.offsetWidth : 1;
        const sy = el.offsetHeight ? own.height / el.offsetHeight : 1;
        const w = px(s.width) + px(s.paddingLeft) + px(s.paddingRight) + px(s.borderLeftWidth) + px(s.borderRightWidth);
        const h =
          px(s.height) + px(s.paddingTop) + px(s.paddingBottom) + px(s.borderTopWidth) + px(s.borderBottomWidth);
        if (w <= 0 || h <= 0) return null;
        const m = new DOMMatrix(s.transform === "none" ? undefined : s.transform);
        const [ox, oy] = s.transformOrigin.split(" ").map(px);
        const x0 = own.left + el.clientLeft * sx;
        const y0 = own.top + el.clientTop * sy;
        const corners = [
          [0, 0],
          [w, 0],
          [0, h],
          [w, h],
        ].map(([x, y]) => m.transformPoint(new DOMPoint(x - ox, y - oy)));
        const xs = corners.map((p) => x0 + (px(s.left) + p.x + ox) * sx);
        const ys = corners.map((p) => y0 + (px(s.top) + p.y + oy) * sy);
        return { l: Math.min(...xs), t: Math.min(...ys), r: Math.max(...xs), b: Math.max(...ys) };
      };
      const hitsOn = (x: number, y: number, el: Element): boolean => {
        const hit = document.elementFromPoint(x, y);
        const labels = [...((el as HTMLInputElement).labels ?? [])];
        return !!hit && [el, ...labels].some((e) => e === hit || e.contains(hit));
      };
      type Target = { el: HTMLElement; drawn: Box; hit: Box; name: string };
      const targets: Target[] = [];
      for (const el of layer.querySelectorAll<HTMLElement>(tappable)) {
        if (el.closest("[aria-hidden='true'], [inert]")) continue;
        const own = el.getBoundingClientRect();
        if (own.width === 0 || own.height === 0) continue;
        const around = clipOf(el, false);
        const drawn = meet(of(own), around);
        if (blank(drawn) || !hitsOn((drawn.l + drawn.r) / 2, (drawn.t + drawn.b) / 2, el)) continue;
        let hit = drawn;
        for (const which of ["::before", "::after"] as const) {
          const extra = pseudo(el, which, own);
          if (extra) hit = join(hit, meet(extra, clipOf(el, true)));
        }
        const name = (el.getAttribute("aria-label") ?? el.textContent ?? el.tagName).trim().replace(/\s+/g, " ");
        targets.push({ el, drawn, hit, name: `${el.tagName.toLowerCase()} "${name.slice(0, 30)}"` });
      }
      const out = new Set<string>();
      for (const [i, a] of targets.entries()) {
        for (const b of targets.slice(i + 1)) {
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const both = meet(a.hit, b.hit);
          if (blank(both) || within(both, meet(a.drawn, b.drawn))) continue;
          const size = `${Math.round(both.r - both.l)}×${Math.round(both.b - both.t)}`;
          out.add(`${a.name} / ${b.name} (${size})`);
        }
      }
      return [...out];
    },
    { scope, tappable: TAPPABLE },
  );
}

/** The readable measure of a tablet's forms, lists and details: the widest their content runs. */
export const READABLE_WIDTH = 720;

/**
 * Expects `content` to keep to the readable measure on a tablet: at most 720 px wide (and near
 * it, so that it is the measure and not a narrower box), centred on the page.
 */
export async function expectReadable(content: import("@playwright/test").Locator): Promise<void> {
  const found = await box(content);
  const page = content.page().viewportSize()!.width;
  const right = page - (found.x + found.width);
  expect(found.width, "the content's width").toBeLessThanOrEqual(READABLE_WIDTH);
  expect(found.width, "the content's width").toBeGreaterThan(READABLE_WIDTH - 40);
  expect(Math.abs(found.x - right), "the gaps beside it").toBeLessThanOrEqual(2);
}
