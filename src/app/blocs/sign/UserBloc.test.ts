// @vitest-environment node

import { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { LoginModel } from "@app/data/models/LoginModel";
import type { UserModel } from "@app/data/models/UserModel";
import { Network } from "@app/data/network/Network";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { UserRepository } from "@app/data/repository/UserRepository";
import { Common } from "@app/utils/Common";
import { ControlLogin } from "@app/utils/ControlLogin";
import { DEMO_USER } from "@fake_servers/index.mjs";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import type { Navigator } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { tapFetch } from "@test/tapFetch";
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, isErrorOf, isLoadedOf, LoadedState, LoadingState } from "../base";
import {
  ACCOUNT_INFO,
  ACCOUNT_SAVED,
  CONNECTION_FAILED,
  LOGIN_LOCKED,
  SIGNED_IN,
  USER_MODEL,
  UserBloc,
} from "./UserBloc";

/**
 * Months count from 0: this is 1 May 2024, 08:00 UTC.
 */
const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);
const WRONG = "not-the-password";

const env = setUpTestBackEnd({ apiHost: "taiga" });
/** Requests as the clients handed them to axios or fetch, bodies as JSON text (key order kept). */
const sent: string[] = [];
/** Sends the operations centre's requests elsewhere while set: a closed port, a failing server. */
let tovoBase: string | null = null;
/**
 * The same switch for the project-tracking server; null leaves its requests alone.
 */
let taigaBase: string | null = null;

/**
 * Takes a function because the interceptor is registered once, while the tests change the address
 * later; it is asked again on every request.
 */
function record(target: () => string | null) {
  return (config: InternalAxiosRequestConfig) => {
    // The body is still an object at this point, so turning it into text here keeps the order in
    // which its keys were set. A request without a body ends in a space.
    sent.push(
      `${config.method?.toUpperCase()} ${config.url} ${config.data === undefined ? "" : JSON.stringify(config.data)}`,
    );
    const base = target();
    // Only the base changes, and only after recording, so `sent` looks the same whether or not a
    // request was redirected.
    if (base) config.baseURL = base;
    return config;
  };
}

beforeAll(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  installFakeStorage();
  // Drops a store that may have been opened earlier, so that the next `open` uses the fake
  // installed above. Both lines have to run before `Common.init`.
  NormalStorage.prefs = null;
  await Common.init();
  await ControlLogin.init();
  (await NetworkTovo.instance.client.instance()).interceptors.request.use(record(() => tovoBase));
  (await Network.instance.client.instance()).interceptors.request.use(record(() => taigaBase));
  // The sign-in's own requests go with fetch.
  const bases = [
    [NetworkTovo.instance.client.baseURL, () => tovoBase],
    [Network.instance.client.baseURL, () => taigaBase],
  ] as const;
  // The callback returns the address to use instead, or null to let the request go where it was
  // meant to.
  const undo = tapFetch(({ method, url, body }) => {
    // When no base matches, the empty array leaves both names undefined; such a request is neither
    // recorded nor redirected.
    const [base, target] = bases.find(([b]) => url.startsWith(b)) ?? [];
    if (base === undefined) return null;
    // Cutting off the base gives the same short form the interceptor records, such as "POST
    // Auth/token …". The replacement is joined without a separator, so a substitute base must end
    // in a slash.
    const path = url.slice(base.length);
    sent.push(`${method} ${path} ${body ?? ""}`);
    const instead = target?.();
    return instead ? `${instead}${path}` : null;
  });
  // Vitest runs a function returned from `beforeAll` as the clean-up after the tests.
  return undo;
});

