import type { PickedFile } from "@platform/device/DeviceFile";
import { type MultipartFile, multipart } from "@platform/http/multipart";
import { bytesOf } from "@valid_file/checkImage";
import { NetworkSop } from "../data/network/NetworkSop";

/** A file the forms attach: a browser file, or a picked device file that may have gone since. */
export type SopFile = File | PickedFile;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** The files that still exist, each as an "Attachments" part named by the last segment of its path. */
export async function attachmentParts(files: readonly SopFile[] | null | undefined): Promise<MultipartFile[]> {
  const parts: MultipartFile[] = [];
  for (const f of files ?? []) {
    if (f instanceof Blob) {
      parts.push({ field: "Attachments", file: f, filename: lastSegment(f.name) });
      continue;
    }
    if (!(await f.exists())) continue;
    const blob = await f.read();
    parts.push({
      field: "Attachments",
      file: new Blob([blob], { type: "application/octet-stream" }),
      filename: lastSegment(f.path),
    });
  }
  return parts;
}

/** Posts the files that still exist to the ticket; the request goes out without files too. */
export async function postAttachments(sopId: string, files: readonly SopFile[] | null | undefined) {
  const form = sopForm({ SopId: sopId }, await attachmentParts(files));
  return new NetworkSop().post(form, "MobileParamResearch/SopAttachment", { contentType: "multipart/form-data" });
}

/** The whole content of a file as standard Base64. */
export async function base64Of(file: SopFile): Promise<string> {
  const blob = file instanceof Blob ? file : await file.read();
  // Read as the image check reads, so web views without Blob.arrayBuffer encode too.
  const bytes = new Uint8Array(await bytesOf(blob));
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A real number as the form sends it: the shortest text that reads back, ".0" for whole values. */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * A map as form fields: lists of maps as key[i][inner], nested maps as key[inner], lists of plain
 * values repeated, an absent value as empty text. `reals` names the keys that hold real numbers.
 */
export function formFields(map: Readonly<Record<string, unknown>>, reals: ReadonlySet<string> = new Set()) {
  const out: Record<string, string | string[]> = {};
  const put = (key: string, value: unknown, real: boolean): void => {
    if (Array.isArray(value)) {
      if (value.some((v) => v !== null && typeof v === "object")) {
        for (const [i, v] of value.entries()) put(`${key}[${i}]`, v, false);
      } else {
        out[key] = value.map((v) => (v === null || v === undefined ? "" : String(v)));
      }
    } else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) put(`${key}[${k}]`, v, false);
    } else if (value === null || value === undefined) {
      out[key] = "";
    } else if (typeof value === "number" && real) {
      out[key] = realText(value);
    } else {
      out[key] = String(value);
    }
  };
  for (const [key, value] of Object.entries(map)) put(key, value, reals.has(key));
  return out;
}

/** A multipart form of the fields, then the files. */
export function sopForm(fields: Record<string, string | string[]>, files: readonly MultipartFile[]): FormData {
  return multipart(fields, files);
}
