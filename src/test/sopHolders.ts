import { DEMO_USER } from "@fake_servers/index.mjs";
import type { Cubit } from "@platform/bloc";
import { getStorage, installFakeStorage } from "@platform/storage";
import { TOVOSop } from "@sop/";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { beforeAll, beforeEach, vi } from "vitest";
import { sopInitOptions } from "./sopInitOptions";
import { setUpTestBackEnd } from "./startTestBackEnd";

/**
 * For holder tests of the incident module: the fakes on loopback, the module set up for the
 * demo user, a valid token and the stored account before each test.
 */
export function setUpSopHolders() {
  const env = setUpTestBackEnd();
  const tovo = () => env.fake.urls.tovo;
  const init = () =>
    TOVOSop.init(
      sopInitOptions({ baseUrl: `${tovo()}/api/`, password: DEMO_USER.password, userName: DEMO_USER.userName }),
    );

  beforeAll(() => {
    installFakeStorage();
    init();
  });

  beforeEach(async () => {
    init();
    NetworkSop.options.timeout = 30_000;
    const res = await fetch(`${tovo()}/api/Auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ UserName: DEMO_USER.userName, Password: DEMO_USER.password }),
    });
    await getStorage().secure.write("auth_token_tovo", (await res.json()).accessToken.token);
    // The host stores the account as the server sent it.
    await storeUser({ ...env.fake.state.tovo.users[0]!.account, PassWord: null });
  });

  /** What reached the SOP paths, oldest first. */
  const received = (path?: string) =>
    env.fake.state.sop.received.filter((r) => path === undefined || r.path.toLowerCase().endsWith(path.toLowerCase()));

  return { env, tovo, received };
}

/** The account the host stored, or none. */
export async function storeUser(account: object | null): Promise<void> {
  const prefs = getStorage().preferences;
  if (!prefs.isOpen) await prefs.init();
  await prefs.setString("pref_key_user_info", account === null ? "" : JSON.stringify(account));
}

/** The states a holder emits while `run` runs. */
export async function statesOf<S>(holder: Cubit<S>, run: () => Promise<unknown>): Promise<S[]> {
  const seen: S[] = [];
  const stop = holder.subscribe((s) => seen.push(s), holder.version);
  try {
    await run();
  } finally {
    stop();
  }
  return seen;
}

/**
 * Holds the answer of the SOP client's first `method` call that `matches` until `release()` is
 * called: the request goes and is answered as usual, its caller gets the answer only then.
 */
export function holdAnswer<M extends "get" | "post">(
  method: M,
  matches: (...args: Parameters<NetworkSop[M]>) => boolean,
): () => void {
  let release = () => {};
  const gate = new Promise<void>((done) => {
    release = done;
  });
  const send = NetworkSop.prototype[method] as (this: NetworkSop, ...args: Parameters<NetworkSop[M]>) => unknown;
  let held = false;
  const spy = vi.spyOn(NetworkSop.prototype, method).mockImplementation(async function (
    this: NetworkSop,
    ...args: Parameters<NetworkSop[M]>
  ) {
    const answer = await send.apply(this, args);
    if (!held && matches(...args)) {
      held = true;
      await gate;
    }
    return answer;
  } as never);
  return () => {
    spy.mockRestore();
    release();
  };
}
