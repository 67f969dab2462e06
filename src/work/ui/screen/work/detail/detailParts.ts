import { WorkUserDetailModel } from "@work/data/models/work/CategoryModels";
import type { AttachmentWorkModel, WorkModel } from "@work/data/models/work/WorkModel";
import type { Argb } from "@work/res/AppColors";
import { WorkSettings } from "@work/WorkSettings";

const PICTURE_EXTENSIONS = new Set(["png", "jpg", "jpeg", "gif", "bmp", "webp"]);

/** Pictures by extension; every other attachment is a document row, so none is left unshown. */
export function classifyAttachments(list: readonly AttachmentWorkModel[]): {
  files: AttachmentWorkModel[];
  images: AttachmentWorkModel[];
} {
  const files: AttachmentWorkModel[] = [];
  const images: AttachmentWorkModel[] = [];
  for (const a of list) {
    const name = a.fileName ?? "";
    const dot = name.lastIndexOf(".");
    const ext = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
    (PICTURE_EXTENSIONS.has(ext) ? images : files).push(a);
  }
  return { files, images };
}

/** ".DOCX" in the name gives the Word icon, anything else the PDF one. */
export const documentIcon = (name: string | null | undefined) =>
  (name ?? "").toUpperCase().includes(".DOCX") ? "icon_docs.png" : "ic_pdf_file.png";

/**
 * The fill of a status chip: "#ffffff" reads as the module's green; any other colour is made
 * opaque. With no colour the item's chip has no fill (null), a sub-work's is black.
 */
export function statusFill(color: string | null | undefined, { subWork = false } = {}): Argb | null {
  let text = color ?? "";
  if (text === "") {
    if (!subWork) return null;
    text = "0";
  }
  if (text === "#ffffff") return 0xff277565;
  const value = Number.parseInt(text.replaceAll("#", ""), 16);
  if (Number.isNaN(value)) return subWork ? 0xff000000 : null;
  return (value + 0xff000000) >>> 0;
}

/** An attachment address on the co-work server, made absolute; null unless it is http(s). */
export function attachmentUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const absolute = new URL(url, WorkSettings.host ?? undefined);
    return absolute.protocol === "http:" || absolute.protocol === "https:" ? absolute.href : null;
  } catch {
    return null;
  }
}

interface Person {
  fullName?: string | null;
  userName?: string | null;
  email?: unknown;
  avatar?: string | null;
  roleName?: string | null;
  departmentName?: string | null;
}

/** "<FullName> (UserName)", a missing part empty. */
export const personLine = (p: Person | null | undefined) => `<${p?.fullName ?? ""}> (${p?.userName ?? ""})`;

export function userDetail(
  p: Person,
  heading: string,
  { createAt = null, assignment = null }: { createAt?: unknown; assignment?: string | null } = {},
): WorkUserDetailModel {
  return new WorkUserDetailModel(
    null,
    p.fullName ?? null,
    null,
    p.userName ?? null,
    p.email ?? null,
    p.avatar ?? "",
    p.roleName ?? "",
    p.departmentName ?? "",
    heading,
    createAt,
    assignment,
  );
}

export const assignmentOf = (w: WorkModel) =>
  w.isProcessUnit === 1 ? "Đơn vị xử lý" : w.isProcessPerson === 1 ? "Cá nhân xử lý" : "";
