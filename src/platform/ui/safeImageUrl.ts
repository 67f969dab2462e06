import { webAddress } from "../text/webAddress";

/**
 * The address of a picture to load, when it is an http(s) one; null for anything else (data:,
 * javascript:, blob:, a bare path without `base`). A relative address is read against `base`.
 */
export const safeImageUrl: (address: string | null | undefined, base?: string) => string | null = webAddress;
