export type QueryValue = string | number | boolean | null;
export type QueryMap = Record<string, QueryValue>;

// Commas stay literal so id lists read "3,7,12" on the wire.
const encode = (text: string): string => encodeURIComponent(text).replace(/%2C/gi, ",");

/**
 * Query text for the project-tracking server. A null value is sent as the bare
 * name ("status"), which axios's own serialiser would drop; undefined is left
 * out; a list is joined with ",".
 */
export function serializeQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) {
      parts.push(encode(key));
      continue;
    }
    parts.push(`${encode(key)}=${encode(queryText(key, value))}`);
  }
  return parts.join("&");
}

function queryText(key: string, value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => queryText(key, v)).join(",");
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return String(value);
  throw new TypeError(`query "${key}": cannot send a value of type ${typeof value}`);
}
