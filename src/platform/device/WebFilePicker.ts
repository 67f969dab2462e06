/*
 * Turns the files chosen through a file input into the app's picked files, keeping their order and
 * names.
 */
import { type PickedFile, pickedFromBlob } from "./DeviceFile";
import type { FilePicker, FilePickOptions } from "./FilePicker";
import { pickWithInput } from "./pickWithInput";

/** The system's file chooser. */
export class WebFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  async pickFiles(options: FilePickOptions = {}): Promise<PickedFile[]> {
    // Types are joined as the input expects, [".pdf", ".doc"] becoming ".pdf,.doc"; without any,
    // accept stays undefined.
    const files = await pickWithInput({ accept: options.accept?.join(","), multiple: options.multiple }, this.doc);
    return files.map((file) => pickedFromBlob(file.name, file));
  }
}
