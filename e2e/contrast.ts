import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** Stores the colour mode before the app starts, as the settings screen would. */
export async function useMode(page: Page, light: boolean): Promise<void> {
  await page.addInitScript((value) => {
    // Only the app's own document: a framed page has storage of its own, or none at all.
    if (window.top !== window) return;
    localStorage.setItem("CapacitorStorage.app.pref.is_light_mode", JSON.stringify({ t: "bool", v: value }));
  }, light);
}

/** The page's text that fails the contrast rule, one line per element. */
export async function contrastViolations(page: Page): Promise<string[]> {
  // Frames run no scripts of ours (the report page and server HTML are sandboxed): axe cannot enter them.
  const { violations } = await new AxeBuilder({ page })
    .withRules(["color-contrast"])
    .options({ iframes: false })
    .setLegacyMode()
    .analyze();
  return violations
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) => v.nodes.map((n) => `${n.target.join(" ")}: ${n.failureSummary ?? ""}`));
}

/**
 * Text drawn over a picture (a background image, an image or canvas behind it) whose contrast
 * against the picture's own pixels is under `ratio`, as `ratio "text"`. axe cannot judge text
 * over a picture; this draws the screen once with that text made transparent and measures the
 * text's colour against the pixels behind each line of it: nine in ten of them must read.
 */
export async function textOverPictures(page: Page, scope: string, ratio: number): Promise<string[]> {
  const marked = await page.evaluate(async (scope) => {
    const layers = document.querySelectorAll(scope);
    const layer = layers[layers.length - 1];
    if (!layer) return 0;
    for (const stale of document.querySelectorAll("[data-walk-text]")) stale.removeAttribute("data-walk-text");
    const opaque = (c: string) => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return false;
      const parts = (m[1] as string).split(/[ ,/]+/).filter(Boolean);
      return parts.length < 4 || Number(parts[3]) >= 1;
    };
    const pictures = new Set<string>();
    /** Whether what lies under the point, down to the first solid background, holds a picture. */
    const overPicture = (x: number, y: number, text: Element): boolean => {
      // Text something covers (a sheet's backdrop, a floating button) is not read as it is: left
      // out. Its own boxes (a button's tap extension) do not cover it.
      const stack = document.elementsFromPoint(x, y);
      const from = stack.findIndex((el) => el === text || text.contains(el));
      if (from < 0 || !stack.slice(0, from).every((el) => el.contains(text))) return false;
      for (const el of stack.slice(from)) {
        if (el !== text && text.contains(el)) continue;
        const style = getComputedStyle(el);
        const urls = [...style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1] as string);
        for (const url of urls) pictures.add(url);
        if (urls.length > 0) return true;
        if (el instanceof HTMLImageElement && el.currentSrc) pictures.add(el.currentSrc);
        if (el !== text && ["IMG", "CANVAS", "VIDEO", "PICTURE"].includes(el.tagName)) return true;
        if (opaque(style.backgroundColor)) return false;
      }
      return false;
    };
    let count = 0;
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement;
      if (!box || !node.textContent?.trim() || box.closest("[aria-hidden='true'], [inert]")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0) continue;
      if (r.top >= innerHeight || r.left >= innerWidth) continue;
      const style = getComputedStyle(box);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      // Text drawn see-through on purpose (a measuring copy, a mirror of a field) is not read.
      if (/^rgba\(.*,\s*0\)$/.test(style.color) || style.color === "transparent") continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      if (!overPicture(x, y, box)) continue;
      box.setAttribute("data-walk-text", style.color);
      count++;
    }
    // A picture not yet decoded would be measured as the colour under it.
    await Promise.all(
      [...pictures].map((url) => {
        const picture = new Image();
        picture.src = url;
        return picture.decode().catch(() => undefined);
      }),
    );
    if (count) {
      const hide = document.createElement("style");
      hide.id = "walk-hide-text";
      hide.textContent =
        "[data-walk-text], [data-walk-text] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; transition: none !important; caret-color: transparent !important; }";
      document.head.append(hide);
    }
    return count;
  }, scope);
  if (marked === 0) return [];
  let shot: Buffer;
  try {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    shot = await page.screenshot({ scale: "css", animations: "disabled", caret: "hide" });
  } finally {
    await page.evaluate(() => document.getElementById("walk-hide-text")?.remove());
  }
  return page.evaluate(
    async ({ png, ratio }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const g = canvas.getContext("2d", { willReadFrequently: true });
      if (!g) return ["no canvas"];
      g.drawImage(picture, 0, 0);
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, gr: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(gr) + 0.0722 * channel(b);
      const out = new Set<string>();
      for (const box of document.querySelectorAll<HTMLElement>("[data-walk-text]")) {
        const m = (box.getAttribute("data-walk-text") ?? "").match(/rgba?\(([^)]+)\)/);
        box.removeAttribute("data-walk-text");
        if (!m) continue;
        const [tr = 0, tg = 0, tb = 0, ta = 1] = (m[1] as string)
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        for (const node of box.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            const x0 = Math.max(0, Math.floor(line.left));
            const y0 = Math.max(0, Math.floor(line.top));
            const x1 = Math.min(canvas.width, Math.ceil(line.right));
            const y1 = Math.min(canvas.height, Math.ceil(line.bottom));
            if (x1 <= x0 || y1 <= y0) continue;
            const { data } = g.getImageData(x0, y0, x1 - x0, y1 - y0);
            const ratios: number[] = [];
            for (let i = 0; i < data.length; i += 4) {
              const [br = 0, bg = 0, bb = 0] = [data[i], data[i + 1], data[i + 2]];
              // Text drawn see-through mixes with the picture under it.
              const lt = luminance(tr * ta + br * (1 - ta), tg * ta + bg * (1 - ta), tb * ta + bb * (1 - ta));
              const lb = luminance(br, bg, bb);
              ratios.push((Math.max(lt, lb) + 0.05) / (Math.min(lt, lb) + 0.05));
            }
            ratios.sort((a, b) => a - b);
            const worst = ratios[Math.floor(ratios.length / 10)] ?? 21;
            if (worst < ratio) out.add(`${worst.toFixed(2)}:1 "${(node.textContent ?? "").trim().slice(0, 40)}"`);
          }
        }
      }
      return [...out];
    },
    { png: shot.toString("base64"), ratio },
  );
}
