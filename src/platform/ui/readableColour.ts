// Colours as 32-bit ARGB numbers, as the app's colour tables hold them.

const channels = (argb: number): number[] => [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);

function luminance(argb: number): number {
  const [r, g, b] = channels(argb).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** The same colour with every channel moved `step` of the way toward black (negative) or white (positive). */
function shade(argb: number, step: number): number {
  const target = step < 0 ? 0 : 255;
  const moved = [16, 8, 0].map((shift) => {
    const c = (argb >>> shift) & 0xff;
    return Math.round(c + (target - c) * Math.abs(step)) << shift;
  });
  return ((argb & 0xff000000) | moved[0] | moved[1] | moved[2]) >>> 0;
}

/**
 * A colour used for text, as it is where it reads on `background` (4.5:1), else the least deeper
 * (on a light background) or lighter (on a dark one) shade of it that does.
 */
export function readableOn(color: number, background: number): number {
  const direction = luminance(background) > 0.18 ? -1 : 1;
  let shown = color;
  for (let step = 0.05; contrastRatio(shown, background) < 4.5 && step <= 1; step += 0.05) {
    shown = shade(color, direction * step);
  }
  return shown;
}
