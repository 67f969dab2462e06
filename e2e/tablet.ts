/**
 * An Android tablet held upright, 820 by 1180: wide enough for the tablet layouts (600 and up). The
 * rest (a touch screen, a mobile browser) is the project's phone.
 */
export const TABLET = {
  viewport: { width: 820, height: 1180 },
  screen: { width: 820, height: 1180 },
  deviceScaleFactor: 2,
} as const;
