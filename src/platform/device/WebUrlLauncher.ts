import { isLaunchableUrl, type UrlLauncher } from "./UrlLauncher";

/** A new browser tab that gets no handle back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}
