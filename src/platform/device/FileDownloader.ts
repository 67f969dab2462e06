import type { DeviceFile } from "./DeviceFile";

/** A downloaded file in the app's own folder. */
export interface SavedFile extends DeviceFile {
  readonly name: string;
  /** As the server sent it; "" when it sent none. */
  readonly mimeType: string;
}

export interface FileDownloader {
  /**
   * GETs `url` with no extra headers and keeps the whole body as `fileName` in the
   * app's own folder, replacing a file of that name. Rejects when the name is not a
   * plain file name, the request fails, the status is outside 200 to 299, or the
   * write fails.
   */
  download(url: string, fileName: string): Promise<SavedFile>;
}

// Separators would leave the folder; control characters have no place in a name,
// and NUL ends one early on the device.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what we refuse
const UNSAFE = /[/\\\u0000-\u001f\u007f]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what we replace
const UNSAFE_ALL = /[/\\\u0000-\u001f\u007f]/g;

/** A name that stays inside the folder it is written to: no separators, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !UNSAFE.test(name);
}

/**
 * The file name a download is kept under: the address's last path segment without
 * query or fragment, percent-decoded, with separators and control characters
 * replaced by "_". Null when nothing usable is left ("", "." or "..").
 */
export function fileNameFromUrl(url: string): string | null {
  const bare = url.split(/[?#]/, 1)[0] ?? "";
  const segment = bare.slice(bare.lastIndexOf("/") + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A stray "%" is still a character of the name.
    decoded = segment;
  }
  const name = decoded.replace(UNSAFE_ALL, "_");
  return isPlainFileName(name) ? name : null;
}

export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
}

/** The body of a plain GET, or an error for a status outside 200 to 299. */
export async function fetchBody(url: string, fetchFn: typeof fetch): Promise<Blob> {
  const response = await fetchFn(url);
  if (!response.ok) throw new Error(`Download failed with HTTP ${response.status}`);
  return response.blob();
}
