// Drawn with explicit strokes so that they work as masks (TintedIcon).
const svg = (path: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${path}' fill='none' stroke='black' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'/></svg>`;

/** The tick beside the chosen row of a choice list. */
export const TICK_ICON = svg("M4.5 12.5l5 5L19.5 7");
/** The arrow at the right of a choice row. */
export const ARROW_FORWARD_ICON = svg("M9 5l7 7-7 7");
