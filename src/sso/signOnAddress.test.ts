// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import type { PendingSignOn } from "./PendingSignOn";
import { authorizeUrl, isSignOnPage, readSignOnReturn } from "./signOnAddress";

/**
 * Names no port, so it stands for https on 443. The parser drops an explicit ":443", which is why
 * the second row below still matches, while ":8443" stays in the host and does not.
 */
const HOST = "https://sso.example.vn";
/**
 * The request that the returns below are checked against. Its verifier is 43 characters long, the
 * shortest that PKCE permits.
 */
const pending: PendingSignOn = {
  state: "s-123",
  codeVerifier: "v".repeat(43),
  redirectUri: "https://app.example.vn/sso-callback",
};

describe("isSignOnPage", () => {
  it.each([
    ["https://sso.example.vn/login?x=1", true],
    ["https://sso.example.vn:443/oauth2/authorize", true],
    // Only containing the sign-on host's name is not being on it.
    ["https://evil.example/?next=https://sso.example.vn", false],
    ["https://sso.example.vn.evil.example/login", false],
    ["https://sso.example.vn@evil.example/login", false],
    ["http://sso.example.vn/login", false],
    ["https://sso.example.vn:8443/login", false],
    ["javascript:alert('sso.example.vn')", false],
    ["not a url", false],
  ])("%s -> %s", (url, expected) => {
    expect(isSignOnPage(url, HOST)).toBe(expected);
  });
});

describe("readSignOnReturn", () => {
  // The reasons follow the order of the checks: address, state, error, code. The refused row
  // therefore carries the right state; without it the answer would be "state does not match".
  // Likewise the rows at a wrong address have a good code and state, so only the address can fail
  // them.
  it.each([
    ["https://app.example.vn/sso-callback?code=abc&state=s-123", { ok: true, code: "abc" }],
    ["https://app.example.vn/sso-callback?code=abc", { ok: false, reason: "state does not match" }],
    ["https://app.example.vn/sso-callback?code=abc&state=other", { ok: false, reason: "state does not match" }],
    ["https://app.example.vn/sso-callback/x?code=abc&state=s-123", { ok: false, reason: "not the return address" }],
    ["https://app.example.vn/other?code=abc&state=s-123", { ok: false, reason: "not the return address" }],
    ["https://evil.example/sso-callback?code=abc&state=s-123", { ok: false, reason: "not the return address" }],
    ["http://app.example.vn/sso-callback?code=abc&state=s-123", { ok: false, reason: "not the return address" }],
    [
      "https://app.example.vn/sso-callback?error=access_denied&state=s-123",
      { ok: false, reason: "the sign-on server refused" },
    ],
    ["https://app.example.vn/sso-callback?state=s-123", { ok: false, reason: "no code" }],
  ])("%s", (url, expected) => {
    expect(readSignOnReturn(url, pending)).toEqual(expected);
  });

  it("accepts a custom-scheme return address", () => {
    // In this form "sso-callback" parses as the host and the path is empty, so the match rests on
    // scheme and host.
    const app = { ...pending, redirectUri: "vn.opscentre.demo://sso-callback" };
    expect(readSignOnReturn("vn.opscentre.demo://sso-callback?code=c&state=s-123", app)).toEqual({
      ok: true,
      code: "c",
    });
    // Host, path, code and state are all as before; the scheme alone makes this one fail.
    expect(readSignOnReturn("vn.other://sso-callback?code=c&state=s-123", app).ok).toBe(false);
  });
});

describe("authorizeUrl", () => {
  // The client id here differs from the one in the start page's address, so the test can tell
  // which of the two ends up in the result.
  const config = {
    apiHostSso: HOST,
    clientId: "mobile",
    clientSecret: "",
    isIgnoreUserInfo: false,
    redirectUri: pending.redirectUri,
    urlLoginSso: `${HOST}/oauth2/authorize?client_id=edition-client&prompt=login`,
  };

  it("adds the state and the S256 challenge, keeping what the start page names", async () => {
    const url = new URL(await authorizeUrl(config, pending));
    const q = url.searchParams;
    expect(q.get("state")).toBe("s-123");
    expect(q.get("code_challenge_method")).toBe("S256");
    // The expected challenge is worked out separately with Node's own SHA-256, as base64url
    // without padding, rather than with the code under test.
    expect(q.get("code_challenge")).toBe(createHash("sha256").update(pending.codeVerifier).digest("base64url"));
    // Already named by the start page, so the configured "mobile" must not replace it.
    expect(q.get("client_id")).toBe("edition-client");
    expect(q.get("prompt")).toBe("login");
    // The start page names neither this nor the return address, so both are filled in.
    expect(q.get("response_type")).toBe("code");
    expect(q.get("redirect_uri")).toBe(pending.redirectUri);
  });
});
