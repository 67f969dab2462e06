// The tint is the platform's, shared with the modules; the app's pictures are found from here.
export { canPaint, keyOf, paintedWhenQuiet, ready, TintedIcon } from "@platform/ui/TintedIcon";

/** The address of a bundled file, from its path under the app's root ("assets/images/x.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
