import { UploadAttachmentsRequest } from "./UploadAttachmentsRequest";

/** One file upload of a work item; see `UploadAttachmentsRequest`. */
export class CommandUploadAttachmentsRequest extends UploadAttachmentsRequest {}
