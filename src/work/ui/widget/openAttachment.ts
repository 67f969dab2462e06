import { getDevice, isPlainFileName, type OpenFileResult } from "@platform/device";
import type { Navigator } from "@platform/navigation";
import { CustomAlertDialog } from "./CustomAlertDialog";

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The name an attachment is kept under: the address's last path segment, percent-decoded.
 * A name with a separator, a control character or ".." (or one that does not decode) gives a
 * generated name instead, so nothing is written outside the app's folder.
 */
export function attachmentFileName(url: string, now = Date.now()): string {
  const fallback = `tep-dinh-kem-${now}`;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return fallback;
  }
  const segment = path.slice(path.lastIndexOf("/") + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return fallback;
  }
  if (name.includes("..") || /[/\\]/.test(name) || CONTROL.test(name) || !isPlainFileName(name)) return fallback;
  return name;
}

/** Only http(s) addresses are fetched. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Downloads an attachment (a plain GET, no token) into the app's folder and opens it. The busy
 * dialog closes in every case; a failed download answers as a failed opening.
 */
export interface AttachmentOpenResult extends OpenFileResult {
  /** Where it stopped: the download, or the opener (which answers done false when no app takes the file). */
  readonly stage: "download" | "open";
}

export async function createFileOfPdfUrl(navigator: Navigator, url: string): Promise<AttachmentOpenResult> {
  const device = getDevice();
  const closeBusy = CustomAlertDialog.showProgressDialog(navigator);
  try {
    if (!isWebAddress(url)) throw new Error("Not a web address");
    const saved = await device.fileDownloader.download(url, attachmentFileName(url));
    closeBusy();
    return { ...(await device.fileOpener.open(saved)), stage: "open" };
  } catch (error) {
    closeBusy();
    return { done: false, message: error instanceof Error ? error.message : String(error), stage: "download" };
  }
}

/** The opener's answer as the user reads it; nothing when the file opened. */
export function showOpenResult(navigator: Navigator, result: AttachmentOpenResult): void {
  if (result.done) return;
  const key =
    result.stage === "open" ? "work_detail.error_android_no_app_open_pdf" : "work_detail.error_android_open_pdf_file";
  CustomAlertDialog.show(navigator, key, "agree");
}
