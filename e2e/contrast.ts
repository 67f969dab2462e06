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

/** What `faintDrawings` holds to: a control's drawing and any other picture. */
export interface DrawingContrast {
  /** The least contrast of a control's drawing (an icon button's glyph, a check box, a radio, a switch). */
  control: number;
  /** Under this a picture outside a control is drawn in the colour behind it: nobody sees it. */
  picture: number;
}

/**
 * The drawings of the top layer a user cannot make out, as `ratio kind "name" (what)`. An icon
 * button's glyph, a check box, a radio and a switch must reach `control` against what lies around
 * them; any other picture only needs to show at all (`picture`). axe cannot judge a drawing; this
 * draws the screen once as it is and once with the drawings hidden (a round for drawings that lie
 * on one another), and compares each drawing's pixels that change with the pixels under them: the
 * most contrasting tenth of them must reach the ratio. A drawing that changes no pixel is drawn in
 * its background's colour (1.00:1).
 */
export async function faintDrawings(page: Page, scope: string, ratios: DrawingContrast): Promise<string[]> {
  // A drawing the app replaces meanwhile (a tinted icon swapped for its painted picture) would
  // show no change: the screen is measured again.
  for (let attempt = 1; ; attempt++) {
    const { findings, replaced } = await measureDrawings(page, scope, ratios);
    if (!replaced || attempt === 3) return findings;
  }
}