beforeEach(async () => {
  // Emptied in place, because the interceptors and the fetch tap hold on to this very array.
  sent.length = 0;
  tovoBase = null;
  taigaBase = null;
  await getStorage().secure.deleteAll();
  await (await NormalStorage.open()).clear();
  // The refusal count lives in a box that the two clears above do not name; the tests rely on it
  // being 0 for the demo user at the start.
  await ControlLogin.refreshControl(DEMO_USER.userName);
  // KEY chooses the edition. Tests for another edition override it before they sign in, and this
  // puts it back for the next test.
  BuildConfig.override({ KEY: "demo" });
});
afterEach(() => {
  // Done here rather than in the tests, so the real clock returns even after a failed expectation.
  vi.useRealTimers();
});

function watch(bloc: UserBloc): BaseState[] {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * The parameter `sent` is a callback and hides the list of the same name within this function.
 * Each call uses a new bloc, so whatever carries over between sign-ins, such as the refusal count,
 * must come from storage.
 */
async function signIn(
  password = DEMO_USER.password,
  userName = DEMO_USER.userName,
  sent?: () => void,
): Promise<BaseState[]> {
  const bloc = new UserBloc();
  const states = watch(bloc);
  await bloc.mapLogin(userName, password, { sent });
  return states;
}

const last = (states: BaseState[]) => states.at(-1);
/**
 * Reads the box directly: the first field is the number of refusals, and a user without an entry
 * counts as 0.
 */
const wrongCount = async (userName = DEMO_USER.userName) =>
  ((await getStorage().boxes.openBox<{ fields: number[] }>("myBox")).get(userName)?.fields[0] ?? 0) as number;
const prefs = async () => NormalStorage.open();

/**
 * Compared as text, so the order of the keys matters as well as their values.
 */
const TOVO_BODY = `{"UserName":"demo","Password":"Demo@123","isEncrypt":false}`;
const TAIGA_BODY = `{"username":"demo","type":"normal","password":"Demo@123"}`;

describe("mapLogin: the servers each edition asks", () => {
  it.each<[string, string, { isSSO?: boolean; ssoToken?: string }, string[], string]>([
    ["a co-work edition", "demo", {}, [`POST Auth/token ${TOVO_BODY}`], SIGNED_IN],
    ["an operations-centre edition", "jorava", {}, [`POST Auth/token ${TOVO_BODY}`], SIGNED_IN],
    [
      "an operations-centre edition, single sign-on",
      "jorava",
      { isSSO: true, ssoToken: "sso-access-1" },
      [`POST Auth/loginSSO {"access_token":"sso-access-1"}`],
      SIGNED_IN,
    ],
    [
      "the edition with both, single sign-on",
      "turava",
      { isSSO: true, ssoToken: "sso-access-1" },
      [`POST Auth/loginSSO {"access_token":"sso-access-1"}`],
      SIGNED_IN,
    ],
    [
      "the edition with both, password",
      "turava",
      {},
      [`POST auth ${TAIGA_BODY}`, `POST Auth/token ${TOVO_BODY}`],
      USER_MODEL,
    ],
    ["a two-server edition", "sideno", {}, [`POST auth ${TAIGA_BODY}`, `POST Auth/token ${TOVO_BODY}`], USER_MODEL],
  ])("%s (%s)", async (_, key, options, requests, tag) => {
    BuildConfig.override({ KEY: key });
    // Makes the fake server accept this access token for its first user; the single sign-on rows
    // need it.
    env.fake.state.tovo.ssoAccessTokens.set("sso-access-1", env.fake.state.tovo.users[0]!.account.Id);
    const bloc = new UserBloc();
    const states = watch(bloc);
    // Told once, as the first request has left and before any answer.
    const told: [number, number][] = [];
    // Notes how many requests and states there are at the moment of the call.
    const tell = () => told.push([sent.length, states.length]);
    await bloc.mapLogin(DEMO_USER.userName, options.isSSO ? "" : DEMO_USER.password, { ...options, sent: tell });

    // One pair means one call, also in editions that ask two servers. [1, 1] reads as one request
    // recorded and only the loading state emitted.
    expect(told).toEqual([[1, 1]]);
    // Registering the push token is a separate request that sign-in does not wait for, so it is
    // left out of the comparison.
    expect(sent.filter((r) => !r.includes("UserRegister"))).toEqual(requests);
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(states).toHaveLength(2);
    expect(isLoadedOf(last(states), tag)).toBe(true);
    expect(await Common.getTokenTovo()).not.toBe("");
    expect(Common.isLoginSSO()).toBe(options.isSSO ?? false);
    // The bloc keeps what was entered; with single sign-on the password stays empty.
    expect([bloc.userName, bloc.password]).toEqual([DEMO_USER.userName, options.isSSO ? "" : DEMO_USER.password]);
  });

  it("keeps the project-tracking token apart from the stored user", async () => {
    BuildConfig.override({ KEY: "sideno" });
    const states = await signIn();
    const user = (last(states) as LoadedState<UserModel>).data;
    expect(user.username).toBe("demo");
    expect(user.authToken).not.toBe("");
    // The token can be read back, but the checks below show that it is not part of the stored user
    // text.
    expect(await Common.getToken()).toBe(user.authToken);
    const stored = (await prefs()).getString("pref_key_user") ?? "";
    expect(stored).toContain('"username":"demo"');
    expect(stored).not.toContain(user.authToken);
  });

  it("sends an empty access token for a single sign-on without one, and fails", async () => {
    BuildConfig.override({ KEY: "jorava" });
    const bloc = new UserBloc();
    const states = watch(bloc);
    await bloc.mapLogin("an.nguyen@dieuhanh.demo.vn", "", { isSSO: true });
    expect(sent).toEqual([`POST Auth/loginSSO {"access_token":""}`]);
    // If the state is not an error with that tag, the left side gives false, which is not ""
    // either, so one expectation checks both tag and text.
    expect(isErrorOf(last(states), "String") && (last(states) as ErrorState).error).toBe("");
  });

  it("puts back the project and area the user last had", async () => {
    const store = await prefs();
    // The project and the area are themselves JSON texts inside the JSON object, hence the inner
    // `stringify` calls. The outer key is the user name.
    await store.setString(
      "pref_key_list_username_default_project_area",
      JSON.stringify({
        demo: {
          current_project: JSON.stringify({ id: 3, name: "Dự án 3" }),
          current_area: JSON.stringify({ Title: "Giao thông-Ùn tắc", listReport: [] }),
        },
      }),
    );
    await signIn();
    expect((await Common.getCurrentProject({ isCurrentSelected: false }))?.id).toBe(3);
    expect((await Common.getCurrentArea())?.title).toBe("Giao thông-Ùn tắc");
  });

  it("registers the stored push token after a sign-in", async () => {
    // Has to be stored before the sign-in, which looks for it to start the registration.
    await Common.saveFCMToken("device-token-1");
    await signIn();
    // `mapLogin` does not wait for the registration, so the flag is polled.
    await vi.waitFor(async () => expect((await prefs()).getBool("is_register_fcm_token_done")).toBe(true));
    expect(env.fake.state.tovo.pushDevices.has("device-token-1")).toBe(true);
    expect(sent).toContain(`POST AppMobileCloudMessaging/UserRegister {"deviceId":"device-token-1"}`);
  });

  it("registers nothing without a push token", async () => {
    await signIn();
    // A request that should not happen cannot be polled for; the short wait gives a late one time
    // to show up in `sent`.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.some((r) => r.includes("UserRegister"))).toBe(false);
  });
});

/** A repository whose operations-centre sign-in answers as given. */
function answering(response: HttpResponse<unknown>): UserRepository {
  // Only the operations-centre sign-in is replaced; the rest of the repository stays real.
  const repo = new UserRepository();
  vi.spyOn(repo, "getTovoToken").mockResolvedValue(response);
  return repo;
}
const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });

