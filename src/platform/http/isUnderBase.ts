import type { AxiosRequestConfig } from "axios";

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const MISSING_SLASHES = /^https?:(?!\/\/)/i;

/** "https:host", which axios refuses; checked after the blanks and tabs/newlines a URL parser drops. */
function missingSlashes(url: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the URL parser skips these too
  return MISSING_SLASHES.test(url.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, ""));
}

/**
 * The address axios sends to, before the query is added (the query plays no part in where a
 * request goes); null where axios would refuse the request.
 */
export function fullPath(config: AxiosRequestConfig): string | null {
  const { baseURL, url, allowAbsoluteUrls } = config;
  if (url == null && !baseURL) return null;
  if (typeof url === "string" && missingSlashes(url)) return null;
  const relative = !(typeof url === "string" && ABSOLUTE.test(url));
  if (!baseURL || (!relative && allowAbsoluteUrls !== false)) return url ?? null;
  if (missingSlashes(baseURL)) return null;
  if (!url) return baseURL;
  let end = baseURL.length;
  while (end > 0 && baseURL.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return `/${url.replace(/^[/\\\t\n\r]+/, "")}`;
  return `${baseURL.slice(0, end)}/${url.replace(/^\/+/, "")}`;
}

function resolve(url: string | null): URL | null {
  if (url === null) return null;
  try {
    return new URL(url, globalThis.location?.href ?? "http://localhost/");
  } catch {
    return null;
  }
}

/**
 * Whether a request, once its address is resolved (base joined, dot segments folded),
 * goes to the same origin and under the same path as the base address.
 */
export function isUnderBase(baseURL: string, config: AxiosRequestConfig): boolean {
  const base = resolve(baseURL);
  const target = resolve(fullPath({ ...config, baseURL: config.baseURL ?? baseURL }));
  if (!base || !target || base.origin !== target.origin) return false;
  const prefix = base.pathname.endsWith("/") ? base.pathname : `${base.pathname}/`;
  return target.pathname === prefix.slice(0, -1) || target.pathname.startsWith(prefix);
}
