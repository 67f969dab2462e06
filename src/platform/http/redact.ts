const REDACTED = "[redacted]";

// Whole words (after splitting on punctuation and camelCase) that mark a credential.
const SENSITIVE_WORDS = new Set([
  "authorization",
  "cookie",
  "auth",
  "key",
  "apikey",
  "code",
  "otp",
  "pin",
  "signature",
  "sig",
  "credential",
  "credentials",
  "session",
]);
// Fragments that mark a credential wherever they appear in a name.
const SENSITIVE_FRAGMENTS = [
  "token",
  "password",
  "passwd",
  "pass",
  "secret",
  "cookie",
  "apikey",
  "api_key",
  "authorization",
  // e-government credentials some servers echo ("EGovUser", "EGovPass")
  "egov",
];

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** True for header, query or field names that carry a credential ("Authorization", "api_key", "PassWord", "RefreshTokens"…). */
export function isSensitiveName(name: string): boolean {
  const lower = name.toLowerCase();
  if (SENSITIVE_FRAGMENTS.some((f) => lower.includes(f))) return true;
  return words(name).some((w) => SENSITIVE_WORDS.has(w));
}

/** Paths whose answers are sign-in results and so are never logged. */
export function isSignInPath(url: string): boolean {
  let path = url;
  try {
    path = new URL(url, "http://x/").pathname;
  } catch {
    // keep the raw text
  }
  return /token|login|auth/i.test(path);
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[name] = isSensitiveName(name) ? REDACTED : value;
  }
  return out;
}

/** The address with credential query values and its user-info (a camera's account, say) taken out. */
export function redactUrl(url: string): string {
  const absolute = /^[a-z][a-z\d+\-.]*:\/\//i.test(url);
  let parsed: URL;
  try {
    parsed = new URL(url, "http://relative.invalid/");
  } catch {
    return redactText(url);
  }
  parsed.username = "";
  parsed.password = "";
  for (const name of [...new Set(parsed.searchParams.keys())]) {
    if (isSensitiveName(name)) parsed.searchParams.set(name, REDACTED);
  }
  const text = parsed.toString().replaceAll(encodeURIComponent(REDACTED), REDACTED);
  if (absolute) return text;
  const path = text.slice("http://relative.invalid".length);
  return url.startsWith("/") ? path : path.slice(1);
}

/** A copy of a JSON value with the values of credential fields taken out, at any depth. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value)) out[name] = isSensitiveName(name) ? REDACTED : redactBody(v);
  return out;
}

/** Scrubs "name=value" pairs and bearer tokens out of free text such as error messages. */
export function redactText(text: string): string {
  return text
    .replace(/\b(bearer|basic)\s+[\w\-.~+/=]+/gi, `$1 ${REDACTED}`)
    .replace(/([?&;\s]|^)([\w.-]+)=([^&\s]*)/g, (all, lead: string, name: string) =>
      isSensitiveName(name) ? `${lead}${name}=${REDACTED}` : all,
    );
}
