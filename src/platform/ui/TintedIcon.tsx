import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { toCss } from "./toCss";
import "./TintedIcon.css";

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
export const ready = new Map<string, string | null>();
export const canPaint = typeof createImageBitmap === "function" && typeof OffscreenCanvas === "function";

export function keyOf(src: string, color: number): string {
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

export function paintedWhenQuiet(src: string, color: number): Promise<string | null> {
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
    return (
      <img aria-hidden="true" alt="" className="tinted-icon" data-icon={src} src={url} width={width} height={height} />
    );
  }
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: toCss(color),
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span aria-hidden="true" className="tinted-icon" data-icon={src} style={style} />;
}
