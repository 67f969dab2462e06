// For unit and browser tests: asks a fake back end to fail its next requests (POST "/__fail",
// described in fake_servers/server.mjs). Plain fetch, so Playwright tests can use it as well.

/** A "/__fail" rule. */
export interface FailRule {
  /** Any method when left out. */
  method?: "GET" | "HEAD" | "POST" | "PUT" | "PATCH" | "DELETE";
  /** A route pattern (":name", a trailing "*"); the back end's base ("/api", "/api/v1") may be left out. */
  path: string;
  /** A status answered with the back end's own error body, a 200 that is not JSON, or no answer. */
  status?: number | "malformed" | "hang";
  /** With a status number: the normal answer under that status instead of the error body. */
  keepBody?: boolean;
  /** Alone: the normal answer this late; with "hang": the normal answer this late. */
  delayMs?: number;
  /** How many requests fail; 1 when left out, -1 or "always" until a reset. */
  times?: number | "always";
}

async function post(url: string, body?: unknown): Promise<void> {
  const res = await fetch(url, {
    method: "POST",
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${url} answered ${res.status}: ${await res.text()}`);
}

/** Makes the fake back end at `baseUrl` (e.g. "http://127.0.0.1:4101") fail its next matching requests. */
export function failNext(baseUrl: string, rule: FailRule): Promise<void> {
  return post(`${baseUrl.replace(/\/+$/, "")}/__fail`, rule);
}

/** Restores every fake back end's seed and clears every "/__fail" rule (asking any one of them does all). */
export function resetFakes(baseUrl: string): Promise<void> {
  return post(`${baseUrl.replace(/\/+$/, "")}/__reset`);
}

/** Clears every "/__fail" rule (asking any one back end does all) and keeps the seeded state and its sessions. */
export async function clearFailures(baseUrl: string): Promise<void> {
  const url = `${baseUrl.replace(/\/+$/, "")}/__fail`;
  const res = await fetch(url, { method: "DELETE" });
  if (!res.ok) throw new Error(`DELETE ${url} answered ${res.status}: ${await res.text()}`);
}
