import type { PickedFile } from "./DeviceFile";

export interface FilePickOptions {
  /** File types the chooser offers: extensions (".pdf") or media types ("application/pdf"); any when absent. */
  accept?: readonly string[];
  multiple?: boolean;
}

export interface FilePicker {
  /** The chosen files; empty when the user cancelled. */
  pickFiles(options?: FilePickOptions): Promise<PickedFile[]>;
}
