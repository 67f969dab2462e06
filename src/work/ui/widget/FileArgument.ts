import type { PickedFile } from "@platform/device";
import type { AttachmentWorkModel } from "@work/data/models/work/WorkModel";

/** One shown attachment: a picked local file, or one the item already has on the server. */
export class FileArgument {
  constructor(
    readonly file: PickedFile | null,
    readonly isLocal: boolean,
    readonly attachment: AttachmentWorkModel | null = null,
  ) {}
}
