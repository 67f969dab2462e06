/** Copying a text and handing it to the system's share sheet. */
export interface ShareService {
  copy(text: string): Promise<void>;
  /** "copied" where there is no share sheet: the text went to the clipboard instead. */
  share(text: string): Promise<"shared" | "copied">;
}

export class WebShareService implements ShareService {
  async copy(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Pages served over plain http have no clipboard API.
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.append(area);
    area.select();
    document.execCommand("copy");
    area.remove();
  }

  async share(text: string): Promise<"shared" | "copied"> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        // The user closing the sheet is no failure.
        if (error instanceof DOMException && error.name === "AbortError") return "shared";
      }
    }
    await this.copy(text);
    return "copied";
  }
}

export class FakeShareService implements ShareService {
  readonly copied: string[] = [];
  readonly shared: string[] = [];
  canShare = true;

  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }

  async share(text: string): Promise<"shared" | "copied"> {
    if (!this.canShare) {
      this.copied.push(text);
      return "copied";
    }
    this.shared.push(text);
    return "shared";
  }
}
