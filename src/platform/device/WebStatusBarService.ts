import type { StatusBarCall, StatusBarService } from "./StatusBarService";

/** A browser has no status bar; the last request is kept so tests can see it. */
export class WebStatusBarService implements StatusBarService {
  lastCall: StatusBarCall | null = null;

  async setColor(hex: string, lightIcons: boolean): Promise<void> {
    this.lastCall = { hex, lightIcons };
  }
}
