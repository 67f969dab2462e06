import type { RecordInit } from "@app/data/models/RecordInit";
import { attachedFilePart, type UploadAttachmentMap } from "./attachedFilePart";
import type { LocalFile } from "./LocalFile";

/**
 * One file upload of a project-tracking record. The caller drops the first file after an
 * HTTP 201 and sends the request again until the list is empty.
 */
export abstract class UploadAttachmentsRequest {
  object_id: number | null;
  project: number | null;
  files: LocalFile[];
  from_comment: boolean;

  constructor(init: RecordInit<UploadAttachmentsRequest> = {}) {
    this.object_id = init.object_id ?? null;
    this.project = init.project ?? null;
    this.files = init.files ?? [];
    this.from_comment = init.from_comment ?? false;
  }

  async toMap(): Promise<UploadAttachmentMap> {
    const attached_file = await attachedFilePart(this.files);
    return { object_id: this.object_id, project: this.project, attached_file, from_comment: this.from_comment };
  }
}
