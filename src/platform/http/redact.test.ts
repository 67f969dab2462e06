/*
 * Pins down which names and paths count as credentials, then how addresses, JSON bodies and free
 * text are scrubbed. The scrubbers all rely on isSensitiveName, so a change to its word lists
 * shifts their results too.
 */
import { describe, expect, it } from "vitest";
import { isSensitiveName, isSignInPath, redactBody, redactText, redactUrl } from "./redact";

describe("redact", () => {
  // "key" and "auth" count only as whole words, which is why "keyword" and "author" stay visible;
  // "pass" and "token" count anywhere in a name, which catches "ConfirmPassWord" and
  // "RefreshTokens".
  it.each([
    ...[
      "Authorization",
      "authorization",
      "Cookie",
      "Set-Cookie",
      "key",
      "api_key",
      "X-Api-Key",
      "apiKey",
      "access_token",
      "auth_token",
      "RefreshTokens",
      "password",
      "PassWord",
      "ConfirmPassWord",
      "EGovUser",
      "EGovPass",
      "client_secret",
      "code",
    ].map((n) => [n, true] as const),
    ...["page", "keyword", "Title", "Accept", "author", "UserName", "Content-Type"].map((n) => [n, false] as const),
  ])("%s is sensitive: %s", (name, sensitive) => {
    expect(isSensitiveName(name)).toBe(sensitive);
  });

  // Only the path is tested, so "token" in the query of the last address does not count.
  it.each([
    ["https://h/api/Auth/token", true],
    ["api/login", true],
    ["https://sso/oauth2/authorize?x=1", true],
    ["https://h/api/News/List?q=token", false],
  ])("%s is a sign-in path: %s", (url, expected) => {
    expect(isSignInPath(url)).toBe(expected);
  });

  it("takes credential values out of an address, absolute or relative", () => {
    // Changing a parameter writes the whole query anew, so the space in "a b" comes back as "+";
    // the user-info is dropped altogether.
    expect(redactUrl("https://u:pw@h/x?key=K&q=a b&code=C")).toBe("https://h/x?key=[redacted]&q=a+b&code=[redacted]");
    expect(redactUrl("forecast.json?key=K&days=3")).toBe("forecast.json?key=[redacted]&days=3");
  });

  it("takes credential fields out of a body at any depth, leaving the rest", () => {
    const body = { Data: { PassWord: "p", Name: "n", list: [{ auth_token: "t", n: 1 }] }, access_token: "a" };
    expect(redactBody(body)).toEqual({
      Data: { PassWord: "[redacted]", Name: "n", list: [{ auth_token: "[redacted]", n: 1 }] },
      access_token: "[redacted]",
    });
  });

  it("scrubs bearer tokens and name=value pairs out of free text", () => {
    // The scheme word and the separator before a pair are kept, and "page=1" passes through whole
    // because its name is not sensitive.
    expect(redactText("failed Bearer abc.def for /x?api_key=K&page=1")).toBe(
      "failed Bearer [redacted] for /x?api_key=[redacted]&page=1",
    );
  });
});
