import { StatusBar, Style } from "@capacitor/status-bar";
import type { StatusBarService } from "./StatusBarService";

export class CapacitorStatusBarService implements StatusBarService {
  async setColor(hex: string, lightIcons: boolean): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hex });
    // The plugin names the style after the background: Dark means light icons.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
}
