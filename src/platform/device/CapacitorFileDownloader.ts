/*
 * Fetches a whole body into memory, writes it to the app's data directory and returns a record
 * whose read goes back to the written file. The name is checked before the request, so a bad one
 * fails without any traffic.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { assertPlainFileName, type FileDownloader, fetchBody, type SavedFile } from "./FileDownloader";

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // For "data:application/pdf;base64,JVBERg==" this keeps "JVBERg==", the bare base64 that
      // writeFile takes for binary data.
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Writes into the app's private files folder; `fetch` goes through the native HTTP stack. */
export class CapacitorFileDownloader implements FileDownloader {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async download(url: string, fileName: string): Promise<SavedFile> {
    assertPlainFileName(fileName);
    const blob = await fetchBody(url, this.fetchFn);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(blob),
      directory: Directory.Data,
    });
    return {
      name: fileName,
      path: uri,
      mimeType: blob.type,
      // Each read fetches the stored file anew, through an address the web view can load.
      read: async () => (await fetch(Capacitor.convertFileSrc(uri))).blob(),
    };
  }
}
