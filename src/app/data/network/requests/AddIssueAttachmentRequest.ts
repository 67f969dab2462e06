import type { RecordInit } from "@app/data/models/RecordInit";
import { attachedFilePart, type UploadAttachmentMap } from "./attachedFilePart";
import type { LocalFile } from "./LocalFile";

/**
 * One file upload of an issue. The caller drops the first file after an
 * HTTP 201 and sends the request again until the list is empty.
 */
export class AddIssueAttachmentRequest {
  project: number | null;
  object_id: number | null;
  files: LocalFile[];
  from_comment: boolean;

  constructor(init: RecordInit<AddIssueAttachmentRequest> = {}) {
    this.project = init.project ?? null;
    this.object_id = init.object_id ?? null;
    this.files = init.files ?? [];
    this.from_comment = init.from_comment ?? false;
  }

  async addIssueAttachment(): Promise<UploadAttachmentMap> {
    const attached_file = await attachedFilePart(this.files);
    return { project: this.project, object_id: this.object_id, attached_file, from_comment: this.from_comment };
  }
}