describe("mapLogin: failures", () => {
  it.each<[string, HttpResponse<unknown>]>([
    ["an empty token", ok({ accessToken: { token: "" } })],
    ["no accessToken", ok({ Code: 200, Success: true })],
    ["an accessToken that is no object", ok({ accessToken: "abc" })],
    ["a token that is no text", ok({ accessToken: { token: 12 } })],
  ])("HTTP 200 with %s is a refused sign-in", async (_, response) => {
    const bloc = new UserBloc(answering(response));
    const states = watch(bloc);
    await bloc.mapLogin(DEMO_USER.userName, DEMO_USER.password);
    // The empty text stands for a refused sign-in, as opposed to the system error expected in the
    // next table.
    expect(last(states)).toEqual(ErrorState.of("String", ""));
    expect(await Common.getTokenTovo()).toBe("");
    expect(await wrongCount()).toBe(1);
  });

  it.each<[string, HttpResponse<unknown>]>([
    ["an HTML page", ok("<html><body>502 Bad Gateway</body></html>")],
    ["a body that is not JSON", ok("not json {")],
    ["a status other than 200", { status: 201, data: { accessToken: { token: "t" } }, headers: {}, config: {} }],
    ["HTTP 503", { status: undefined, errorStatus: 503, data: "Service Unavailable", headers: {}, config: {} }],
  ])("%s is a system error that does not count toward the lock-out", async (_, response) => {
    const bloc = new UserBloc(answering(response));
    const states = watch(bloc);
    await bloc.mapLogin(DEMO_USER.userName, DEMO_USER.password);
    // Sign-in uses the key "error.system_error", while the account calls report "system_error".
    expect(last(states)).toEqual(ErrorState.of("String", "error.system_error"));
    expect(await Common.getTokenTovo()).toBe("");
    // Only refusals count. Even the 201 answer, which carries a token, neither signs the user in
    // nor adds to the count.
    expect(await wrongCount()).toBe(0);
  });

  it("clears the project-tracking token when the operations centre refuses afterwards", async () => {
    BuildConfig.override({ KEY: "sideno" });
    // Changed on the operations centre only, so the project-tracking server, which is asked first,
    // still accepts the password.
    env.fake.state.tovo.users[0]!.password = "changed-on-this-server";
    const states = await signIn();
    // The second word of "POST auth …" is the path.
    expect(sent.map((r) => r.split(" ")[1])).toEqual(["auth", "Auth/token"]);
    expect(isErrorOf(last(states), "String")).toBe(true);
    // The first server had already issued a token. Keeping it would leave the user signed in to
    // one server but not the other.
    expect(await Common.getToken()).toBe("");
    expect((await prefs()).getString("pref_key_user")).toBeNull();
    // One attempt counts once, although two servers were asked.
    expect(await wrongCount()).toBe(1);
  });

  it.each<[string, string, number, string, () => void]>([
    ["a refused connection", CONNECTION_FAILED, 0, "demo", () => (tovoBase = `${env.closedUrl}/api/`)],
    [
      "a refused connection to the first server",
      CONNECTION_FAILED,
      0,
      "sideno",
      () => (taigaBase = `${env.closedUrl}/api/v1/`),
    ],
    ["HTTP 500", "error.system_error", 0, "demo", () => (tovoBase = `${env.own.url}/status/500/`)],
    ["a wrong password (HTTP 401)", "", 1, "demo", () => undefined],
  ])("%s shows %j and counts %d", async (_, text, counted, key, breakIt) => {
    BuildConfig.override({ KEY: key });
    // Runs inside the test because `beforeEach` has just set both redirects back to null.
    breakIt();
    // Every row uses the wrong password, so a count of 0 shows that the kind of failure decides
    // and not the password.
    const states = await signIn(WRONG);
    expect(last(states)).toEqual(ErrorState.of("String", text));
    expect(await wrongCount()).toBe(counted);
  });

  it("never locks a user out for sign-ins that reach no server", async () => {
    tovoBase = `${env.closedUrl}/api/`;
    // Six attempts, one more than the five refusals that lock a user out. All of them are
    // recorded, since recording happens before the connection is tried.
    for (let i = 0; i < 6; i++) await signIn(WRONG);
    expect(sent).toHaveLength(6);
    tovoBase = null;
    expect(isLoadedOf(last(await signIn()), SIGNED_IN)).toBe(true);
  });
});

