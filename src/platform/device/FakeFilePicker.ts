import type { PickedFile } from "./DeviceFile";
import type { FilePicker, FilePickOptions } from "./FilePicker";

/** Answers each pick with the next queued list; with none queued, as a cancel. */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  readonly #queue: PickedFile[][] = [];

  willPick(...files: PickedFile[]): this {
    this.#queue.push(files);
    return this;
  }

  async pickFiles(options: FilePickOptions = {}): Promise<PickedFile[]> {
    this.requests.push(options);
    return this.#queue.shift() ?? [];
  }
}
