import { ValidFile } from "@valid_file/ValidFile";
import type { UploadAttachmentMap } from "../network/requests/attachedFilePart";

/**
 * The multipart form of one upload, in the map's key order: the file as its part,
 * everything else as text. The client cleans only map bodies, so texts are cleaned here.
 */
export function uploadForm(map: UploadAttachmentMap): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(ValidFile.removeHtmlJavaScriptFromMap({ ...map }))) {
    if (value === null || value === undefined) continue;
    if (value instanceof File) form.append(name, value, value.name);
    else form.append(name, String(value));
  }
  return form;
}
