import { codeChallengeOf, type PendingSignOn } from "./PendingSignOn";
import type { SsoConfig } from "./SsoConfig";

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

// Protocol and host, not `origin`: a custom-scheme return address has the origin "null".
function samePlace(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

/** Whether `url` is a page of the sign-on server: same scheme, host and port, not merely containing its name. */
export function isSignOnPage(url: string, apiHostSso: string): boolean {
  const at = parse(url);
  const host = parse(apiHostSso);
  if (!at || !host || (at.protocol !== "https:" && at.protocol !== "http:")) return false;
  return samePlace(at, host);
}

/** Whether `url` is at the return address itself (scheme, host, port and path); its query does not count. */
export function isReturnAddress(url: string, redirectUri: string): boolean {
  const at = parse(url);
  const target = parse(redirectUri);
  if (!at || !target) return false;
  return samePlace(at, target) && at.pathname === target.pathname;
}

export type SignOnReturn = { ok: true; code: string } | { ok: false; reason: string };

/** The code of a return, accepted only at the return address, with the state sent out and without an error. */
export function readSignOnReturn(url: string, pending: PendingSignOn): SignOnReturn {
  if (!isReturnAddress(url, pending.redirectUri)) return { ok: false, reason: "not the return address" };
  const query = new URL(url).searchParams;
  if (query.get("state") !== pending.state) return { ok: false, reason: "state does not match" };
  if (query.has("error")) return { ok: false, reason: "the sign-on server refused" };
  const code = query.get("code") ?? "";
  if (code === "") return { ok: false, reason: "no code" };
  return { ok: true, code };
}

/** The start page with the request's parameters; those the edition's start page already names are kept. */
export async function authorizeUrl(config: SsoConfig, pending: PendingSignOn): Promise<string> {
  const url = new URL(config.urlLoginSso);
  const query = url.searchParams;
  const keep = (name: string, value: string) => {
    if (!query.has(name)) query.set(name, value);
  };
  keep("response_type", "code");
  keep("client_id", config.clientId);
  keep("redirect_uri", pending.redirectUri);
  query.set("state", pending.state);
  query.set("code_challenge", await codeChallengeOf(pending.codeVerifier));
  query.set("code_challenge_method", "S256");
  return url.toString();
}
