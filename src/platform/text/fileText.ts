const SIZE_UNITS = ["B", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"];

/** "0 B" below one byte, else the size in the largest unit that keeps it at 1 or more: "1.5 KB". */
export function formatBytes(bytes: number, decimals = 1): string {
  if (!(bytes >= 1)) return "0 B";
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), SIZE_UNITS.length - 1);
  return `${(bytes / 1024 ** i).toFixed(decimals)} ${SIZE_UNITS[i]}`;
}

/** The part after the last "/"; "" for an empty path. */
export function getFileNameFromPath(path: string): string {
  return path ? path.slice(path.lastIndexOf("/") + 1) : "";
}

const IMAGE_EXTENSION = /\.(png|jpe?g)$/i;

/** Whether the file name at the end of the path ends in .png, .jpg or .jpeg, in any case. */
export function hasImageExtension(path: string): boolean {
  return IMAGE_EXTENSION.test(getFileNameFromPath(path));
}
