/*
 * Applies the shared address check before recording, so a refused address returns false and is not
 * listed.
 */
import { isLaunchableUrl, type UrlLauncher } from "./UrlLauncher";

/** Records what would have been opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    this.launched.push(url);
    return true;
  }
}
