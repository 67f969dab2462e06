// @vitest-environment node

import { Constants } from "@app/constants";
import { LoginModel } from "@app/data/models/LoginModel";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { UserRepository } from "@app/data/repository/UserRepository";
import { Common } from "@app/utils/Common";
import { ControlLogin } from "@app/utils/ControlLogin";
import { DEMO_USER } from "@fake_servers/index.mjs";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { RouteTable } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { TOVOSop, type TOVOSopInitOptions } from "@sop/";
import { NormalStorage } from "@tazo_storage/";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import type { InternalAxiosRequestConfig } from "axios";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, isLoadedOf, LoadingState } from "../base";
import {
  ChangePasswordBloc,
  PASSWORD_CHANGED,
  type PasswordEntries,
  SYSTEM_ERROR_KEY,
  UPDATE_FAILED,
} from "./ChangePasswordBloc";
import { UserBloc } from "./UserBloc";

/**
 * Tests the password change from the local entry rules to the stored copies of the login, mostly
 * against the fake server. An interceptor logs each request of the shared client in `sent`, so
 * tests can prove both what was sent and that nothing was. Before each test the demo user signs in
 * and the password becomes "old" on the server, in the private login and in the SOP module.
 * `submit` runs a change to its end, and `storedLogins` then shows which copies moved. The last
 * group replaces the repository's answers to reach failures one by one. This constant is a new
 * password that meets the rules.
 */
const NEW = "Abcdef1!";

const env = setUpTestBackEnd();
const sent: string[] = [];

beforeAll(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  installFakeStorage();
  NormalStorage.prefs = null;
  await Common.init();
  await ControlLogin.init();
  // Added once for the file, since the client is shared: adding it before each test would log a
  // request several times.
  (await NetworkTovo.instance.client.instance()).interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const query = config.params ? `?${new URLSearchParams(config.params as Record<string, string>)}` : "";
    const body = config.data === undefined ? "" : ` ${JSON.stringify(config.data)}`;
    // One line per request, such as `GET user/FindByName?name=demo`, with a body following as JSON
    // after a space.
    sent.push(`${config.method?.toUpperCase()} ${config.url}${query}${body}`);
    return config;
  });
});

/**
 * The module keeps its settings statically, so each call replaces the earlier ones. `over` is
 * spread last and wins: `{ password: "old" }` takes the place of the demo password.
 */
const sop = (over: Partial<TOVOSopInitOptions> = {}): void =>
  TOVOSop.init({
    whiteForeground: false,
    userName: DEMO_USER.userName,
    statusBarColor: "#ffffff",
    password: DEMO_USER.password,
    popToHomeScreen: () => undefined,
    pop: () => undefined,
    mode: "light_mode",
    tenantKey: "demo",
    isLoginSSO: false,
    popToRootView: () => undefined,
    language: { getText: (key) => key },
    routes: new RouteTable(),
    // Throws so that a location lookup, which no test here expects, would not go unnoticed.
    getLocation: async () => {
      throw new Error("unused");
    },
    getAddress: async () => {
      throw new Error("unused");
    },
    baseUrl: "",
    ...over,
  });

/** Signed in as the demo user, whose password on the server is "old"; only the private login is stored. */
beforeEach(async () => {
  // Both stores are emptied before the sign-in, which needs a clean start and writes its own
  // entries.
  await getStorage().secure.deleteAll();
  await (await NormalStorage.open()).clear();
  // Set again for each test because one of them switches to another edition.
  BuildConfig.override({ KEY: "demo" });
  // Has to come before the next line: it signs in with the demo password, which the server then no
  // longer holds.
  await new UserBloc().mapLogin(DEMO_USER.userName, DEMO_USER.password);
  env.fake.state.tovo.users[0]!.password = "old";
  // Overwrites the private login so that it agrees with the server's "old".
  await Common.saveLoginUserPrivate(DEMO_USER.userName, "old");
  sop({ password: "old" });
  // Comes last to drop the sign-in's own requests. Setting the length empties the very array the
  // interceptor pushes to.
  sent.length = 0;
});

function watch(bloc: ChangePasswordBloc): BaseState[] {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** Submits the entries and waits for the change to end; the local refusal, if any, and the states. */
async function submit(entries: PasswordEntries, bloc = new ChangePasswordBloc()) {
  // Subscribes before submitting, so the loading state is not missed.
  const states = watch(bloc);
  const refused = await bloc.submit(entries);
  // A null answer means the entries were accepted, not that the change is done. Two states,
  // loading and the outcome, mark its end; a refusal emits none, so waiting for them would run
  // into the time limit.
  if (refused === null) await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(2));
  return { refused, states };
}