describe("mapLogin: the lock-out", () => {
  beforeEach(() => {
    // Only the date is faked. Real timers keep running, so requests to the local servers can
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(T0);
  });

  it("locks after five refusals for 15 minutes, sending nothing, then lets the next one through", async () => {
    // Every one of the five is sent and refused; the lock shows only on the attempt after them.
    for (let i = 0; i < 5; i++) expect(last(await signIn(WRONG))).toEqual(ErrorState.of("String", ""));
    expect(sent).toHaveLength(5);

    // 900,000 ms is exactly 15 minutes, and the lock still holds at that moment; one millisecond
    // later it does not.
    vi.setSystemTime(T0 + 900_000);
    const told = vi.fn();
    // Uses the right password, to show that a locked user is turned away whatever is entered.
    const locked = await signIn(DEMO_USER.password, DEMO_USER.userName, told);
    expect(locked).toHaveLength(2);
    // The lock is an error tagged "int", so a listener can tell it from the text errors tagged
    // "String".
    expect(last(locked)).toEqual(ErrorState.of("int", LOGIN_LOCKED));
    expect(sent).toHaveLength(5);
    // The callback reports a request that has left, and here none did.
    expect(told).not.toHaveBeenCalled();

    vi.setSystemTime(T0 + 900_001);
    expect(isErrorOf(last(await signIn(WRONG)), "String")).toBe(true);
    expect(sent).toHaveLength(6);
    // The old refusals are forgotten once the lock has run out: this one makes the count 1, not 6.
    expect(await wrongCount()).toBe(1);
  });

  it("five server errors lock nobody out: the next sign-in is sent and succeeds", async () => {
    tovoBase = `${env.own.url}/status/500/`;
    // The password is right each time, but the redirected requests get HTTP 500, which does not
    // count as a refusal.
    for (let i = 0; i < 5; i++) expect(last(await signIn())).toEqual(ErrorState.of("String", "error.system_error"));
    tovoBase = null;
    expect(isLoadedOf(last(await signIn()), SIGNED_IN)).toBe(true);
    expect(sent).toHaveLength(6);
  });

  it("forgets the refusals after a success", async () => {
    // Four refusals, one short of the lock, so the next sign-in is still let through.
    for (let i = 0; i < 4; i++) await signIn(WRONG);
    expect(isLoadedOf(last(await signIn()), SIGNED_IN)).toBe(true);
    expect(await wrongCount()).toBe(0);
    await signIn(WRONG);
    expect(await wrongCount()).toBe(1);
  });

  it("counts per user name", async () => {
    // Enough refusals to lock that name, while the demo user's own count is untouched.
    for (let i = 0; i < 5; i++) await signIn(WRONG, "someone.else");
    expect(isLoadedOf(last(await signIn()), SIGNED_IN)).toBe(true);
  });

  it("is not checked in the edition that ignores user information, which still counts", async () => {
    BuildConfig.override({ KEY: "fenava" });
    // In the other editions the sixth attempt would be stopped before it was sent.
    for (let i = 0; i < 6; i++) await signIn(WRONG);
    expect(sent).toHaveLength(6);
    // Counting goes on past five, although nothing acts on it here; a success still sets it back
    // to 0.
    expect(await wrongCount()).toBe(6);
    expect(isLoadedOf(last(await signIn()), SIGNED_IN)).toBe(true);
    expect(await wrongCount()).toBe(0);
  });
});

