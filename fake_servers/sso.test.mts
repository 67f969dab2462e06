// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { type FakeServers, startFakeServers } from "./index.mjs";

/**
 * Registered for the client before each test and sent by params(), so the default request passes
 * the address check.
 */
const REDIRECT = "http://localhost:5173/sso-callback";
let fake: FakeServers;

beforeAll(async () => {
  fake = await startFakeServers({ ports: 0 });
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  // Must follow reset(), which replaces the sso data and would undo it. The empty secret makes the
  // client public, so its requests need a code_challenge.
  Object.assign(fake.state.sso.clients[0], { clientId: "demo-mobile", clientSecret: "", redirectUris: [REDIRECT] });
});

function params(change: Record<string, string> = {}): URLSearchParams {
  // A request that passes as it stands; change is spread last, so each case replaces just the
  // parameters it names.
  return new URLSearchParams({
    response_type: "code",
    client_id: "demo-mobile",
    redirect_uri: REDIRECT,
    state: "s1",
    code_challenge: "x".repeat(43),
    code_challenge_method: "S256",
    ...change,
  });
}

it.each([
  ["an unknown client", { client_id: "other" }],
  ["an unregistered return address", { redirect_uri: "http://evil.example/cb" }],
  ["a plain challenge", { code_challenge_method: "plain" }],
])("refuses %s with a page, never a redirect", async (_, change) => {
  // With "manual", fetch hands back a redirect instead of following it, so the status seen is the
  // server's own.
  const res = await fetch(`${fake.urls.sso}/oauth2/authorize?${params(change)}`, { redirect: "manual" });
  expect(res.status).toBe(400);
  const form = params(change);
  // Credentials that sign in successfully in the last test, so the 400 comes from the request
  // check and not from the password.
  form.set("username", "demo");
  form.set("password", "Demo@123");
  const post = await fetch(`${fake.urls.sso}/oauth2/authorize`, { method: "POST", body: form, redirect: "manual" });
  expect(post.status).toBe(400);
  expect(post.headers.get("location")).toBeNull();
});

it("shows the page again for a wrong password and issues no code", async () => {
  const form = params();
  form.set("username", "demo");
  form.set("password", "wrong");
  const res = await fetch(`${fake.urls.sso}/oauth2/authorize`, { method: "POST", body: form, redirect: "manual" });
  expect(res.status).toBe(200);
  expect(await res.text()).toContain("Tên đăng nhập hoặc mật khẩu không đúng");
  expect(fake.state.sso.codes.size).toBe(0);
});

it("sends the browser back with the code and the state", async () => {
  const form = params();
  form.set("username", "demo");
  form.set("password", "Demo@123");
  const res = await fetch(`${fake.urls.sso}/oauth2/authorize`, { method: "POST", body: form, redirect: "manual" });
  // A missing Location becomes "", on which new URL throws, so the test fails here.
  const back = new URL(res.headers.get("location") ?? "");
  expect(`${back.origin}${back.pathname}`).toBe(REDIRECT);
  expect(back.searchParams.get("state")).toBe("s1");
  expect(fake.state.sso.codes.has(back.searchParams.get("code") ?? "")).toBe(true);
});
