/*
 * Records each status bar call in order, so a test can check the latest or the whole list.
 */
import type { StatusBarCall, StatusBarService } from "./StatusBarService";

export class FakeStatusBarService implements StatusBarService {
  readonly calls: StatusBarCall[] = [];

  get lastCall(): StatusBarCall | null {
    return this.calls.at(-1) ?? null;
  }

  async setColor(hex: string, lightIcons: boolean): Promise<void> {
    this.calls.push({ hex, lightIcons });
  }
}
