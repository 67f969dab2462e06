// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER, type FakeServers, startFakeServers } from "./index.mjs";

let fake: FakeServers;
let api: string;

beforeAll(async () => {
  // Port 0 lets each back end take a free port, so addresses are known only after the start and
  // must be read from `fake.urls`.
  fake = await startFakeServers({ ports: 0 });
  // The trailing slash lets tests append paths without a leading one: "Auth/token" becomes
  // ".../api/Auth/token".
  api = `${fake.urls.tovo}/api/`;
});
afterAll(() => fake.close());
// All tests share one running instance, and several change `fake.state` directly. Restoring the
// seed before each one keeps a disabled account or a replaced answer from reaching the next test.
// It also means that a token issued in one test is unknown in the next.
beforeEach(() => fake.reset());

function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(api + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

async function signIn(): Promise<string> {
  const res = await postJson("Auth/token", {
    UserName: DEMO_USER.userName,
    Password: DEMO_USER.password,
    isEncrypt: false,
  });
  // Checked here so that a failed sign-in shows as a wrong status, not later as an undefined token
  // in some other request.
  expect(res.status).toBe(200);
  const body = await res.json();
  // The token sits beside `Result` in the envelope, under `accessToken`, not inside the account.
  return body.accessToken.token;
}

/**
 * Without a token no Authorization header is sent at all, rather than "Bearer undefined", which
 * would test an unknown token instead of a missing one.
 */
const getUserInfo = (token?: string) =>
  fetch(`${api}User/GetUserInfo`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe("operations centre sign-in", () => {
  it("answers the envelope with a token and the account without credentials", async () => {
    const res = await postJson("Auth/token", { UserName: "demo", Password: "Demo@123", isEncrypt: false });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ Code: 200, Messages: "", TotalRow: null, Success: true });
    // At least 20 characters and no white space, so the token can follow "Bearer " in a header as
    // it is.
    expect(body.accessToken.token).toMatch(/^\S{20,}$/);
    expect(body.Result).toMatchObject({ Id: 1, UserName: "demo", FullName: "Nguyễn Văn An" });
    // The field has to be present and null: `toBeNull` would fail if the key were left out.
    expect(body.Result.PassWord).toBeNull();
    expect(body.Result.RefreshTokens).toEqual([]);
  });

  // A well-formed request with credentials that don't match gets 401, while a missing, blank or
  // wrongly typed field gets 400. The string "false" is refused for `isEncrypt` in JSON, though
  // the urlencoded case below has to be accepted with the same text, since a form carries only
  // strings.
  it.each([
    ["wrong password", { UserName: "demo", Password: "sai", isEncrypt: false }, 401],
    ["unknown user", { UserName: "khongco", Password: "Demo@123", isEncrypt: false }, 401],
    ["no user name", { Password: "Demo@123", isEncrypt: false }, 400],
    ["blank user name", { UserName: "  ", Password: "Demo@123" }, 400],
    ["no password", { UserName: "demo", isEncrypt: false }, 400],
    ["password not text", { UserName: "demo", Password: 123 }, 400],
    ["isEncrypt not boolean", { UserName: "demo", Password: "Demo@123", isEncrypt: "false" }, 400],
    ["a list body", [], 400],
  ])("refuses %s with an envelope and no token", async (_case, body, status) => {
    const res = await postJson("Auth/token", body);
    expect(res.status).toBe(status);
    const answer = await res.json();
    // `Code` in the body repeats the HTTP status, so both are checked against the same number.
    expect(answer).toMatchObject({ Code: status, Result: null, Success: false });
    expect(answer.Messages).not.toBe("");
    expect(answer.accessToken).toBeUndefined();
  });

  it("says the same for an unknown user as for a wrong password", async () => {
    const wrong = await (await postJson("Auth/token", { UserName: "demo", Password: "x" })).json();
    const unknown = await (await postJson("Auth/token", { UserName: "nobody", Password: "x" })).json();
    // The whole bodies are compared, not just the messages, so no field of the answer may reveal
    // whether a user name exists.
    expect(unknown).toEqual(wrong);
    expect(wrong.Messages).toBe("Tên đăng nhập hoặc mật khẩu không đúng");
  });

  it("refuses a disabled account", async () => {
    // Relies on the seed listing the demo account first. The password sent below is the right one,
    // so the 401 can only come from this flag.
    fake.state.tovo.users[0].account.isActive = false;
    const res = await postJson("Auth/token", { UserName: "demo", Password: "Demo@123" });
    expect(res.status).toBe(401);
  });

  // Both bodies carry the same credentials in different encodings: "%40" is the urlencoded "@",
  // and the multipart parts are split by the boundary named in their header. The multipart body
  // has no `isEncrypt`, so the field must stay optional.
  it.each([
    [
      "urlencoded",
      { "Content-Type": "application/x-www-form-urlencoded" },
      "UserName=demo&Password=Demo%40123&isEncrypt=false",
    ],
    [
      "multipart",
      { "Content-Type": "multipart/form-data; boundary=XyZ" },
      '--XyZ\r\nContent-Disposition: form-data; name="UserName"\r\n\r\ndemo\r\n' +
        '--XyZ\r\nContent-Disposition: form-data; name="Password"\r\n\r\nDemo@123\r\n--XyZ--\r\n',
    ],
  ])("reads a %s body", async (_case, headers, body) => {
    const res = await fetch(`${api}Auth/token`, { method: "POST", headers, body });
    expect(res.status).toBe(200);
  });

  // Built with `fetch` directly, because `postJson` serialises its argument and so can't send a
  // truncated body.
  it("answers 400 to malformed JSON", async () => {
    const res = await fetch(`${api}Auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{",
    });
    expect(res.status).toBe(400);
    expect((await res.json()).Success).toBe(false);
  });
});

describe("account info", () => {
  it("answers the signed-in account for a known token, whatever the path's case", async () => {
    const token = await signIn();
    // One token serves both requests, so this also shows that a token isn't used up by its first
    // use.
    for (const path of ["User/GetUserInfo", "user/getuserinfo"]) {
      const res = await fetch(api + path, { headers: { Authorization: `Bearer ${token}` } });
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(body).toMatchObject({ Code: 200, Success: true, Messages: "" });
      expect(body.Result).toMatchObject({
        UserName: "demo",
        TaigaUserId: 5,
        DepartmentName: "Trung tâm Điều hành thông minh",
      });
      expect(body.Result.PassWord).toBeNull();
    }
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "not-issued"],
  ])("answers 401 with %s", async (_case, token) => {
    const res = await getUserInfo(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ Code: 401, Success: false, Result: null });
  });

  it("answers 401 to a malformed Authorization header", async () => {
    const token = await signIn();
    // The token is a valid one and only the "Bearer " prefix is missing, so the refusal is due to
    // the header's form.
    const res = await fetch(`${api}User/GetUserInfo`, { headers: { Authorization: token } });
    expect(res.status).toBe(401);
  });
});

describe("version alert", () => {
  it("answers the seeded version without a token", async () => {
    const res = await fetch(`${api}AppMobileVersion/GetVersionAlert`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ Code: 200, Result: { Android: "1.0.0", IsForceUpdate: false } });
  });

  it("answers what a test sets", async () => {
    fake.state.tovo.versionAlert = { status: 200, body: { Code: 201, Result: { Android: "9.0.0" } } };
    const body = await (await fetch(`${api}AppMobileVersion/GetVersionAlert`)).json();
    // An exact match: the body goes out as set, with no envelope fields added, and its `Code` of
    // 201 is independent of the HTTP status of 200.
    expect(body).toEqual({ Code: 201, Result: { Android: "9.0.0" } });
  });
});

describe("reset", () => {
  it("forgets issued tokens and restores the seed, in-process and over HTTP", async () => {
    const token = await signIn();
    fake.reset();
    expect((await getUserInfo(token)).status).toBe(401);

    // A fresh token is needed here. The first one is already forgotten, so it would get 401
    // whether or not the HTTP reset worked.
    const again = await signIn();
    fake.state.tovo.versionAlert.status = 500;
    // Sent to the weather back end but checked on the operations centre's state: the route on one
    // back end resets them all.
    const res = await fetch(`${fake.urls.weather}/__reset`, { method: "POST" });
    expect(res.status).toBe(200);
    expect(fake.state.tovo.versionAlert.status).toBe(200);
    expect((await getUserInfo(again)).status).toBe(401);
  });
});

describe("router", () => {
  it("lets a local origin send a bearer token and keeps other origins out", async () => {
    // Node's `fetch` doesn't enforce CORS and lets a test set Origin by hand, so the rules are
    // checked by reading the response headers.
    const preflight = await fetch(`${api}User/GetUserInfo`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(preflight.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");

    const local = await fetch(`${api}AppMobileVersion/GetVersionAlert`, {
      headers: { Origin: "http://127.0.0.1:4173" },
    });
    expect(local.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    const foreign = await fetch(`${api}AppMobileVersion/GetVersionAlert`, {
      headers: { Origin: "http://evil.example" },
    });
    // Without this header a browser keeps the answer from the calling page.
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("answers 404 to an unknown path and 405 to a wrong method", async () => {
    expect((await fetch(`${api}Nowhere`)).status).toBe(404);
    // A plain `fetch` is a GET, and this path takes a POST.
    expect((await fetch(`${api}Auth/token`)).status).toBe(405);
  });

  it("serves every back end on its own port with a health route", async () => {
    const names = Object.keys(fake.urls);
    expect(names).toHaveLength(8);
    // A set drops duplicates, so a size of 8 means that no two back ends share an address. Adding
    // a back end changes both counts.
    expect(new Set(Object.values(fake.urls)).size).toBe(8);
    for (const name of names) {
      const res = await fetch(`${fake.urls[name as keyof typeof fake.urls]}/__health`);
      expect(await res.json()).toEqual({ name, ok: true });
    }
  });
});
