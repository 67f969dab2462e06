// @vitest-environment node

import { BuildConfig } from "@platform/config";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { startTestBackEnd, type TestBackEnd } from "@test/startTestBackEnd";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { CustomListRepository } from "../data/repository/CustomListRepository";
import { Common } from "../utils/Common";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "./base";
import { basicCredential, CustomListBlocSideno } from "./CustomListBlocSideno";

/**
 * Both values hold characters outside ASCII, and "ậ" lies above U+00FF, where a plain btoa would
 * throw, so each sign-in here also exercises the UTF-8 step.
 */
const ACCOUNT = { userName: "biên.tập", password: "Mật khẩu£1" };

let env: TestBackEnd;
let debug: MockInstance<(...args: unknown[]) => void>;
beforeAll(async () => {
  env = await startTestBackEnd();
});
afterAll(() => env.close());
beforeEach(() => {
  env.fake.reset();
  env.fake.state.news.portalAccount = ACCOUNT;
  installFakeStorage();
  NormalStorage.prefs = null;
  BuildConfig.override({
    API_HOST_NEWS: env.fake.urls.news,
    NEWS_PORTAL_USER: ACCOUNT.userName,
    NEWS_PORTAL_PASSWORD: ACCOUNT.password,
  });
  // The clients log every request and answer in development builds, as they do in tests.
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Also undoes the spies on CustomListRepository.prototype, which would otherwise reach the
// repositories built in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Call it before the first load, as the loading state is emitted before any await. Pages are
 * recorded as their Ids, which checks content and order at once.
 */
function watch(bloc: CustomListBlocSideno): string[] {
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState) seen.push(`page ${(s.data as { Id: number }[]).map((a) => a.Id).join(",")}`);
    else if (s instanceof ErrorState) seen.push(`error ${String(s.error)}`);
  });
  return seen;
}

function controller() {
  const calls: string[] = [];
  return { calls, loadMoreComplete: () => calls.push("load"), refreshCompleted: () => calls.push("refresh") };
}

/**
 * A Set keeps insertion order, so index 0 is the first token issued and the last index the newest.
 */
const issuedTokens = () => [...(env.fake.state.news.portalTokens as Set<string>)];

describe("basicCredential", () => {
  // "£" is the two bytes C2 A3 in UTF-8, so "test:123£" is 10 bytes and its Base64 ends in "==".
  // In Latin-1 it would be 9 bytes, with no padding.
  it.each([
    ["Aladdin", "open sesame", "Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=="],
    ["test", "123£", "Basic dGVzdDoxMjPCow=="],
  ])("%s:%s is sent as UTF-8", (user, password, expected) => {
    expect(basicCredential(user, password)).toBe(expected);
  });
});

describe("CustomListBlocSideno", () => {
  it("signs in before every page, sends the page under pageKey and starts over on refresh", async () => {
    const bloc = new CustomListBlocSideno({ SiteId: "1", PortalId: "1" });
    const seen = watch(bloc);
    const c = controller();

    await bloc.mapGetListData({ controller: null, isRefresh: false });
    await bloc.mapGetListData({ controller: c, isRefresh: false });
    await bloc.mapGetListData({ controller: c, isRefresh: true });

    expect(seen).toEqual(["loading", "page 307,306,305,304,303", "page 302,301", "page 307,306,305,304,303"]);
    // The refresh asked for page 1, as pageKey below shows, and delivering it moved the cursor on
    // to 2.
    expect(bloc.page).toBe(2);
    expect(bloc.body).toEqual({ SiteId: "1", PortalId: "1", pageKey: 1 });
    // One sign-in per page; the token of the last one is kept.
    expect(issuedTokens()).toHaveLength(3);
    expect(await Common.getTokenNews()).toBe(issuedTokens()[2]);
    // The first load had no controller to complete. Each later call ends both indicators,
    // whichever gesture began it.
    expect(c.calls).toEqual(["load", "refresh", "load", "refresh"]);
  });

  it("does not ask for the list when the portal refuses the account", async () => {
    BuildConfig.override({ NEWS_PORTAL_PASSWORD: "sai" });
    // An old token is stored first because signIn removes it before asking the portal; the empty
    // token checked below shows that a refused sign-in does not leave it behind.
    await Common.saveTokenNews("token-cũ");
    const list = vi.spyOn(CustomListRepository.prototype, "getListDataSideno");
    const bloc = new CustomListBlocSideno({});
    const seen = watch(bloc);

    await bloc.mapGetListData({ controller: null, isRefresh: false });
    expect(seen).toEqual(["loading", "error error.system_error"]);
    expect(list).not.toHaveBeenCalled();
    expect(await Common.getTokenNews()).toBe("");

    const c = controller();
    await bloc.mapGetListData({ controller: c, isRefresh: true });
    // With a controller, a failed page emits nothing, so the count stays at two; the finally block
    // still completes the controller.
    expect(seen).toHaveLength(2);
    expect(c.calls).toEqual(["load", "refresh"]);
  });

  it("reports a list answer without Data on a first load with an empty text", async () => {
    // Sign-in still runs against the fake; only the list answer is replaced. Its status is 200, so
    // the error comes from pageAt finding no page under "Data", not from the status.
    vi.spyOn(CustomListRepository.prototype, "getListDataSideno").mockResolvedValue({
      status: 200,
      data: { Success: false },
      headers: {},
      config: {},
    });
    const bloc = new CustomListBlocSideno({});
    const seen = watch(bloc);
    await bloc.mapGetListData({ controller: null, isRefresh: false });
    expect(seen).toEqual(["loading", "error error.system_error"]);
  });

  it("logs neither the portal credential nor its sign-in answer nor the bearer token", async () => {
    const bloc = new CustomListBlocSideno({ SiteId: "1", PortalId: "1" });
    await bloc.mapGetListData({ controller: null, isRefresh: false });
    const lines = debug.mock.calls.map((call) => String(call[0]));
    const token = issuedTokens()[0] ?? "";

    const signIn = lines.filter((l) => l.includes("/api/login"));
    expect(signIn).toHaveLength(2);
    expect(signIn[0]).toContain('"authorization":"[redacted]"');
    expect(signIn[1]).toContain("(sign-in answer not logged)");
    expect(lines.some((l) => l.includes("top-new-hot") && l.includes('"Authorization":"[redacted]"'))).toBe(true);
    // slice(6) cuts off "Basic ", so the Base64 part is searched for on its own and is found even
    // if it were logged without the scheme.
    for (const secret of [basicCredential(ACCOUNT.userName, ACCOUNT.password).slice(6), ACCOUNT.password, token]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
