import { afterPaint } from "./afterPaint";

/** Vietnamese letters, digits and marks: a glyph missing from the first font needs a fallback lookup of its own. */
const SAMPLE = "Đang xử lý Mới Hoàn thành ưu tiên Ưỡ 0123456789 #+/";

/** Fonts already looked up in this page. */
const warmed = new Set<string>();

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function measure(font: string): void {
  if (context === undefined) context = new OffscreenCanvas(1, 1).getContext("2d");
  if (context === null) return;
  context.font = font;
  context.measureText(SAMPLE);
}

/**
 * Looks up each of `fonts` ("700 14px"), in the font family `element` has, one a task after a frame,
 * by measuring a text in it. The first text laid out in a new size or weight waits for the system's
 * font lookup, several milliseconds each on a slow phone; done ahead in spare tasks, the frame that
 * first shows that text only lays it out. Returns a function that stops what is left.
 */
export function warmFonts(element: Element, fonts: readonly string[]): () => void {
  if (typeof OffscreenCanvas !== "function") return () => {};
  let family: string | null = null;
  let at = 0;
  let cancel = () => {};
  const step = () => {
    // Read after a frame, when the element's style is already worked out.
    family ??= getComputedStyle(element).fontFamily;
    while (at < fonts.length) {
      const font = `${fonts[at++]} ${family}`;
      if (warmed.has(font)) continue;
      warmed.add(font);
      measure(font);
      break;
    }
    if (at < fonts.length) cancel = afterPaint(step);
  };
  cancel = afterPaint(step);
  return () => cancel();
}
