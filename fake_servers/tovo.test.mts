// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER, type FakeServers, startFakeServers } from "./index.mjs";

/**
 * Exercises the operations-centre API of a fake server over real HTTP: which routes demand a
 * token, which requests are refused, and how account changes alter the server's state. One server
 * runs for the whole file. Before each test its state is reset and a demo sign-in fills `token`,
 * which `send` then uses unless told otherwise. The tests look at the answers and, where a refusal
 * must leave no trace, at `fake.state.tovo` directly.
 */
let fake: FakeServers;
let api: string;
let token: string;

beforeAll(async () => {
  // The base address can be built only after the start resolves, because it is read from
  // `fake.urls` and not from a fixed port.
  fake = await startFakeServers({ ports: 0 });
  api = `${fake.urls.tovo}/api/`;
});
afterAll(() => fake.close());
beforeEach(async () => {
  // The reset must come before the sign-in: other tests change the demo password or delete the
  // account, and the seeded credentials would then fail here.
  fake.reset();
  // The explicit null keeps the previous test's token out of the request. Before the first test
  // `token` is still undefined, and the default would send "Bearer undefined".
  const res = await send("POST", "Auth/token", { UserName: DEMO_USER.userName, Password: DEMO_USER.password }, null);
  token = (await res.json()).accessToken.token;
});

/**
 * Sends one API request. The default bearer is read at call time, so it follows the token of the
 * current test; null means no Authorization header at all, while undefined selects the default.
 * `path` has no leading slash because `api` ends with one. A body of `{}` is still sent as JSON,
 * and only undefined leaves out both the body and its content type.
 */
