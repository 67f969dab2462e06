import { isLaunchableUrl, type UrlLauncher } from "./UrlLauncher";

/**
 * The app's web view does not open windows of its own: Capacitor hands an address
 * outside the app to the system, so "_system" lands in the device's browser (or the
 * mail or phone app for those addresses).
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    window.open(url, "_system");
    return true;
  }
}
