import { isMap } from "@platform/json/JsonReader";
import { CREDENTIAL_KEYS } from "./credentialKeys";

// What the cleaner can change in a text: markup ("<"), entities ("&"), and what the HTML parser
// drops or rewrites (NUL, a carriage return, half a surrogate pair). A text without them comes out
// of it as it went in.
const MAY_CHANGE = /[<&\0\r\p{Cs}]/u;

function isPlainMap(data: unknown): data is Readonly<Record<string, unknown>> {
  if (!isMap(data)) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** Whether the cleaner would change one of the map's texts; when not, the map goes out as it is. */
export function needsCleaning(map: Readonly<Record<string, unknown>>): boolean {
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === "string" && !CREDENTIAL_KEYS.has(key) && MAY_CHANGE.test(value)) return true;
  }
  return false;
}

/**
 * A map body with its texts cleaned; lists, forms and other bodies as they are.
 * The cleaner (and its HTML sanitiser) loads with the first map body it would change, not at
 * start-up: a sign-in with a plain user name never waits for it.
 */
export async function cleanMapBody(data: unknown): Promise<unknown> {
  if (!isPlainMap(data)) return data;
  if (!needsCleaning(data)) return { ...data };
  const { ValidFile } = await import("./ValidFile");
  return ValidFile.removeHtmlJavaScriptFromMap(data);
}
