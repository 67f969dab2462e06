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
