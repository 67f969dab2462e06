/*
 * Runs UserBloc's account loading and sign-out against a hand-built repository, so no server is
 * involved. Each test subscribes before it calls the bloc and compares the emitted states as short
 * texts. The sign-out tests also stub the stored sign-in and write every side effect into one
 * list, which makes the order of the steps part of the check. Spies are restored after each test,
 * so the stubs of one do not reach the next.
 */
import { LoginModel } from "@app/data/models/LoginModel";
import type { UserRepository } from "@app/data/repository/UserRepository";
import { Common } from "@app/utils/Common";
import type { HttpResponse } from "@platform/http";
import { Navigator, RouteTable } from "@platform/navigation";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorState, LoadedState, LoadingState } from "../base";
import { ACCOUNT_INFO, UserBloc } from "./UserBloc";

const ok = (data: unknown) => ({ status: 200, data, headers: {}, config: {} }) as HttpResponse<unknown>;
const failed = { status: undefined, data: "Network Error", headers: {}, config: {} } as HttpResponse<unknown>;
const RECORD = {
  Id: 7,
  UserName: "demo",
  FullName: "Nguyễn Văn A",
  DateOfBirth: "0001-01-01T00:00:00",
  CreateDate: "2024-01-02T08:00:00",
  UpdateDate: "2024-01-02T08:00:00",
  UpdatedAt: "2024-01-02T08:00:00",
  RefreshTokens: [],
};
/**
 * The refusal case spreads this and only changes `Success` and `Messages`. Its `Result` is still
 * complete, so the bloc has to look at `Success` and not just at whether a record is there.
 */
const ACCOUNT = { Code: 200, Messages: "", Success: true, Result: RECORD };

/**
 * Only these two methods exist unless a test adds more; the cast hides that from the type checker,
 * and calling another one throws. Overrides are spread last and so win.
 */
function repo(overrides: Partial<UserRepository> = {}): UserRepository {
  return {
    getAccountInfo: vi.fn(async () => ok(ACCOUNT)),
    unRegisterFcmToken: vi.fn(async () => ok({ Success: true })),
    ...overrides,
  } as unknown as UserRepository;
}

/**
 * Turns each state into one text, for example "account Nguyễn Văn A" for a loaded account. A
 * loaded state with another tag shows up as `loaded "…"` and so fails the comparison rather than
 * passing unseen.
 */
function watch(bloc: UserBloc) {
  const seen: string[] = [];
  bloc.subscribe((s) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState)
      seen.push(s.tag === ACCOUNT_INFO ? `account ${s.data.fullName}` : `loaded "${s.data}"`);
    else if (s instanceof ErrorState) seen.push(`error ${s.error}`);
  });
  return seen;
}

beforeEach(() => {
  // Keeps the account out of storage and lets the tests count how often it would have been stored.
  vi.spyOn(Common, "saveCurrentUserInfo").mockResolvedValue(undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("UserBloc.getAccountInfo", () => {
  it.each<[string, () => Promise<HttpResponse<unknown>>, string[]]>([
    ["reads and keeps the account", async () => ok(ACCOUNT), ["loading", "account Nguyễn Văn A"]],
    [
      "passes on the server's refusal",
      async () => ok({ ...ACCOUNT, Success: false, Messages: "Không có quyền" }),
      ["loading", "error Không có quyền"],
    ],
    ["reports a failed request as a system error", async () => failed, ["loading", "error system_error"]],
    ["reports an unreadable answer as a system error", async () => ok("<html>"), ["loading", "error system_error"]],
    [
      "reports a thrown request as a system error",
      () => Promise.reject(new Error("boom")),
      ["loading", "error system_error"],
    ],
  ])("%s", async (_, answer, states) => {
    const bloc = new UserBloc(repo({ getAccountInfo: vi.fn(answer) }));
    const seen = watch(bloc);
    await bloc.getAccountInfo();
    expect(seen).toEqual(states);
    // The expected count follows from the final state: "account …" means one save, "error …" none,
    // so a failed load never overwrites the stored account.
    expect(Common.saveCurrentUserInfo).toHaveBeenCalledTimes(states[1]!.startsWith("account") ? 1 : 0);
  });

  it("on refresh emits without loading or storing, and always ends the refresh", async () => {
    // An unreadable answer gives no state at all here, unlike `getAccountInfo`, which reports it
    // as an error.
    for (const [answer, states] of [
      [ok(ACCOUNT), ["account Nguyễn Văn A"]],
      [ok("<html>"), []],
    ] as const) {
      const bloc = new UserBloc(repo({ getAccountInfo: vi.fn(async () => answer) }));
      const seen = watch(bloc);
      const controller = { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
      await bloc.refreshAccountInfo(controller);
      expect(seen).toEqual(states);
      // Called in both rounds, also when nothing was emitted.
      expect(controller.refreshCompleted).toHaveBeenCalledOnce();
    }
    expect(Common.saveCurrentUserInfo).not.toHaveBeenCalled();
  });
});

describe("UserBloc.unRegisterFcmToken", () => {
  function signOut(unregister: () => Promise<HttpResponse<unknown>>) {
    // One list for all the stubs, so that their entries show which step came first.
    const order: string[] = [];
    vi.spyOn(Common, "getFCMToken").mockResolvedValue("device-1");
    vi.spyOn(Common, "logout").mockImplementation(async () => void order.push("logout"));
    vi.spyOn(Common, "getUserLogin").mockResolvedValue(new LoginModel("demo", "Demo@123"));
    vi.spyOn(Common, "setRegisterFCMState").mockImplementation(async (v) => void order.push(`registered ${v}`));
    const nav = new Navigator(new RouteTable({ "/mainScreen": () => null, "/loginScreen": () => null }));
    // Opened before the subscription below, so this step does not appear in `order`.
    void nav.pushNamed("/mainScreen");
    const repository = repo({
      unRegisterFcmToken: vi.fn(async (token: string) => {
        // Noted before the answer is produced, so a call that fails or throws is listed too.
        order.push(`unregister ${token}`);
        return unregister();
      }),
    });
    // Writes down the whole stack. "open /loginScreen" therefore also proves that the main screen
    // was replaced; a plain push would read "/mainScreen,/loginScreen".
    nav.subscribe((stack) => order.push(`open ${stack.map((e) => e.name).join(",")}`));
    return { run: () => new UserBloc(repository).unRegisterFcmToken(nav), order, nav };
  }

  it("unregisters the push token while still signed in, then clears the sign-in and opens sign-in", async () => {
    const { run, order, nav } = signOut(async () => ok({ Success: true }));
    await run();
    // Unregistering has to come first because `logout` clears the sign-in. The registered flag is
    // reset last, after the sign-in screen is open.
    expect(order).toEqual(["unregister device-1", "logout", "open /loginScreen", "registered false"]);
    // The remembered login is handed to the sign-in screen as its route arguments.
    expect(nav.top?.arguments).toEqual(new LoginModel("demo", "Demo@123"));
  });

  it("signs out all the same when the unregister call fails or throws", async () => {
    // Covers both ways to fail: an answer without a status and a rejected promise.
    for (const unregister of [async () => failed, async () => Promise.reject(new Error("offline"))]) {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Each round replaces the stubs' implementations, so they write to the new `order` and not
      // to that of the round before.
      const { run, order } = signOut(unregister);
      await run();
      expect(order).toEqual(["unregister device-1", "logout", "open /loginScreen", "registered false"]);
    }
  });
});
