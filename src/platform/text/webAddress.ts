function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The address as an absolute http(s) one, when it is one; null for anything else (data:,
 * javascript:, blob:, file:, intent:, a bare path without `base`). A relative address is read
 * against `base`.
 */
export function webAddress(address: string | null | undefined, base?: string): string | null {
  if (!address) return null;
  // An unusable base leaves absolute addresses readable.
  const url = (base === undefined ? null : parse(address, base)) ?? parse(address);
  return url !== null && (url.protocol === "http:" || url.protocol === "https:") ? url.href : null;
}
