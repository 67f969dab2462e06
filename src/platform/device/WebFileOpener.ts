import { errorMessage, type FileOpener, type OpenableFile, type OpenFileResult } from "./FileOpener";

// Long enough for the browser to have taken the file.
const REVOKE_AFTER_MS = 60_000;

/**
 * Hands the file to the browser as a download under its name; the browser or the
 * system then opens it. It is never shown in a tab of the app: a served HTML or SVG
 * file would run with the app's origin.
 */
export class WebFileOpener implements FileOpener {
  constructor(private readonly doc: Document = document) {}

  async open(file: OpenableFile): Promise<OpenFileResult> {
    try {
      const url = URL.createObjectURL(await file.read());
      const link = this.doc.createElement("a");
      link.href = url;
      link.download = file.name;
      link.rel = "noopener";
      link.hidden = true;
      this.doc.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return { done: true, message: "done" };
    } catch (error) {
      return { done: false, message: errorMessage(error) };
    }
  }
}