function send(method: string, path: string, body?: unknown, bearer: string | null = token) {
  const headers: Record<string, string> = {};
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  return fetch(api + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Method, path and body of routes that need a session. Some bodies are incomplete on purpose or by
 * default, such as `{}` for ChangePassword, yet 401 is expected, so the server has to check the
 * token before the body.
 */
const GUARDED: [string, string, unknown][] = [
  ["GET", "user/FindByName?name=demo", undefined],
  ["POST", "user/ChangePassword", {}],
  ["POST", "User/UpdateInfoUser", {}],
  ["DELETE", "User/AppDeleteUser", {}],
  ["POST", "AppMobileCloudMessaging/UserRegister", { deviceId: "d" }],
  ["POST", "AppMobileCloudMessaging/UserUnregister", { deviceId: "d" }],
  ["GET", "Report/ReportForApp", undefined],
  ["POST", "commentapp/getcomments", { ParentId: "1" }],
  ["POST", "commentapp/insert", { ParentId: "1", Content: "x", Creater: null, attached_file: "", base64List: [] }],
  ["GET", "LogNotification/GetNotification?skip=0&pagesize=10", undefined],
  ["GET", "LogNotification/ReadItem?Id=x", undefined],
  ["GET", "LogNotification/ReadAll", undefined],
  ["POST", "MobileParamResearch/SearchUserWithUnitId", { userId: 0, keySearch: "" }],
];

describe("operations-centre paths of the main app", () => {
  it.each(GUARDED)("%s %s answers 401 without a known token", async (method, path, body) => {
    // Null covers a missing header, "not-issued" a well-formed header whose token the server never
    // gave out.
    for (const bearer of [null, "not-issued"]) {
      const res = await send(method, path, body, bearer);
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ Code: 401, Success: false });
    }
  });

  // Each row is sent with a valid session, so the 400 comes from the request itself. The
  // ChangePassword row, for example, has matching new passwords and lacks just the Id. In the last
  // row a Content of one blank, with no attachment, counts as nothing to say.
  it.each([
    ["FindByName without a name", "GET", "user/FindByName", undefined],
    [
      "ChangePassword without Id",
      "POST",
      "user/ChangePassword",
      { UserName: "demo", CurrentPassWord: "a", Password: "b", ConfirmPassWord: "b" },
    ],
    ["UpdateInfoUser as JSON", "POST", "User/UpdateInfoUser", { FullName: "An" }],
    ["UserRegister without deviceId", "POST", "AppMobileCloudMessaging/UserRegister", {}],
    ["getcomments without ParentId", "POST", "commentapp/getcomments", {}],
    [
      "insert with a file that is not Base64",
      "POST",
      "commentapp/insert",
      { ParentId: "1", Content: "x", Creater: "demo", attached_file: "***", base64List: [] },
    ],
    [
      "insert without base64List",
      "POST",
      "commentapp/insert",
      { ParentId: "1", Content: "x", Creater: "demo", attached_file: "" },
    ],
    [
      "insert with nothing to say",
      "POST",
      "commentapp/insert",
      { ParentId: "1", Content: " ", Creater: "demo", attached_file: "", base64List: [] },
    ],
  ])("refuses %s with 400", async (_, method, path, body) => {
    const res = await send(method, path, body);
    expect(res.status).toBe(400);
    expect((await res.json()).Success).toBe(false);
  });

  it("ChangePassword checks the current password and the account it is for", async () => {
    // Starts from a valid change and lets `body` override it, as the spread comes last. Each
    // refusal below therefore differs from the accepted request in one field.
    const change = (body: Record<string, string>) =>
      send("POST", "user/ChangePassword", {
        Id: "1",
        UserName: "demo",
        CurrentPassWord: "Demo@123",
        Password: "Moi@2025",
        ConfirmPassWord: "Moi@2025",
        ...body,
      });
    expect(await (await change({ CurrentPassWord: "sai" })).json()).toMatchObject({
      Success: false,
      Messages: "Mật khẩu hiện tại không đúng",
    });
    expect(await (await change({ ConfirmPassWord: "Khac@2025" })).json()).toMatchObject({ Success: false });
    expect((await change({ Id: "2" })).status).toBe(403);
    // Checked before the successful change, to show that the three refusals above left the stored
    // password alone.
    expect(fake.state.tovo.users[0]?.password).toBe(DEMO_USER.password);
    expect(await (await change({})).json()).toMatchObject({ Success: true });
    expect(fake.state.tovo.users[0]?.password).toBe("Moi@2025");
  });

  it("Auth/loginSSO trades a known access token for a session, and refuses others", async () => {
    // The access token is planted in the server's state, so the exchange needs no sign-on service.
    fake.state.tovo.ssoAccessTokens.set("sso-1", 1);
    const ok = await send("POST", "Auth/loginSSO", { access_token: "sso-1" }, null);
    const session = (await ok.json()).accessToken.token;
    // Using the session on a guarded route proves that it works, which its mere presence in the
    // answer would not.
    expect((await send("GET", "User/GetUserInfo", undefined, session)).status).toBe(200);
    for (const access_token of ["", "unknown"]) {
      expect((await send("POST", "Auth/loginSSO", { access_token }, null)).status).toBe(401);
    }
  });

  it("a deleted account loses its sessions and cannot sign in again", async () => {
    // Registers a device first; otherwise the later check for zero devices could pass without the
    // deletion having removed anything.
    await send("POST", "AppMobileCloudMessaging/UserRegister", { deviceId: "d1" });
    expect((await send("DELETE", "User/AppDeleteUser", {})).status).toBe(200);
    expect(fake.state.tovo.pushDevices.size).toBe(0);
    // Still sends the token from before the deletion, so 401 shows that the open session ended
    // with the account.
    expect((await send("GET", "User/GetUserInfo")).status).toBe(401);
    const again = await send("POST", "Auth/token", { UserName: "demo", Password: DEMO_USER.password }, null);
    expect(again.status).toBe(401);
  });

  it("UpdateInfoUser refuses a bad form without changing the record", async () => {
    const form = new FormData();
    form.append("FullName", "Tên mới");
    // The name is acceptable and this value is not. Because the name is unchanged afterwards, the
    // server must validate the whole form before it writes any field.
    form.append("Sex", "có");
    // Calls fetch directly because `send` would turn the form into JSON. No Content-Type is given,
    // so that fetch can add the multipart type with its boundary.
    const res = await fetch(`${api}User/UpdateInfoUser`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(400);
    expect(fake.state.tovo.users[0]?.account.FullName).toBe("Nguyễn Văn An");
  });
});
