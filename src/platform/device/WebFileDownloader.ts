import { assertPlainFileName, type FileDownloader, fetchBody, type SavedFile } from "./FileDownloader";

/**
 * A browser has no app folder to write to: the file is kept in memory and handed
 * to the browser when it is opened.
 */
export class WebFileDownloader implements FileDownloader {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async download(url: string, fileName: string): Promise<SavedFile> {
    assertPlainFileName(fileName);
    const blob = await fetchBody(url, this.fetchFn);
    return { name: fileName, path: fileName, mimeType: blob.type, read: async () => blob };
  }
}
