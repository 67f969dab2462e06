import { assetUrl } from "./TintedIcon";

const SPLASH_LOGO = "assets/images/splash_logo.png";

let inlined: string | null | undefined;

/**
 * The splash logo for the first screens (the splash, the sign-in form): the copy the built page
 * carries inside itself for its first paint, read before the page's splash leaves, so that on a slow
 * line the logo does not come a second time beside the first scripts; the file where the page has none.
 */
export function splashLogoUrl(): string {
  if (inlined === undefined) {
    const src = document.querySelector<HTMLImageElement>("#page-splash img")?.getAttribute("src") ?? "";
    inlined = src.startsWith("data:image/") ? src : null;
  }
  return inlined ?? assetUrl(SPLASH_LOGO);
}
