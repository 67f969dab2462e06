import type { LocalFile } from "./LocalFile";

/** What an upload request gives the repository; it sends one file per request. */
export interface UploadAttachmentMap {
  object_id: number | null;
  project: number | null;
  attached_file: File;
  from_comment: boolean;
}

/** The first file of the list as a multipart part named after its path's last segment. */
export async function attachedFilePart(files: readonly LocalFile[]): Promise<File> {
  const first = files[0];
  if (first === undefined) throw new Error("no file left to upload");
  const blob = await first.read();
  const name = first.path.split("/").pop() ?? "";
  return new File([blob], name, blob.type ? { type: blob.type } : undefined);
}