async function measureDrawings(
  page: Page,
  scope: string,
  ratios: DrawingContrast,
): Promise<{ findings: string[]; replaced: boolean }> {
  const rounds = await page.evaluate(async (scope) => {
    const layers = document.querySelectorAll(scope);
    const layer = layers[layers.length - 1];
    if (!layer) return 0;
    const w = window as unknown as { __walkDrawings?: unknown };
    /** Every element below `root`, the control library's open shadow trees included. */
    const below = (root: Element | ShadowRoot, into: Element[] = []): Element[] => {
      for (const el of root.children) {
        into.push(el);
        if (el.shadowRoot) below(el.shadowRoot, into);
        below(el, into);
      }
      return into;
    };
    const all = below(layer);
    const host = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const inside = (outer: Element, el: Element): boolean => {
      for (let e: Element | null = el; e; e = host(e)) if (e === outer) return true;
      return false;
    };
    const CHOICE =
      "[role='checkbox'], [role='radio'], [role='switch'], [role='menuitemcheckbox'], [role='menuitemradio'], input[type='checkbox'], input[type='radio'], ion-checkbox, ion-radio, ion-toggle";
    const BUTTON = "button, [role='button'], a[href], [role='tab'], [role='menuitem'], ion-button, ion-back-button";
    const off = (el: Element) => (el as HTMLButtonElement).disabled || el.getAttribute("aria-disabled") === "true";
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== "hidden" && Number(style.opacity) > 0 && el.getClientRects().length > 0;
    };
    const seen = (c: string) => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return false;
      const parts = (m[1] as string).split(/[ ,/]+/).filter(Boolean);
      return parts.length < 4 || Number(parts[3]) > 0;
    };
    /** Whether text of the element (its shadow tree's too) is drawn where a user can read it. */
    const hasText = (el: Element): boolean => {
      const roots: (Element | ShadowRoot)[] = [el, ...(el.shadowRoot ? [el.shadowRoot] : [])];
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const box = node.parentElement;
          if (!box || !node.textContent?.trim()) continue;
          const style = getComputedStyle(box);
          if (style.visibility === "hidden" || Number.parseFloat(style.fontSize) === 0 || !seen(style.color)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const r = range.getBoundingClientRect();
          if (r.width > 1 && r.height > 1) return true;
        }
      }
      for (const child of el.children) if (child.shadowRoot && hasText(child)) return true;
      return false;
    };
    // A picture written out in its address is named by a short sum of it, to tell two apart.
    const sum = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7).toString(36);
    const file = (url: string) =>
      url.startsWith("data:") ? `inline ${sum(url)}` : (url.split(/[?#]/)[0]?.split("/").pop()?.slice(0, 40) ?? url);
    /** What the element draws, as a finding names it; null when it draws no picture of its own. */
    const picture = (el: Element): string | null => {
      const tag = el.tagName.toLowerCase();
      if (el instanceof HTMLImageElement) return `img ${file(el.currentSrc || el.src)}`;
      if (tag === "svg" && !(host(el)?.closest("svg") ?? null)) return "svg";
      if (tag === "ion-icon") return `ion-icon ${el.getAttribute("name") ?? file(el.getAttribute("src") ?? "")}`;
      const style = getComputedStyle(el);
      const url = (value: string) => value.match(/url\("?([^")]+)"?\)/)?.[1];
      const mask = style.maskImage || style.webkitMaskImage;
      if (mask && mask !== "none") return `mask ${file(url(mask) ?? "")}`;
      if (style.backgroundImage !== "none" && !hasText(el)) {
        const u = url(style.backgroundImage);
        return u ? `background ${file(u)}` : "gradient";
      }
      return null;
    };
    /** A box drawn by style alone (a radio's ring, a switch's knob): no text, a colour or a border. */
    const shape = (el: Element): string | null => {
      if (!(el instanceof HTMLElement) || hasText(el)) return null;
      const style = getComputedStyle(el);
      const border = ["top", "right", "bottom", "left"].some(
        (side) =>
          Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
          style.getPropertyValue(`border-${side}-style`) !== "none" &&
          seen(style.getPropertyValue(`border-${side}-color`)),
      );
      if (!border && !seen(style.backgroundColor)) return null;
      return `${el.tagName.toLowerCase()}${el.classList.length ? `.${[...el.classList].join(".")}` : ""}`;
    };
    // Only what a user sees now: the part of the drawing inside every box that clips it, whose
    // centre reaches the drawing or its control (nothing covers it there).
    const inView = (el: Element, control: Element | null): DOMRect | null => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [
        Math.max(r.left, 0),
        Math.max(r.top, 0),
        Math.min(r.right, innerWidth),
        Math.min(r.bottom, innerHeight),
      ];
      // Only the boxes the drawing is laid out in clip it: a placed box escapes those below its
      // containing block, a fixed one all but a transformed one.
      let position = getComputedStyle(el).position;
      for (let p = host(el); p && p !== document.documentElement; p = host(p)) {
        const style = getComputedStyle(p);
        const transformed = style.transform !== "none" || style.filter !== "none" || style.contain.includes("paint");
        const holds =
          position === "fixed"
            ? transformed
            : position === "absolute"
              ? style.position !== "static" || transformed
              : true;
        if (!holds) continue;
        position = style.position;
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const b = p.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, b.left),
          Math.max(top, b.top),
          Math.min(right, b.right),
          Math.min(bottom, b.bottom),
        ];
      }
      if (right - left < 1 || bottom - top < 1) return null;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      let hit = document.elementFromPoint(x, y);
      // A shadow tree answers for its host: go down to the element under the point.
      while (hit?.shadowRoot) {
        const deeper = hit.shadowRoot.elementFromPoint(x, y);
        if (!deeper || deeper === hit) break;
        hit = deeper;
      }
      const owner = control ?? el;
      if (!hit || !(inside(owner, hit) || inside(hit, owner) || inside(el, hit))) return null;
      return new DOMRect(left, top, right - left, bottom - top);
    };
    const name = (el: Element) =>
      (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 30);
    const kindOf = (el: Element) => {
      const role = el.getAttribute("role");
      if (role === "switch" || el.tagName === "ION-TOGGLE") return "switch";
      if (role === "radio" || role === "menuitemradio" || el.matches("input[type='radio'], ion-radio")) return "radio";
      return "check box";
    };
    interface Drawing {
      el: Element;
      rect: DOMRect;
      round: number;
      finding: string;
      control: boolean;
    }
    const drawings: Drawing[] = [];
    const taken = new Set<Element>();
    /** Whether the element is part of a picture already taken (an icon's own shapes). */
    const inPicture = (el: Element): boolean => {
      for (let e = host(el); e; e = host(e)) if (taken.has(e) && picture(e)) return true;
      return false;
    };
    /** A picture a server sent (a photo, an attachment, a map tile) is content, not a drawing of the app. */
    const content = (el: Element): boolean => {
      if (!(el instanceof HTMLImageElement)) return false;
      try {
        return new URL(el.currentSrc || el.src, location.href).origin !== location.origin;
      } catch {
        return false;
      }
    };
    const add = (el: Element, rect: DOMRect, finding: string, control: boolean) => {
      taken.add(el);
      drawings.push({ el, rect, round: 0, finding, control });
    };
    for (const el of all) {
      const choice = el.matches(CHOICE);
      if (!choice && !el.matches(BUTTON)) continue;
      // Only the outermost control: an ion-button's own button, a row's inner input.
      let outer: Element | null = host(el);
      while (outer && inside(layer, outer) && !outer.matches(`${CHOICE}, ${BUTTON}`)) outer = host(outer);
      if (outer && outer !== layer && inside(layer, outer)) continue;
      if (off(el) || !shown(el) || !inView(el, el)) continue;
      // A button named by its text is read by its text; its icon is not what tells it.
      if (!choice && hasText(el)) continue;
      const kind = choice ? kindOf(el) : "icon button";
      const label = `${kind} "${name(el)}"`;
      const parts = el.shadowRoot ? below(el.shadowRoot, below(el)) : below(el);
      let found = 0;
      for (const part of parts) {
        if (!shown(part) || inPicture(part) || content(part)) continue;
        // A button's dividers and frames are not what tells it; a radio's ring or a switch's knob is.
        const what = picture(part) ?? (choice ? shape(part) : null);
        const rect = what && inView(part, el);
        if (!what || !rect) continue;
        add(part, rect, `${label} (${what})`, true);
        found++;
      }
      if (found === 0 && !parts.some(content)) {
        const rect = inView(el, el);
        if (rect) add(el, rect, `${label} (${picture(el) ?? shape(el) ?? el.tagName.toLowerCase()})`, true);
      }
    }
    for (const el of all) {
      if (taken.has(el) || el.tagName === "CANVAS" || content(el) || !shown(el)) continue;
      // What is drawn on a control that cannot be used now is not held to any contrast.
      if (el.closest(CHOICE) && off(el.closest(CHOICE) as Element)) continue;
      if (el.closest(BUTTON) && off(el.closest(BUTTON) as Element)) continue;
      if (inPicture(el)) continue;
      const what = picture(el);
      const rect = what && inView(el, null);
      if (what && rect) add(el, rect, `picture (${what})`, false);
    }
    // Drawings that lie on one another are hidden in rounds of their own, so each is measured
    // against what is under it, not against the page under both.
    const rects: DOMRect[][] = [];
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    for (const d of drawings) {
      let round = rects.findIndex((taken) => !taken.some((r) => meets(r, d.rect)));
      if (round < 0) round = rects.push([]) - 1;
      rects[round]?.push(d.rect);
      d.round = round;
    }
    // A picture not yet decoded would be measured as the colour under it; a mask or background
    // picture is decoded from its address.
    await Promise.all(
      drawings.map((d) => {
        if (d.el instanceof HTMLImageElement) return d.el.decode().catch(() => undefined);
        const style = getComputedStyle(d.el);
        const url = `${style.maskImage || style.webkitMaskImage} ${style.backgroundImage}`.match(
          /url\("?([^")]+)"?\)/,
        )?.[1];
        if (!url) return undefined;
        const picture = new Image();
        picture.src = url;
        return picture.decode().catch(() => undefined);
      }),
    );
    w.__walkDrawings = drawings.map((d) => ({
      el: d.el,
      round: d.round,
      finding: d.finding,
      control: d.control,
      box: [d.rect.left, d.rect.top, d.rect.right, d.rect.bottom],
    }));
    return rects.length;
  }, scope);
  if (rounds === 0) return { findings: [], replaced: false };
  type Held = { el: HTMLElement; round: number; kept?: [string, string][] };
  const frame = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const shoot = async () =>
    (await page.screenshot({ scale: "css", animations: "disabled", caret: "hide" })).toString("base64");
  const shots: string[] = [];
  try {
    await frame();
    shots.push(await shoot());
    for (let round = 0; round < rounds; round++) {
      await page.evaluate((round) => {
        const held = (window as unknown as { __walkDrawings: Held[] }).__walkDrawings;
        for (const d of held) {
          const names = ["visibility", "transition"];
          d.kept ??= names.map((name) => [d.el.style.getPropertyValue(name), d.el.style.getPropertyPriority(name)]);
          const hide = d.round === round;
          names.forEach((name, i) => {
            const [value, priority] = d.kept?.[i] ?? ["", ""];
            if (hide) d.el.style.setProperty(name, name === "visibility" ? "hidden" : "none", "important");
            else d.el.style.setProperty(name, value, priority);
          });
        }
      }, round);
      await frame();
      shots.push(await shoot());
    }
  } finally {
    await page.evaluate(() => {
      const held = (window as unknown as { __walkDrawings?: Held[] }).__walkDrawings ?? [];
      for (const d of held) {
        ["visibility", "transition"].forEach((name, i) => {
          const [value, priority] = d.kept?.[i] ?? ["", ""];
          d.el.style.setProperty(name, value, priority);
        });
      }
    });
  }
  return page.evaluate(
    async ({ shots, ratios }) => {
      const w = window as unknown as {
        __walkDrawings: { el: Element; round: number; finding: string; control: boolean; box: number[] }[];
      };
      const held = w.__walkDrawings;
      delete (w as { __walkDrawings?: unknown }).__walkDrawings;
      const replaced = held.some((d) => !d.el.isConnected);
      const pixels = await Promise.all(
        shots.map(async (png) => {
          const shot = new Image();
          shot.src = `data:image/png;base64,${png}`;
          await shot.decode();
          const canvas = document.createElement("canvas");
          canvas.width = shot.naturalWidth;
          canvas.height = shot.naturalHeight;
          const g = canvas.getContext("2d", { willReadFrequently: true });
          g?.drawImage(shot, 0, 0);
          return {
            width: canvas.width,
            height: canvas.height,
            data: g?.getImageData(0, 0, canvas.width, canvas.height).data,
          };
        }),
      );
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i] ?? 0) + 0.7152 * channel(d[i + 1] ?? 0) + 0.0722 * channel(d[i + 2] ?? 0);
      const [drawn] = pixels;
      // One line per kind of drawing, named by its first control: a list repeats its rows' pictures.
      const lines = new Map<string, { finding: string; ratio: number; count: number }>();
      for (const d of held) {
        const bare = pixels[d.round + 1];
        if (!drawn?.data || !bare?.data) continue;
        const [left = 0, top = 0, right = 0, bottom = 0] = d.box;
        const x0 = Math.max(0, Math.floor(left));
        const y0 = Math.max(0, Math.floor(top));
        const x1 = Math.min(drawn.width, Math.ceil(right));
        const y1 = Math.min(drawn.height, Math.ceil(bottom));
        const a = drawn.data;
        const b = bare.data;
        const found: number[] = [];
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * drawn.width + x) * 4;
            const moved = Math.max(
              Math.abs((a[i] ?? 0) - (b[i] ?? 0)),
              Math.abs((a[i + 1] ?? 0) - (b[i + 1] ?? 0)),
              Math.abs((a[i + 2] ?? 0) - (b[i + 2] ?? 0)),
            );
            if (moved <= 2) continue;
            const la = luminance(a, i);
            const lb = luminance(b, i);
            found.push((Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05));
          }
        }
        found.sort((p, q) => q - p);
        const ratio = found[Math.floor(found.length / 10)] ?? 1;
        if (ratio >= (d.control ? ratios.control : ratios.picture)) continue;
        const key = d.finding.replace(/"[^"]*"/, "");
        const line = lines.get(key);
        if (line) {
          line.count++;
          line.ratio = Math.min(line.ratio, ratio);
        } else lines.set(key, { finding: d.finding, ratio, count: 1 });
      }
      const out = [...lines.values()].map(
        ({ finding, ratio, count }) => `${ratio.toFixed(2)}:1 ${finding}${count > 1 ? ` (and ${count - 1} more)` : ""}`,
      );
      return { findings: out, replaced };
    },
    { shots, ratios },
  );
}
