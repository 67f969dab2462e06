/** What one sign-on keeps between leaving for the sign-on page and coming back. */
export interface PendingSignOn {
  /** Random; the return must carry it back. */
  state: string;
  /** The one-time proof whose digest went out with the request. */
  codeVerifier: string;
  /** The return address the request named. */
  redirectUri: string;
}

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function randomText(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

export function createPendingSignOn(redirectUri: string): PendingSignOn {
  // 32 bytes: 43 characters, the shortest verifier allowed.
  return { state: randomText(16), codeVerifier: randomText(32), redirectUri };
}

/** The S256 challenge of a verifier. */
export async function codeChallengeOf(codeVerifier: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(codeVerifier));
  return base64Url(new Uint8Array(digest));
}
