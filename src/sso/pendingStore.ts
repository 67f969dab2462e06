import { isMap } from "@platform/json/JsonReader";
import type { PendingSignOn } from "./PendingSignOn";

// The browser leaves the app for the sign-on page; what the return is checked against
// waits in this tab's session storage. Never a token: those stay in memory.
const KEY = "sso_pending";
const MAX_AGE_MS = 10 * 60 * 1000;

interface Stored extends PendingSignOn {
  /** The app's address to show again after the return. */
  returnTo: string;
  savedAt: number;
}

export interface WaitingReturn {
  pending: PendingSignOn;
  returnTo: string;
}

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export function savePending(pending: PendingSignOn, returnTo: string, now = Date.now()): boolean {
  const store = storage();
  if (!store) return false;
  const stored: Stored = { ...pending, returnTo, savedAt: now };
  try {
    store.setItem(KEY, JSON.stringify(stored));
    return true;
  } catch {
    return false;
  }
}

/** The sign-on this tab left for, unless it is older than ten minutes. */
export function readPending(now = Date.now()): WaitingReturn | null {
  const text = storage()?.getItem(KEY);
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isMap(v)) return null;
    const { state, codeVerifier, redirectUri, returnTo, savedAt } = v;
    if (
      typeof state !== "string" ||
      typeof codeVerifier !== "string" ||
      typeof redirectUri !== "string" ||
      typeof returnTo !== "string" ||
      typeof savedAt !== "number" ||
      now - savedAt > MAX_AGE_MS ||
      now < savedAt
    ) {
      return null;
    }
    return { pending: { state, codeVerifier, redirectUri }, returnTo };
  } catch {
    return null;
  }
}

export function clearPending(): void {
  storage()?.removeItem(KEY);
}
