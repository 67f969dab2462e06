// @vitest-environment node

import { NavigationService } from "@app/utils/NavigationService";
import { DEMO_USER } from "@fake_servers/index.mjs";
import type { HttpResponse } from "@platform/http";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { tapFetch } from "@test/tapFetch";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { NetworkTovo } from "../network/NetworkTovo";
import { ChangePasswordRequest } from "../network/requests/ChangePasswordRequest";
import { LoginRequest } from "../network/requests/LoginRequest";
import { LoginTovoRequest } from "../network/requests/LoginTovoRequest";
import { ReportRepository } from "./ReportRepository";
import { UserRepository } from "./UserRepository";

const tokens = vi.hoisted(() => ({ auth: "", tovo: "", news: "" }));
vi.mock("@app/utils/Common", () => ({
  Common: {
    getToken: async () => tokens.auth,
    getTokenTovo: async () => tokens.tovo,
    getTokenNews: async () => tokens.news,
  },
}));

const env = setUpTestBackEnd();
/**
 * Set in beforeAll: vi.mocked only changes the type, so console.debug must already be a spy by
 * then.
 */
let debug: MockInstance<typeof console.debug>;
// As the repository handed it over; axios serialises the body in place later.
const sent: Pick<InternalAxiosRequestConfig, "method" | "url" | "data" | "params">[] = [];
/**
 * The spy is in place before the handler is installed, so the handler cannot hold on to the
 * unspied method. It has no implementation of its own, so the real one still runs.
 */
const unauthorized = vi.spyOn(NavigationService, "unauthorized");
NavigationService.installUnauthorizedHandler();
const repo = new UserRepository();
const tovo = () => NetworkTovo.instance;

beforeAll(async () => {
  debug = vi.mocked(console.debug);
  // Axios runs request interceptors last added first, so this one sees the config before those
  // already registered have changed it.
  (await tovo().client.instance()).interceptors.request.use((config) => {
    sent.push({ method: config.method, url: config.url, data: config.data, params: config.params });
    return config;
  });
  // The sign-in's own requests go with fetch.
  return tapFetch(({ method, url, body }) => {
    // Only requests to the operations centre are recorded. Cutting off the base leaves a path such
    // as Auth/token, the same shape the axios interceptor records, so one table can check both
    // routes.
    const base = tovo().client.baseURL;
    if (url.startsWith(base))
      sent.push({ method: method.toLowerCase(), url: url.slice(base.length), data: body && JSON.parse(body) });
    // Null lets the request go on to the fake server.
    return null;
  });
});
beforeEach(async () => {
  // Emptied in place, because both recorders push into this same array.
  sent.length = 0;
  unauthorized.mockClear();
  tokens.tovo = await fakeTovoToken(env.fake);
});

