import type { PickedFile } from "@platform/device";

/** A file to send: a browser file, or a device file that may have gone since it was picked. */
export type LocalFile = File | PickedFile;

/** One part per file that still exists, in list order, named by its base name; gone ones are left out. */
export async function existingFileParts(
  field: string,
  files: readonly LocalFile[],
): Promise<{ field: string; file: File }[]> {
  const parts: { field: string; file: File }[] = [];
  for (const f of files) {
    if (f instanceof File) {
      parts.push({ field, file: f });
      continue;
    }
    if (!(await f.exists())) continue;
    const name = f.path.slice(f.path.lastIndexOf("/") + 1) || f.name;
    parts.push({ field, file: new File([await f.read()], name) });
  }
  return parts;
}