describe("the account", () => {
  const controller = () => ({ refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() });

  it("loads and keeps the signed-in account", async () => {
    // Signs in through another bloc; the new one below finds the token in storage.
    await signIn();
    const bloc = new UserBloc();
    const states = watch(bloc);
    await bloc.getAccountInfo();
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(isLoadedOf<AccountInfoModel>(states[1], ACCOUNT_INFO)).toBe(true);
    expect((states[1] as LoadedState<AccountInfoModel>).data.userName).toBe("demo");
    expect((await prefs()).getString("pref_key_user_info")).toContain('"UserName":"demo"');
  });

  it("reports a refused request as a system error, every time", async () => {
    // No sign-in comes first and storage was cleared, so the server refuses both requests.
    const bloc = new UserBloc();
    const states = watch(bloc);
    await bloc.getAccountInfo();
    await bloc.refreshAccountInfo(controller());
    // Nothing is emitted between the two errors, so the second arrives although it equals the one
    // before it.
    expect(states.filter((s) => isErrorOf(s, "String")).map((s) => (s as ErrorState).error)).toEqual([
      "system_error",
      "system_error",
    ]);
  });

  it("refreshes without a loading state and always completes the refresh", async () => {
    await signIn();
    const bloc = new UserBloc();
    const states = watch(bloc);
    const done = controller();
    await bloc.refreshAccountInfo(done);
    expect(states.map((s) => s.constructor.name)).toEqual(["LoadedState"]);
    expect(done.refreshCompleted).toHaveBeenCalledOnce();
  });
});

