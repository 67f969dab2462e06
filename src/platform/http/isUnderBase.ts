import axios, { type AxiosRequestConfig } from "axios";

function resolve(url: string): URL | null {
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
  const target = resolve(axios.getUri({ ...config, baseURL: config.baseURL ?? baseURL }));
  if (!base || !target || base.origin !== target.origin) return false;
  const prefix = base.pathname.endsWith("/") ? base.pathname : `${base.pathname}/`;
  return target.pathname === prefix.slice(0, -1) || target.pathname.startsWith(prefix);
}
