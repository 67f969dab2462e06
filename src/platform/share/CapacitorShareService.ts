/*
 * Copies and shares text through the Capacitor plugins, falling back to the clipboard when the
 * device cannot share.
 */
import { Clipboard } from "@capacitor/clipboard";
import { Share } from "@capacitor/share";
import type { ShareService } from "./ShareService";

export class CapacitorShareService implements ShareService {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async share(text: string): Promise<"shared" | "copied"> {
    // A check that rejects counts as "cannot share", so the text is copied instead.
    const { value } = await Share.canShare().catch(() => ({ value: false }));
    if (!value) {
      await this.copy(text);
      return "copied";
    }
    try {
      await Share.share({ text });
    } catch {
      // closed by the user
    }
    return "shared";
  }
}
