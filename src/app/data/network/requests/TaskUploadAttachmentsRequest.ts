import { UploadAttachmentsRequest } from "./UploadAttachmentsRequest";

/** One file upload of a task; see `UploadAttachmentsRequest`. */
export class TaskUploadAttachmentsRequest extends UploadAttachmentsRequest {}
