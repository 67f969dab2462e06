/** The smallest text the app draws, on a phone and a tablet alike: a smaller size is drawn at this one. */
export const MIN_TEXT_SIZE = 12;

/** A text size in CSS pixels, raised to the smallest readable one. */
export function readableSize(px: number): number {
  return Math.max(MIN_TEXT_SIZE, px);
}