/**
 * The repeated password defaults to the new one, so `entries("old", NEW)` is a matching pair and
 * only a mismatch needs the third argument.
 */
const entries = (current: string, newPassword: string, renewPassword = newPassword) => ({
  current,
  newPassword,
  renewPassword,
});

/**
 * The three places that hold the password. The remembered login is returned whole, since null
 * there means the user never asked to be remembered.
 */
const storedLogins = async () => ({
  remembered: await Common.getUserLogin(),
  private: (await Common.getUserLoginPrivate())?.password,
  sop: TOVOSop.password,
});

describe("local rules", () => {
  // Each refused row breaks one rule: seven characters instead of eight, no capital, no small
  // letter, no digit, no sign, and a sign that is not accepted (`~`).
  it.each<[string, boolean]>([
    ["Abcdef1!", true],
    ["Abcde1!", false],
    ["abcdef1!", false],
    ["ABCDEF1!", false],
    ["Abcdefg!", false],
    ["Abcdefg1", false],
    ["Abcdef1~", false],
    ["Aa1!Aa1!Aa1!", true],
    ["Xy9@&*^%", true],
  ])("%s valid: %s", (password, valid) => {
    expect(ChangePasswordBloc.isValidPassword(password)).toBe(valid);
  });

  // The rows fix the order of the checks, as only the first error is told. With "abc" and an empty
  // repeat, the empty field is named before the bad format; with "abc" and "xyz", the format comes
  // before the mismatch.
  it.each<[PasswordEntries, string | null]>([
    [entries("", "", ""), "change_password_screen.error_current_password_empty"],
    [entries("old", "", ""), "change_password_screen.error_new_password_empty"],
    [entries("old", "abc", ""), "change_password_screen.error_renew_password_empty"],
    [entries("old", "abc", "xyz"), "change_password_screen.error_new_password_format"],
    [entries("old", NEW, "Abcdef1?"), "change_password_screen.error_renew_password_not_match"],
    [entries("old", NEW, NEW), null],
  ])("%j gives %s", (given, key) => {
    expect(ChangePasswordBloc.firstError(given)).toBe(key);
  });

  // Entries of spaces alone count as empty, so the first field is the one named.
  it.each<[string, PasswordEntries, string]>([
    ["a short new password", entries("old", "Abcde1!"), "change_password_screen.error_new_password_format"],
    ["blank entries", entries("  ", " ", " "), "change_password_screen.error_current_password_empty"],
  ])("%s is refused and nothing is sent", async (_, given, key) => {
    const { refused, states } = await submit(given);
    expect(refused).toBe(key);
    // A local refusal is told by the return value alone, without even a loading state.
    expect(states).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("refuses valid entries with neither a stored user nor a private login", async () => {
    // Removes what the setup stored, leaving no user name to look the account up by.
    await getStorage().secure.deleteAll();
    const { refused } = await submit(entries("old", NEW));
    expect(refused).toBe(SYSTEM_ERROR_KEY);
    expect(sent).toEqual([]);
  });
});

describe("the change against the server", () => {
  it("finds the account id, sends the change and only then updates the stored copies", async () => {
    // The spaces around the entries are deliberate: the request expected below carries the trimmed
    // values.
    const { refused, states } = await submit(entries(" old ", ` ${NEW} `, `${NEW}  `));
    expect(refused).toBeNull();
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(isLoadedOf<boolean>(states[1], PASSWORD_CHANGED) && states[1].data).toBe(true);
    // The server's record is the source of the id, which the request sends as a string.
    const id = String(env.fake.state.tovo.users[0]!.account.Id);
    // The order matters: the lookup by name supplies the `Id` that the change has to carry.
    expect(sent).toEqual([
      "GET user/FindByName?name=demo",
      `POST user/ChangePassword {"Id":"${id}","UserName":"demo","CurrentPassWord":"old","Password":"${NEW}","ConfirmPassWord":"${NEW}"}`,
    ]);
    expect(env.fake.state.tovo.users[0]!.password).toBe(NEW);
    // No remembered login before the change: none after it.
    expect(await storedLogins()).toEqual({ remembered: null, private: NEW, sop: NEW });
  });

  it("updates the current login, which the main screen hands the SOP module on each build", async () => {
    // The current login lives in a global, so it is given the old password here to make the update
    // visible.
    Constants.loginModel = new LoginModel("demo", "old");
    await submit(entries("old", NEW));
    expect(Constants.loginModel).toMatchObject({ userName: "demo", password: NEW });
  });

  it("takes the user name from the stored project-tracking user before the private login", async () => {
    await Common.saveCurrentUser({ id: 5, username: "demo" });
    // A different name in the private login makes the choice visible: the lookup below asks for
    // "demo".
    await Common.saveLoginUserPrivate("someone.else", "old");
    await Common.saveLoginUser("demo", "old");
    await submit(entries("old", NEW));
    expect(sent[0]).toBe("GET user/FindByName?name=demo");
    expect(await Common.getUserLogin()).toEqual({ userName: "demo", password: NEW });
    // The private login is rewritten under the name used for the change, so "someone.else" is gone
    // along with the old password.
    expect(await Common.getUserLoginPrivate()).toEqual({ userName: "demo", password: NEW });
  });

  // The last column is the password the module should hold afterwards. With single sign-on that
  // field holds a token, which a password change must not overwrite.
  it.each<[string, string, Partial<TOVOSopInitOptions>, string]>([
    ["an edition with the SOP tab", "demo", {}, NEW],
    // Its screens set the module up on their first use; its silent sign-in needs the new password.
    ["an edition without the SOP tab, once the module is set up", "liseno", {}, NEW],
    ["a single sign-on, whose token stays", "demo", { isLoginSSO: true, password: "sso-token" }, "sso-token"],
  ])("the SOP module's password after a change in %s", async (_, key, settings, kept) => {
    BuildConfig.override({ KEY: key });
    // Replaces the setup's settings. As the row's settings are spread after "old", the single
    // sign-on row starts with "sso-token".
    sop({ password: "old", ...settings });
    await submit(entries("old", NEW));
    expect(TOVOSop.password).toBe(kept);
    // The private login takes the new password in all three cases, even where the module keeps its
    // token.
    expect((await Common.getUserLoginPrivate())?.password).toBe(NEW);
  });

  it("shows the server's reason for a refusal and changes nothing stored", async () => {
    // The server holds "old", so it refuses this current password.
    const { states } = await submit(entries("wrong-current", NEW));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ErrorState);
    // Matches the Vietnamese word for password in any case, which ties the text to the server's
    // reason without fixing its whole wording.
    expect(String((last as ErrorState).error)).toMatch(/mật khẩu/i);
    expect(String((last as ErrorState).error)).not.toBe(UPDATE_FAILED);
    expect(await storedLogins()).toEqual({ remembered: null, private: "old", sop: "old" });
  });
});

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
/**
 * Without an argument there was no answer at all; `failed(500)` is an answer with an error status.
 * `status` stays undefined in both.
 */
const failed = (errorStatus?: number): HttpResponse<unknown> => ({
  status: undefined,
  data: "Request failed",
  headers: {},
  config: {},
  errorStatus,
});
/**
 * A lookup that succeeds with account id 7, so that a row can go on to fail at the change itself.
 */
const FOUND = ok({ Code: 200, Messages: "", Success: true, Result: { Id: 7, UserName: "demo" } });

describe("failures end in the generic message", () => {
  // The first three rows spoil the lookup; the other five start from `FOUND` and spoil the change.
  // A refusal counts as having no reason when `Messages` is missing and also when it is empty.
  it.each<[string, HttpResponse<unknown>, HttpResponse<unknown> | Error]>([
    ["no connection", failed(), ok({})],
    ["no account id", ok({ Code: 200, Messages: "", Success: true, Result: { UserName: "demo" } }), ok({})],
    ["the account not found", ok({ Code: 404, Messages: "Không tìm thấy", Success: false, Result: null }), ok({})],
    ["an HTTP error on the change", FOUND, failed(500)],
    ["a refusal without a reason", FOUND, ok({ Code: 400, Success: false, Result: false })],
    ["a refusal with an empty reason", FOUND, ok({ Code: 400, Messages: "", Success: false, Result: false })],
    ["an answer that is no object", FOUND, ok("<html>")],
    ["an exception", FOUND, new Error("boom")],
  ])("%s", async (_, found, changed) => {
    const repo = new UserRepository();
    vi.spyOn(repo, "getUserInfoTOVO").mockResolvedValue(found);
    const change = vi.spyOn(repo, "changePassword");
    // An `Error` in the table makes the call reject; anything else is returned as its answer,
    // failed responses included.
    if (changed instanceof Error) change.mockRejectedValue(changed);
    else change.mockResolvedValue(changed);
    const { states } = await submit(entries("old", NEW), new ChangePasswordBloc(repo));
    const last = states.at(-1);
    // If the last state is not an `ErrorState`, the expression is false and the comparison fails,
    // so the type and the text are checked together.
    expect(last instanceof ErrorState && last.error).toBe(UPDATE_FAILED);
    // Whichever step failed, no stored copy may run ahead of the server, which still has the old
    // password.
    expect(await storedLogins()).toEqual({ remembered: null, private: "old", sop: "old" });
  });
});
