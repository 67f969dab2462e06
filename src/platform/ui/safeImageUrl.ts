function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The address of a picture to load, when it is an http(s) one; null for anything else (data:,
 * javascript:, blob:, a bare path without `base`). A relative address is read against `base`.
 */
export function safeImageUrl(address: string | null | undefined, base?: string): string | null {
  if (!address) return null;
  // An unusable base leaves absolute addresses readable.
  const url = (base === undefined ? null : parse(address, base)) ?? parse(address);
  return url !== null && (url.protocol === "http:" || url.protocol === "https:") ? url.href : null;
}
