import { ValidFile } from "../../../valid_file/ValidFile";

function isPlainMap(data: unknown): data is Readonly<Record<string, unknown>> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** A map body with its texts cleaned; lists, forms and other bodies as they are. */
export function cleanMapBody(data: unknown): unknown {
  return isPlainMap(data) ? ValidFile.removeHtmlJavaScriptFromMap(data) : data;
}
