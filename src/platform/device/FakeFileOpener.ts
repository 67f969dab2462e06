import type { FileOpener, OpenableFile, OpenFileResult } from "./FileOpener";

/** Records what would have been opened; `failWith` makes the next opens fail. */
export class FakeFileOpener implements FileOpener {
  readonly opened: OpenableFile[] = [];
  #failure: string | null = null;

  failWith(message: string): this {
    this.#failure = message;
    return this;
  }

  async open(file: OpenableFile): Promise<OpenFileResult> {
    if (this.#failure !== null) return { done: false, message: this.#failure };
    this.opened.push(file);
    return { done: true, message: "done" };
  }
}
