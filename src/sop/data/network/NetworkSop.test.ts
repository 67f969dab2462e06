// @vitest-environment node
import { DEMO_USER } from "@fake_servers/index.mjs";
import { isHttpFailure } from "@platform/http";
import { getStorage, installFakeStorage } from "@platform/storage";
import { TOVOSop, type TOVOSopInitOptions } from "@sop/";
import { failNext } from "@test/failNext";
import { sopInitOptions } from "@test/sopInitOptions";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SopSession } from "../../utils/SopSession";
import { NetworkSop } from "./NetworkSop";

const env = setUpTestBackEnd();
const tovo = () => env.fake.urls.tovo;

/**
 * NetworkSop keeps the base URL of its first client, so calling this again changes the credentials
 * and the handler but not the address that clients use.
 */
function init(over: Partial<TOVOSopInitOptions> = {}): void {
  TOVOSop.init(sopInitOptions({ baseUrl: `${tovo()}/api/`, password: DEMO_USER.password, ...over }));
}

const stored = () => getStorage().secure.read("auth_token_tovo");
/**
 * Matches the end of the path, so single sign-on requests to Auth/loginSSO and the set-up's own
 * Auth/token requests are not counted.
 */
const signIns = () => env.fake.state.sop.received.filter((r) => r.path.endsWith("/Auth/login"));

/**
 * Uses plain fetch instead of NetworkSop, so preparing a test neither runs the retry logic under
 * test nor adds to signIns().
 */
