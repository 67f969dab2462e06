import type { PickedFile } from "./DeviceFile";
import type { ImagePicker, ImagePickOptions, ImageSource } from "./ImagePicker";

/** Answers each pick with the next queued file; with none queued, as a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  readonly options: ImagePickOptions[] = [];
  readonly #queue: (PickedFile | null)[] = [];

  /** Queues the answer of a later pick; null is a cancel. */
  willPick(file: PickedFile | null): this {
    this.#queue.push(file);
    return this;
  }

  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedFile | null> {
    this.requests.push(source);
    this.options.push(options);
    return this.#queue.shift() ?? null;
  }
}
