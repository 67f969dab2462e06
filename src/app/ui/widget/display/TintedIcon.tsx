import { toCss } from "@app/res/toCss";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import "./TintedIcon.css";

/** The address of a bundled file, from its path under the app's root ("assets/images/x.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

interface TintedIconProps {
  /** An image address; its alpha is the shape, painted in `color`. */
  src: string;
  width: number;
  height: number;
  /** ARGB. */
  color: number;
}

// A masked box is painted through a mask on every repaint, which long lists feel; a picture
// already painted in the colour is drawn as a plain image. Each picture and colour is painted once.
const painted = new Map<string, Promise<string | null>>();
const ready = new Map<string, string | null>();
const canPaint = typeof createImageBitmap === "function" && typeof OffscreenCanvas === "function";

function keyOf(src: string, color: number): string {
  return `${color}|${src}`;
}

async function paint(src: string, color: number): Promise<string | null> {
  try {
    const response = await fetch(src);
    if (!response.ok) return null;
    const bitmap = await createImageBitmap(await response.blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    // Keeps the picture's alpha and fills it with the colour, as the mask does.
    context.globalCompositeOperation = "source-in";
    context.fillStyle = toCss(color);
    context.fillRect(0, 0, canvas.width, canvas.height);
    return URL.createObjectURL(await canvas.convertToBlob());
  } catch {
    return null;
  }
}

function paintedOnce(src: string, color: number): Promise<string | null> {
  const key = keyOf(src, color);
  let job = painted.get(key);
  if (job === undefined) {
    job = paint(src, color).then((url) => {
      ready.set(key, url);
      return url;
    });
    painted.set(key, job);
  }
  return job;
}

// The mask shows the same picture meanwhile: the painting waits for a quiet moment (a task of its
// own at least), so a new screen's or a list's first frames are not held up by its icons. Once
// asked for, it is done even if the icon that asked is gone: in a list that keeps scrolling, each
// row lives too short a time to see its icon painted, and every row would stay masked.
const waiting = new Map<string, Promise<string | null>>();

function paintedWhenQuiet(src: string, color: number): Promise<string | null> {
  const key = keyOf(src, color);
  let job = waiting.get(key);
  if (job === undefined) {
    job = new Promise<void>((quiet) => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(() => quiet(), { timeout: 2000 });
      else setTimeout(quiet, 0);
    }).then(() => paintedOnce(src, color));
    waiting.set(key, job);
  }
  return job;
}

// Pictures drawn as the background of a class: one rule per picture, shared by every element of
// the class. A row of a long list then sets no address of its own; an <img> loads its address anew
// on every mount (twice under React) and gets a load event.
let pictureSheet: CSSStyleSheet | null = null;
const pictureClasses = new Map<string, string>();

function pictureRule(selector: string): CSSStyleRule | null {
  if (pictureSheet === null) {
    if (typeof document === "undefined") return null;
    const element = document.createElement("style");
    document.head.append(element);
    pictureSheet = element.sheet;
    if (pictureSheet === null) return null;
  }
  const index = pictureSheet.insertRule(`${selector} {}`, pictureSheet.cssRules.length);
  return pictureSheet.cssRules[index] as CSSStyleRule;
}

const cssUrl = (src: string) => `url(${JSON.stringify(src)})`;

function classFor(key: string, style: (rule: CSSStyleRule) => void): string {
  let name = pictureClasses.get(key);
  if (name === undefined) {
    name = `picture-${pictureClasses.size + 1}`;
    pictureClasses.set(key, name);
    const rule = pictureRule(`.${name}`);
    if (rule !== null) style(rule);
  }
  return name;
}

/** A class whose background is the picture at `src`; size and place it with the element's own CSS. */
export function pictureClass(src: string): string {
  return classFor(`|${src}`, (rule) => rule.style.setProperty("background-image", cssUrl(src)));
}

/**
 * The class form of `TintedIcon`, for elements with the "tinted-icon" class and a size of their
 * own: masked at first, the picture painted in the colour once it is ready (the same painting
 * `TintedIcon` uses), without any element being drawn again by React.
 */
export function tintClass(src: string, color: number): string {
  return classFor(keyOf(src, color), (rule) => {
    const shown = (url: string | null) => {
      if (url === null) {
        rule.style.setProperty("background-color", toCss(color));
        rule.style.setProperty("mask-image", cssUrl(src));
        rule.style.setProperty("-webkit-mask-image", cssUrl(src));
        return;
      }
      rule.style.removeProperty("background-color");
      rule.style.setProperty("mask-image", "none");
      rule.style.setProperty("-webkit-mask-image", "none");
      rule.style.setProperty("background-image", cssUrl(url));
      rule.style.setProperty("background-size", "contain");
      rule.style.setProperty("background-position", "center");
      rule.style.setProperty("background-repeat", "no-repeat");
    };
    const key = keyOf(src, color);
    shown(ready.get(key) ?? null);
    if (canPaint && !ready.has(key)) void paintedWhenQuiet(src, color).then(shown);
  });
}

/** A picture painted in one colour, scaled down to fit its box. */
export function TintedIcon({ src, width, height, color }: TintedIconProps): ReactNode {
  const key = keyOf(src, color);
  const [shown, setShown] = useState<{ key: string; url: string | null } | null>(() =>
    ready.has(key) ? { key, url: ready.get(key) ?? null } : null,
  );
  const url = shown?.key === key ? shown.url : (ready.get(key) ?? null);
  useEffect(() => {
    if (!canPaint || ready.has(key)) return;
    let live = true;
    void paintedWhenQuiet(src, color).then((painted) => {
      if (live) setShown({ key, url: painted });
    });
    return () => {
      live = false;
    };
  }, [key, src, color]);

  if (url !== null) {
    return <img aria-hidden="true" alt="" className="tinted-icon" src={url} width={width} height={height} />;
  }
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: toCss(color),
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span aria-hidden="true" className="tinted-icon" style={style} />;
}
