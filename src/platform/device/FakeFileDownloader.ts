import { assertPlainFileName, type FileDownloader, type SavedFile } from "./FileDownloader";

/** Serves bodies set per address; any other address fails as a server error would. */
export class FakeFileDownloader implements FileDownloader {
  readonly requests: { url: string; fileName: string }[] = [];
  /** The app folder: file name to body. */
  readonly folder = new Map<string, Blob>();
  readonly #bodies = new Map<string, Blob>();
  #failWrites = false;

  serve(url: string, body: Blob): this {
    this.#bodies.set(url, body);
    return this;
  }

  /** Makes every later write fail, as a full disk would. */
  failWrites(): this {
    this.#failWrites = true;
    return this;
  }

  async download(url: string, fileName: string): Promise<SavedFile> {
    this.requests.push({ url, fileName });
    assertPlainFileName(fileName);
    const body = this.#bodies.get(url);
    if (!body) throw new Error("Download failed with HTTP 404");
    if (this.#failWrites) throw new Error("Write failed");
    this.folder.set(fileName, body);
    return { name: fileName, path: fileName, mimeType: body.type, read: async () => body };
  }
}