describe("sign-out", () => {
  it("unregisters the push token, keeps the remembered login and opens sign-in with it", async () => {
    await Common.saveFCMToken("device-token-1");
    await signIn();
    // Without this wait the registration could reach the server after the sign-out and leave the
    // device registered.
    await vi.waitFor(() => expect(env.fake.state.tovo.pushDevices.has("device-token-1")).toBe(true));
    await Common.saveLoginUser("demo", "Demo@123");
    const navigator = { pushReplacementNamed: vi.fn(async () => undefined) };

    await new UserBloc().unRegisterFcmToken(navigator as unknown as Navigator);

    expect(env.fake.state.tovo.pushDevices.has("device-token-1")).toBe(false);
    expect(await Common.getTokenTovo()).toBe("");
    // The device keeps its push token while the server forgets it, so a later sign-in can register
    // it again; the cleared flag checked below belongs to the same reset.
    expect(await Common.getFCMToken()).toBe("device-token-1");
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith("/loginScreen", {
      arguments: new LoginModel("demo", "Demo@123"),
    });
    expect((await prefs()).getBool("is_register_fcm_token_done")).toBe(false);
  });
});

describe("a finished sign-in and a saved account", () => {
  it("end in loaded states of their own tags, which no test for the other matches", async () => {
    const bloc = new UserBloc();
    const states = watch(bloc);
    await bloc.mapLogin(DEMO_USER.userName, DEMO_USER.password);
    const signedIn = last(states);
    await bloc.getAccountInfo();
    const loaded = last(states);
    // The tag test also narrows the type; the empty model only gives the other branch a value.
    const record = isLoadedOf<AccountInfoModel>(loaded, ACCOUNT_INFO) ? loaded.data : new AccountInfoModel();
    // Passes the record's own address as the one it arrived with, so the e-mail does not change.
    await bloc.updateAccountInfo(null, record, record.email ?? "");
    const saved = last(states);

    // Each state is tested against both tags: it must match its own and not the other.
    expect([isLoadedOf(signedIn, SIGNED_IN), isLoadedOf(signedIn, ACCOUNT_SAVED)]).toEqual([true, false]);
    expect([isLoadedOf(saved, ACCOUNT_SAVED), isLoadedOf(saved, SIGNED_IN)]).toEqual([true, false]);
    // `toBe` asks for the same object, so the saved state hands back the caller's record and not a
    // copy.
    expect((saved as LoadedState<boolean>).extra).toBe(record);
    // Both carry true: only the tag keeps the one from being dropped as a repeat of the other.
    expect(LoadedState.of(SIGNED_IN, true).equals(LoadedState.of(ACCOUNT_SAVED, true))).toBe(false);
  });
});
