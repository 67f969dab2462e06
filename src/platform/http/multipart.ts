export type MultipartField = string | number | boolean | readonly (string | number)[] | null | undefined;

export interface MultipartFile {
  field: string;
  file: Blob;
  /** Defaults to the File's own name, or "file". */
  filename?: string;
}

/**
 * A multipart body. Absent fields are left out; list fields repeat their name.
 * axios sets the content type with its boundary when it sends a FormData.
 */
export function multipart(fields: Record<string, MultipartField>, files: readonly MultipartFile[] = []): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    const values: readonly (string | number | boolean)[] = Array.isArray(value) ? value : [value as string];
    for (const v of values) form.append(name, String(v));
  }
  for (const { field, file, filename } of files) {
    const name = filename ?? (file instanceof File ? file.name : "file");
    form.append(field, file, name);
  }
  return form;
}
