import { webAddress } from "../text/webAddress";

export interface UrlLauncher {
  /** Opens `url` outside the app (system browser, mail or phone app); false when the address is refused. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Only addresses another app can sensibly open: never script, data or file addresses. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** What the app does with an address it was given by a server or a feed. */
export type AddressUse = "frame" | "system" | "refused";

/**
 * Web pages (http and https) are shown in the app, mail and phone addresses go to the system's
 * apps, and anything else (data:, javascript:, file:, intent:, an empty or relative address)
 * is neither shown nor opened.
 */
export function addressUse(url: string): AddressUse {
  if (webAddress(url) !== null) return "frame";
  return isLaunchableUrl(url) ? "system" : "refused";
}
