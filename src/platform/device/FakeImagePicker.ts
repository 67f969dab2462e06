import type { PickedFile } from "./DeviceFile";
import type { ImagePicker, ImageSource } from "./ImagePicker";

/** Answers each pick with the next queued file; with none queued, as a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  readonly #queue: (PickedFile | null)[] = [];

  /** Queues the answer of a later pick; null is a cancel. */
  willPick(file: PickedFile | null): this {
    this.#queue.push(file);
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.requests.push(source);
    return this.#queue.shift() ?? null;
  }
}
