import { isMap } from "@platform/json/JsonReader";

function isPlainMap(data: unknown): data is Readonly<Record<string, unknown>> {
  if (!isMap(data)) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/**
 * A map body with its texts cleaned; lists, forms and other bodies as they are.
 * The cleaner (and its HTML sanitiser) loads with the first map body, not at start-up.
 */
export async function cleanMapBody(data: unknown): Promise<unknown> {
  if (!isPlainMap(data)) return data;
  const { ValidFile } = await import("./ValidFile");
  return ValidFile.removeHtmlJavaScriptFromMap(data);
}