const envelopeOf = (res: HttpResponse<unknown>) => res.data as { Success: boolean; Result: Record<string, unknown> };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe("UserRepository on the operations centre", () => {
  // A row holds the test name, the call, the request expected on the wire, the sign-in flag
  // expected afterwards, and a check of the answer or of the server's state.
  type Case = [
    string,
    () => Promise<HttpResponse<unknown>>,
    { method: string; url: string; data?: unknown; params?: unknown },
    boolean | "unchanged",
    (res: HttpResponse<unknown>) => void,
  ];
  const cases: Case[] = [
    [
      "getTovoToken",
      () => repo.getTovoToken(new LoginTovoRequest("demo", "Demo@123")),
      { method: "post", url: "Auth/token", data: { UserName: "demo", Password: "Demo@123", isEncrypt: false } },
      true,
      (res) => expect((res.data as { accessToken: { token: string } }).accessToken.token).not.toBe(""),
    ],
    [
      "getTovoTokenWithSSO",
      () => {
        // The server must know the access token beforehand; it is tied here to account 1, the demo
        // user.
        env.fake.state.tovo.ssoAccessTokens.set("sso-access-1", 1);
        return repo.getTovoTokenWithSSO("sso-access-1");
      },
      { method: "post", url: "Auth/loginSSO", data: { access_token: "sso-access-1" } },
      true,
      (res) => expect((res.data as { accessToken: { token: string } }).accessToken.token).not.toBe(""),
    ],
    [
      "changePassword",
      () => repo.changePassword(new ChangePasswordRequest("1", "demo", "Demo@123", "Moi@2025")),
      {
        method: "post",
        url: "user/ChangePassword",
        data: {
          Id: "1",
          UserName: "demo",
          CurrentPassWord: "Demo@123",
          Password: "Moi@2025",
          ConfirmPassWord: "Moi@2025",
        },
      },
      false,
      (res) => expect(envelopeOf(res).Success).toBe(true),
    ],
    [
      "getUserInfoTOVO",
      () => repo.getUserInfoTOVO({ name: "demo" }),
      { method: "get", url: "user/FindByName", params: { name: "demo" } },
      false,
      (res) => expect(envelopeOf(res).Result.Id).toBe(1),
    ],
    [
      "getAccountInfo",
      () => repo.getAccountInfo(),
      { method: "get", url: "User/GetUserInfo" },
      "unchanged",
      (res) => expect(envelopeOf(res).Result).toMatchObject({ UserName: "demo", PassWord: null }),
    ],
    [
      "registerFcmToken",
      () => repo.registerFcmToken("fcm-1"),
      { method: "post", url: "AppMobileCloudMessaging/UserRegister", data: { deviceId: "fcm-1" } },
      "unchanged",
      () => expect(env.fake.state.tovo.pushDevices.get("fcm-1")).toBe(1),
    ],
    [
      "unRegisterFcmToken",
      () => {
        // Registered beforehand, so that its absence afterwards is the work of the call.
        env.fake.state.tovo.pushDevices.set("fcm-1", 1);
        return repo.unRegisterFcmToken("fcm-1");
      },
      { method: "post", url: "AppMobileCloudMessaging/UserUnregister", data: { deviceId: "fcm-1" } },
      "unchanged",
      () => expect(env.fake.state.tovo.pushDevices.has("fcm-1")).toBe(false),
    ],
    [
      "deleteAccount",
      () => repo.deleteAccount(),
      { method: "delete", url: "User/AppDeleteUser", data: {} },
      "unchanged",
      () => expect(env.fake.state.tovo.users[0]?.account.isDelete).toBe(true),
    ],
  ];

  it.each(cases)("%s", async (_, call, request, flag, check) => {
    // Starts from the opposite of the expected flag, so a call that never touches it fails:
    // getTovoToken expects true and starts from false. Rows marked unchanged start from true and
    // must leave it so.
    const before = flag === "unchanged" ? true : !flag;
    tovo().isLoggingIn = before;
    const res = await call();
    expect(res.status).toBe(200);
    // A partial match: a row that names no data or params leaves them unchecked.
    expect(sent.at(-1)).toMatchObject(request);
    expect(tovo().isLoggingIn).toBe(flag === "unchanged" ? before : flag);
    check(res);
  });

  it("updateAccountInfo sends a cleaned multipart form with the avatar as a file", async () => {
    // The name covers both kinds of cleaning: a script goes together with its content, while a
    // bold tag goes and its text stays. The null Level is left out of the form.
    const res = await repo.updateAccountInfo({
      Avatar: new File([PNG], "avatar.png", { type: "image/png" }),
      FullName: "<script>alert(1)</script>Nguyễn <b>Văn</b> Bình",
      Email: "binh@dieuhanh.demo.vn",
      Sex: false,
      DateOfBirth: "1991-02-03",
      Level: null,
    });
    expect(res.status).toBe(200);
    expect(sent.at(-1)?.data).toBeInstanceOf(FormData);
    const account = env.fake.state.tovo.users[0]!.account;
    // Sex travels as the text "false" and must be stored as a boolean. Level keeps its earlier
    // value because the form had no such field.
    expect(account).toMatchObject({
      FullName: "Nguyễn Văn Bình",
      Email: "binh@dieuhanh.demo.vn",
      Sex: false,
      DateOfBirth: "1991-02-03T00:00:00",
      Level: "Đại học",
    });
    expect(envelopeOf(res).Result.Avata).toBe(account.Avata);
    // The stored avatar is an address; fetching it proves that the bytes arrived intact as a file.
    const picture = await fetch(String(account.Avata));
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  it("changePassword keeps a new password with markup as typed, so it signs in afterwards", async () => {
    // Holds both a tag and an entity, either of which text cleaning would alter.
    const typed = "Mk<b>&amp;2025!";
    const res = await repo.changePassword(new ChangePasswordRequest("1", "demo", DEMO_USER.password, typed));
    expect(envelopeOf(res).Success).toBe(true);
    expect(env.fake.state.tovo.users[0]?.password).toBe(typed);
    // The sign-in must send the password untouched as well, or it would no longer match the stored
    // one.
    expect((await repo.getTovoToken(new LoginTovoRequest("demo", typed))).status).toBe(200);
  });

  it("getToken posts the project-tracking sign-in to its own server", async () => {
    const res = await repo.getToken(new LoginRequest("demo", "Demo@123"));
    expect(res.status).toBe(200);
    expect(env.own.last()).toMatchObject({ method: "POST", url: "/api/v1/auth" });
    // An exact match, so an extra field in the sign-in body would fail.
    expect(JSON.parse(env.own.last()?.body ?? "")).toEqual({ username: "demo", type: "normal", password: "Demo@123" });
  });
});

describe("the sign-in flag", () => {
  it("ignores a 401 after a sign-in until the report list has run", async () => {
    const good = tokens.tovo;
    // The sign-in fails, yet getTovoToken has already raised the flag, so the 401 that follows is
    // not reported.
    expect((await repo.getTovoToken(new LoginTovoRequest("demo", "sai"))).status).toBeUndefined();
    tokens.tovo = "expired";
    expect((await repo.getAccountInfo()).status).toBeUndefined();

    tokens.tovo = good;
    // getListReport lowers the flag and needs the good token to succeed; the next 401 then counts.
    expect((await new ReportRepository().getListReport()).status).toBe(200);
    tokens.tovo = "expired";
    await repo.getAccountInfo();
    // Heard once: this 401, not the one before the report list.
    await vi.waitFor(() => expect(unauthorized).toHaveBeenCalledTimes(1));
  });
});

describe("logging", () => {
  it("prints a sign-in and the account without any credential", async () => {
    debug.mockClear();
    const res = await repo.getTovoToken(new LoginTovoRequest("demo", "Demo@123"));
    const issued = (res.data as { accessToken: { token: string } }).accessToken.token;
    // Stored so that the next requests carry the issued token, giving the log a real chance to
    // show it.
    tokens.tovo = issued;
    await repo.getAccountInfo();
    await repo.changePassword(new ChangePasswordRequest("1", "demo", "Demo@123", "Moi@2025"));

    const log = debug.mock.calls.map((c) => c.join(" ")).join("\n");
    // Checked first, since an empty log would pass the checks for secrets without proving
    // anything.
    expect(log).toContain("POST");
    expect(log).toMatch(/← 200 GET .*\/api\/User\/GetUserInfo/);
    for (const secret of ["Demo@123", "Moi@2025", issued, "Bearer "]) expect(log).not.toContain(secret);
  });
});
