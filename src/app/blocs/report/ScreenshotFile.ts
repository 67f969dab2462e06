import type { LocalFile } from "@app/data/network/requests/LocalFile";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The name of a screenshot taken at `now`: the local time as "yyyy-MM-ddTHH:mm:ss.mmm"
 * without a zone, then ".png". The clock has no microseconds, so none are written.
 */
export function screenshotFileName(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date}T${time}.${String(now.getMilliseconds()).padStart(3, "0")}.png`;
}

/**
 * A screenshot kept for the screen it is handed to. It lives in memory, the app's
 * temporary store on every platform, and is both a browser `File` (for the co-work and
 * incident forms) and a `LocalFile` (for the comment thread).
 */
export class ScreenshotFile extends File implements LocalFile {
  constructor(png: Uint8Array<ArrayBuffer>, now: Date) {
    super([png], screenshotFileName(now), { type: "image/png", lastModified: now.getTime() });
  }

  get path(): string {
    return this.name;
  }

  read(): Promise<Blob> {
    return Promise.resolve(this);
  }
}
