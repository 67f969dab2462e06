// @vitest-environment node

import { DEMO_USER } from "@fake_servers/index.mjs";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkTovo } from "./NetworkTovo";
import { setUnauthorizedHandler } from "./unauthorizedHandler";

const env = setUpTestBackEnd();
let storage: FakeStorage;
/**
 * The client finds its token under this key, so writing or deleting it decides whether the next
 * call to its own server is let in.
 */
const storeToken = (token: string) => storage.secure.write("auth_token_tovo", token);
const unauthorized = vi.fn(async () => {});
// The client and the 401 handler are shared by all tests here, so the login flag, the handler and
// its call count are reset before each one.
beforeEach(() => {
  unauthorized.mockClear();
  setUnauthorizedHandler(unauthorized);
  storage = installFakeStorage();
  NetworkTovo.instance.isLoggingIn = false;
});
afterEach(() => setUnauthorizedHandler(null));

const tovo = () => NetworkTovo.instance;

/**
 * Signs in against the fake server and hands back the token it issued. The status check also
 * proves that the password arrived as it was passed in.
 */
async function signIn(password = DEMO_USER.password): Promise<string> {
  const res = await tovo().post({ UserName: DEMO_USER.userName, Password: password, isEncrypt: false }, "Auth/token");
  expect(res.status).toBe(200);
  return (res.data as { accessToken: { token: string } }).accessToken.token;
}

describe("NetworkTovo", () => {
  it("is one shared client", () => {
    expect(NetworkTovo.instance).toBe(NetworkTovo.instance);
    expect(NetworkTovo.instance.client).toBe(NetworkTovo.instance.client);
  });

  it("sends the stored token to its own server, and to no other host", async () => {
    await storeToken(await signIn());
    const res = await tovo().get("User/GetUserInfo");
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ Success: true, Result: { UserName: "demo" } });

    // The full address replaces the base URL and the params become its query, while the stored
    // token is held back.
    await tovo().get(`${env.other.url}/camera/list`, { params: { site: 2 } });
    expect(env.other.last()?.url).toBe("/camera/list?site=2");
    expect(env.other.last()?.headers.authorization).toBeUndefined();

    // Without a token the server refuses the call, and the failure shows as an answer with no
    // status, not as a rejected promise.
    await storage.secure.delete("auth_token_tovo");
    expect((await tovo().get("User/GetUserInfo")).status).toBeUndefined();
  });

  it("sets no content type on reads and deletes with an empty JSON object", async () => {
    await tovo().get(`${env.other.url}/x`);
    expect(env.other.last()?.headers["content-type"]).toBeUndefined();
    await tovo().delete(`${env.other.url}/x`);
    expect(env.other.last()).toMatchObject({ method: "DELETE", body: "{}" });
    expect(env.other.last()?.headers["content-type"]).toMatch(/^application\/json/);
  });

  it.each([
    ["its own server, outside sign-in", false, "own", 1],
    ["its own server, while signing in", true, "own", 0],
    ["another host, outside sign-in", false, "other", 0],
  ])("a 401 from %s starts the sign-out %i time(s)", async (_, loggingIn, host, calls) => {
    // The server never issued this text as a token, so its own routes answer 401.
    await storeToken("expired");
    tovo().isLoggingIn = loggingIn;
    const res = await tovo().get(host === "own" ? "User/GetUserInfo" : `${env.other.url}/status/401`);
    expect(res.status).toBeUndefined();
    expect(res.data).toMatch(/401/);
    // A 401 that does start it comes after: once that one is heard, the first one's had been too.
    tovo().isLoggingIn = false;
    // This extra 401 from the own server, outside sign-in, must always be heard, which gives the
    // wait below something to wait for. The first row thus expects 1 + 1 = 2 calls, the other two
    // 0 + 1 = 1. Waiting for zero calls would pass at once and prove nothing.
    await tovo().get("User/GetUserInfo");
    await vi.waitFor(() => expect(unauthorized).toHaveBeenCalledTimes(calls + 1));
  });

  it("does nothing on a 401 before a handler is installed", async () => {
    setUnauthorizedHandler(null);
    await storeToken("expired");
    const res = await tovo().get("User/GetUserInfo");
    expect(res).toMatchObject({ status: undefined, data: expect.stringMatching(/401/) });
    // Installed now, the handler hears the next 401 alone.
    setUnauthorizedHandler(unauthorized);
    await tovo().get("User/GetUserInfo");
    await vi.waitFor(() => expect(unauthorized).toHaveBeenCalledTimes(1));
  });

  it("answers a 404 without status, with the message as data, and starts no sign-out", async () => {
    const res = await tovo().get("Nowhere");
    expect(res).toMatchObject({ status: undefined, data: "Request failed with status code 404" });
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it("cleans a map body but leaves a password as typed", async () => {
    // Holds both a tag and an entity, so any cleaning would change it and the sign-in would no
    // longer match the stored password.
    const typed = "Mk<b>&amp;1";
    env.fake.state.tovo.users[0]!.password = typed;
    await signIn(typed);

    // Only texts at the top level of the map are cleaned: Title loses its tags, while Name, one
    // level down in Data, keeps them.
    await tovo().post({ Title: "<b>x</b>", Data: { Name: "<i>y</i>" } }, `${env.other.url}/items`);
    expect(JSON.parse(env.other.last()?.body ?? "")).toEqual({ Title: "x", Data: { Name: "<i>y</i>" } });
  });
});
