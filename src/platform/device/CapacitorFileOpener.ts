import { FileViewer } from "@capacitor/file-viewer";
import { errorMessage, type FileOpener, type OpenableFile, type OpenFileResult } from "./FileOpener";

/** The system's viewer for the file's type. */
export class CapacitorFileOpener implements FileOpener {
  async open(file: OpenableFile): Promise<OpenFileResult> {
    try {
      // The viewer takes a plain path; the file system hands out file:// addresses.
      const path = file.path.startsWith("file://") ? decodeURI(new URL(file.path).pathname) : file.path;
      await FileViewer.openDocumentFromLocalPath({ path });
      return { done: true, message: "done" };
    } catch (error) {
      return { done: false, message: errorMessage(error) };
    }
  }
}