async function validToken(): Promise<string> {
  const res = await fetch(`${tovo()}/api/Auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ UserName: DEMO_USER.userName, Password: DEMO_USER.password }),
  });
  return (await res.json()).accessToken.token;
}

beforeAll(() => {
  installFakeStorage();
  init();
});

// Tests change the password, the handler and the stored token. Setting up again restores the
// defaults and clears SopSession.ended, which would otherwise stop later tests from signing in.
beforeEach(async () => {
  init();
  await getStorage().secure.write("auth_token_tovo", await validToken());
});

type Call = [string, (sop: NetworkSop) => ReturnType<NetworkSop["get"]>, string];
/**
 * Each row holds a label, the call and the path it requests; the path lets a test aim failNext at
 * that very call. getLong has a row of its own because it does not go through the same sending
 * method as the other three.
 */
const CALLS: Call[] = [
  ["GET", (sop) => sop.get("User/GetUserInfo"), "User/GetUserInfo"],
  ["long GET", (sop) => sop.getLong("User/GetUserInfo"), "User/GetUserInfo"],
  ["JSON POST", (sop) => sop.post({ ParentId: "1" }, "commentapp/getcomments"), "commentapp/getcomments"],
  ["ticket PUT", (sop) => sop.put({ Id: 0 }), "MobileParamResearch/UpdateSop"],
];

describe("a long answer", () => {
  const path = "SOPMobileManager/GetListCommentWithTicketId";
  const params = { TicketId: 1, ParentId: 0, CurrentPage: 1, PageSize: 10 };

  it("reads as get does, and fails on a server error or a body that is not JSON as get does", async () => {
    const plain = await new NetworkSop().get(path, { params });
    const long = await new NetworkSop().getLong(path, { params });
    expect(long.status).toBe(200);
    expect(long.data).toEqual(plain.data);
    for (const status of [500, "malformed"] as const) {
      const answers = [];
      for (const read of [(s: NetworkSop) => s.get(path, { params }), (s: NetworkSop) => s.getLong(path, { params })]) {
        // One failure is armed for each read. Neither a 500 nor a malformed body leads to a
        // repeat, so the rule is used up before the next read arms its own.
        await failNext(tovo(), { path, status, times: 1 });
        const res = await read(new NetworkSop());
        // Only the error code and status are compared: the full answers also carry their request
        // options, where get asks for "json" and getLong for "text".
        answers.push(isHttpFailure(res) ? { failed: true, code: res.errorCode, status: res.errorStatus } : res.status);
      }
      expect(answers[1]).toEqual(answers[0]);
      expect(answers[0]).toMatchObject({ failed: true });
    }
  });
});

describe("silent sign-in", () => {
  it.each(CALLS)("a %s answered 401 signs in once and repeats with the new token", async (_, call) => {
    // The server did not issue this token, so the first try gets a 401 without any injected
    // failure.
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    const res = await call(new NetworkSop());
    expect(res.status).toBe(200);
    expect(signIns()).toHaveLength(1);
    expect(signIns()[0]).toMatchObject({ keys: ["UserName", "Password", "isEncrypt"], body: { isEncrypt: false } });
    // The repeat could only pass with the token the sign-in issued, which is now the stored one.
    const token = await stored();
    expect(token).not.toBe("expired-token");
    expect(env.fake.state.tovo.tokens.has(token!)).toBe(true);
  });

  it("answers a failure switched on for one request the same way", async () => {
    const before = await stored();
    // The stored token is still valid here: the client reacts to the status alone. The first try
    // uses up the rule, the sign-in stores a new token, and the repeat passes.
    await failNext(tovo(), { path: "User/GetUserInfo", status: 401, times: 1 });
    const res = await new NetworkSop().get("User/GetUserInfo");
    expect(res.status).toBe(200);
    expect(signIns()).toHaveLength(1);
    expect(await stored()).not.toBe(before);
  });

  it("signs in by single sign-on with the token the host gave", async () => {
    const user = env.fake.state.tovo.users[0]!;
    env.fake.state.tovo.ssoAccessTokens.set("sso-access", user.account.Id);
    // With isLoginSSO set, the sign-in sends the password setting as access_token, so the host's
    // token is passed in that place.
    init({ isLoginSSO: true, password: "sso-access" });
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    const res = await new NetworkSop().get("User/GetUserInfo");
    expect(res.status).toBe(200);
    expect(signIns()).toHaveLength(0);
    expect(await stored()).not.toBe("expired-token");
  });

  it("hands a 403 on the repeat to the caller without status, after exactly one sign-in", async () => {
    // Two uses cover the first try and its repeat. The repeat goes straight to the client, so its
    // 403 cannot start a second sign-in.
    await failNext(tovo(), { path: "User/GetUserInfo", status: 403, times: 2 });
    const res = await new NetworkSop().get("User/GetUserInfo");
    expect(res.status).toBeUndefined();
    expect(signIns()).toHaveLength(1);
    // A third request passes: the rule was used up by the first try and the one repeat.
    expect((await new NetworkSop().get("User/GetUserInfo")).status).toBe(200);
  });

  it("keeps the stored token when the sign-in is refused", async () => {
    init({ password: "wrong" });
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    const res = await new NetworkSop().get("User/GetUserInfo");
    expect(res.status).toBeUndefined();
    // The caller gets the failure of its own request, not that of the sign-in. With no token in
    // the answer, the handler returns before it saves anything.
    expect(isHttpFailure(res) && res.errorStatus).toBe(401);
    expect(await stored()).toBe("expired-token");
  });

  it.each([
    ["Auth/login", (sop: NetworkSop) => sop.post({ UserName: "demo", Password: "x", isEncrypt: false }, "Auth/login")],
    ["Auth/loginSSO", (sop: NetworkSop) => sop.post({ access_token: "x" }, "Auth/loginSSO")],
    ["Auth/refresh-token", (sop: NetworkSop) => sop.post({}, "Auth/refresh-token")],
  ])("does not sign in again for a 401 on %s", async (path, call) => {
    await failNext(tovo(), { path, status: 401 });
    const res = await call(new NetworkSop());
    expect(res.status).toBeUndefined();
    // The Auth/login row posts to the counted path itself, so zero also relies on the fake not
    // recording a request that the rule answers.
    expect(signIns()).toHaveLength(0);
  });

  it("handles two failures of one client one after the other", async () => {
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    await failNext(tovo(), { path: "Auth/login", delayMs: 150, times: 2 });
    const sop = new NetworkSop();
    const started = Date.now();
    // Both requests fail with the old token, then queue in the client's failure handler. The
    // second does not reuse the token the first obtained, hence two sign-ins.
    const answers = await Promise.all([sop.get("User/GetUserInfo"), sop.get("User/GetUserInfo")]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(signIns()).toHaveLength(2);
    // Each sign-in waits 150 ms; side by side they would end together.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });
});

describe("a session the server no longer accepts", () => {
  const handedOn = vi.fn();
  // Runs after the outer beforeEach, so this set-up, with the handler, is the one in force.
  beforeEach(() => {
    handedOn.mockClear();
    init({ onUnauthorized: handedOn });
  });

  // The rows hold functions so that the set-up happens inside the test, not while the table is
  // built. The "*" rule also covers the sign-in, which is then refused with a 401.
  it.each<[string, () => Promise<void>]>([
    ["a refused password", async () => init({ onUnauthorized: handedOn, password: "wrong" })],
    ["a 401 on the sign-in too", () => failNext(tovo(), { path: "*", status: 401, times: "always" })],
  ])("goes to the host once the sign-in is refused: %s", async (_, refuse) => {
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    await refuse();
    const res = await new NetworkSop().get("User/GetUserInfo");
    expect(isHttpFailure(res) && res.errorStatus).toBe(401);
    expect(handedOn).toHaveBeenCalledTimes(1);
    expect(SopSession.ended).toBe(true);
  });

  it("signs in no more once refused, hands each later 401 on, and starts over with the next set-up", async () => {
    init({ onUnauthorized: handedOn, password: "wrong" });
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    await new NetworkSop().get("User/GetUserInfo");
    // Two new clients have separate queues, so only the shared SopSession.ended can keep them from
    // signing in. Each still calls SopSession.end(), which brings the handler to 1 + 2 = 3 calls.
    await Promise.all([
      new NetworkSop().get("User/GetUserInfo"),
      new NetworkSop().get("MobileParamResearch/GetListStatus"),
    ]);
    expect(signIns()).toHaveLength(1);
    expect(handedOn).toHaveBeenCalledTimes(3);
    init({ onUnauthorized: handedOn });
    expect(SopSession.ended).toBe(false);
    expect((await new NetworkSop().get("User/GetUserInfo")).status).toBe(200);
    // The refused sign-in left "expired-token" in storage, so the first request after the new
    // set-up has to sign in again: 1 + 1 = 2.
    expect(signIns()).toHaveLength(2);
  });

  it("hands on a 401 that a fresh token gets again", async () => {
    // The sign-in itself succeeds; it is the 401 on the repeat, the rule's second use, that ends
    // the session.
    await failNext(tovo(), { path: "User/GetUserInfo", status: 401, times: 2 });
    const res = await new NetworkSop().get("User/GetUserInfo");
    expect(res.status).toBeUndefined();
    expect(signIns()).toHaveLength(1);
    expect(handedOn).toHaveBeenCalledTimes(1);
  });

  // A session ends only on a refused sign-in or a 401 on the repeat. A 500, a time-out and an
  // unreadable page carry no status from 400 to 499, so they do not count as a refusal.
  it.each<[string, Parameters<typeof failNext>[1]]>([
    ["an expired token", { path: "User/GetUserInfo", status: 401 }],
    ["a 403 that a fresh token gets again", { path: "User/GetUserInfo", status: 403, times: 2 }],
    ["a sign-in that fails with 500", { path: "Auth/login", status: 500 }],
    ["a sign-in that times out", { path: "Auth/login", ...HANG }],
    ["a sign-in answered with a page, not JSON", { path: "Auth/login", status: "malformed" }],
  ])("keeps to itself %s", async (_, rule) => {
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    await failNext(tovo(), rule);
    // The short time-out is passed on to the sign-in's own client, so the hanging sign-in gives up
    // just as soon.
    await new NetworkSop({ timeout: TIME_OUT_MS }).get("User/GetUserInfo");
    expect(handedOn).not.toHaveBeenCalled();
    expect(SopSession.ended).toBe(false);
  });

  it("without a handler from the host, the screens keep telling the failure", async () => {
    init({ password: "wrong" });
    await getStorage().secure.write("auth_token_tovo", "expired-token");
    await new NetworkSop().get("User/GetUserInfo");
    // While the flag stays false, a later 401 tries to sign in again instead of being cut short.
    expect(SopSession.ended).toBe(false);
  });
});

describe("failures come back without status", () => {
  it.each(CALLS)("a %s that times out, fails with 500 or answers no JSON", async (_, call, path) => {
    await failNext(tovo(), { path, ...HANG });
    expect((await call(new NetworkSop({ timeout: TIME_OUT_MS }))).status).toBeUndefined();
    await failNext(tovo(), { path, status: 500 });
    const server = await call(new NetworkSop());
    expect(server.status).toBeUndefined();
    expect(isHttpFailure(server) && server.errorStatus).toBe(500);
    await failNext(tovo(), { path, status: "malformed" });
    const malformed = await call(new NetworkSop());
    expect(malformed.status).toBeUndefined();
    // The same code comes from two places: the HTTP client's JSON parsing for three of the calls,
    // and the failure getLong builds itself when the text does not parse.
    expect(isHttpFailure(malformed) && malformed.errorCode).toBe("ERR_BAD_RESPONSE");
    expect(signIns()).toHaveLength(0);
  });

  it("sends no Authorization without a stored token, and cleans a map body's markup", async () => {
    await getStorage().secure.delete("auth_token_tovo");
    // A 500 is handed back without a sign-in. A 401 would lead to a repeat with a new
    // Authorization header, and the checks below would then see that request's options.
    await failNext(tovo(), { path: "commentapp/getcomments", status: 500 });
    const res = await new NetworkSop().post({ ParentId: "<p>1</p>", TicketId: 5 }, "commentapp/getcomments");
    expect(res.status).toBeUndefined();
    expect(res.config.headers?.Authorization).toBeUndefined();
    // The tags are stripped from the text value, "<p>1</p>" becoming "1", while the number 5 stays
    // a number.
    expect(JSON.parse(String(res.config.data))).toEqual({ ParentId: "1", TicketId: 5 });
  });

  it("puts the ticket update as JSON", async () => {
    const res = await new NetworkSop().put({ Id: 0 });
    expect([res.status, res.config.method, res.config.url]).toEqual([200, "put", "MobileParamResearch/UpdateSop"]);
    expect(res.config.headers?.["Content-Type"]).toBe("application/json");
    expect(JSON.parse(String(res.config.data))).toEqual({ Id: 0 });
  });
});
