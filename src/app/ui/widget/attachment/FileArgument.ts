import type { AttachmentModel } from "@app/data/models/AttachmentModel";
import type { LocalFile } from "@app/data/network/requests/LocalFile";

/** One entry of the attachment block: a picked local file or an attachment on the server. */
export class FileArgument {
  constructor(
    public file: LocalFile | null,
    public isLocal: boolean,
    public attachment: AttachmentModel | null,
  ) {}

  static local(file: LocalFile): FileArgument {
    return new FileArgument(file, true, null);
  }

  static server(attachment: AttachmentModel): FileArgument {
    return new FileArgument(null, false, attachment);
  }
}
