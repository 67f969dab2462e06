// @vitest-environment node

import { setUpSignOnFake, signInAtFake } from "@test/signInAtFake";
import { describe, expect, it } from "vitest";
import { ResultModel } from "../data/ResultModel";
import { UserModel } from "../data/UserModel";
import { createPendingSignOn } from "../PendingSignOn";
import { authorizeUrl } from "../signOnAddress";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "./BaseState";
import { LoginSSOCubit, SSO_USER_INFO } from "./LoginSSOCubit";

const REDIRECT = "http://localhost:5173/sso-callback";
const env = setUpSignOnFake(REDIRECT);

/**
 * The list starts with the first state emitted after subscribing, so the initial InitState is not
 * in it.
 */
function record(cubit: LoginSSOCubit): BaseState[] {
  const states: BaseState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/** A code issued to the demo user, with the verifier it is bound to. */
async function issuedCode(): Promise<{ code: string; verifier: string }> {
  const pending = createPendingSignOn(REDIRECT);
  const back = new URL(await signInAtFake(await authorizeUrl(env.config, pending)));
  return { code: back.searchParams.get("code") ?? "", verifier: pending.codeVerifier };
}

const FAILED = new ErrorState("Đã có lỗi xảy ra");

describe("mapLogin", () => {
  it("trades the code for a token the operations centre then accepts", async () => {
    const { code, verifier } = await issuedCode();
    const cubit = new LoginSSOCubit(env.config);
    const states = record(cubit);
    await cubit.mapLogin(code, verifier);
    expect(states[0]).toBeInstanceOf(LoadingState);
    // mapLogin emits LoadingState before its request and one result after it, so the result is at
    // index 1.
    const loaded = states[1] as LoadedState<UserModel>;
    expect(loaded.data).toBeInstanceOf(UserModel);
    expect(loaded.data.tokenType).toBe("Bearer");
    expect(env.fake.state.tovo.ssoAccessTokens.get(loaded.data.accessToken)).toBe(1);
  });

  // The wrong verifier has 43 characters, as many as 32 random bytes give in base64url, so its
  // length cannot be the cause of the refusal. Without a verifier, mapLogin leaves code_verifier
  // out of the form altogether.
  it.each([
    ["a wrong verifier", async (c: LoginSSOCubit, code: string) => c.mapLogin(code, "x".repeat(43))],
    ["no verifier", async (c: LoginSSOCubit, code: string) => c.mapLogin(code)],
    ["an unknown code", async (c: LoginSSOCubit) => c.mapLogin("made-up", "x".repeat(43))],
  ])("fails with the module's message for %s", async (_, run) => {
    const { code } = await issuedCode();
    const cubit = new LoginSSOCubit(env.config);
    const states = record(cubit);
    await run(cubit, code);
    expect(states.at(-1)).toEqual(FAILED);
    // ErrorState keeps its message out of props, so by the states' own equality two errors match
    // whatever they say; the text gets a check of its own.
    expect((states.at(-1) as ErrorState).message).toBe("Đã có lỗi xảy ra");
    expect(env.fake.state.tovo.ssoAccessTokens.size).toBe(0);
  });

  it("refuses a second use of a code", async () => {
    const { code, verifier } = await issuedCode();
    // The first exchange uses up the code in a cubit of its own. The second repeats it with the
    // same, correct verifier, so only the reuse can explain the failure.
    await new LoginSSOCubit(env.config).mapLogin(code, verifier);
    const cubit = new LoginSSOCubit(env.config);
    await cubit.mapLogin(code, verifier);
    expect(cubit.state).toEqual(FAILED);
  });

  it("sends the edition's client secret to a confidential client", async () => {
    env.fake.state.sso.clients[0].clientSecret = "s3cret-value";
    const wrong = new LoginSSOCubit({ ...env.config, clientSecret: "other" });
    let issued = await issuedCode();
    await wrong.mapLogin(issued.code, issued.verifier);
    expect(wrong.state).toEqual(FAILED);

    // A new code for the second try, so its result does not depend on what the refused request did
    // to the first one.
    issued = await issuedCode();
    const right = new LoginSSOCubit({ ...env.config, clientSecret: "s3cret-value" });
    await right.mapLogin(issued.code, issued.verifier);
    expect(right.state).toBeInstanceOf(LoadedState);
  });
});

describe("getInfo", () => {
  // Gets a real token through the code exchange, since getInfo only sends the token it is given.
  // If the exchange failed, the state would be an ErrorState without data, and this helper would
  // throw.
  async function accessToken(): Promise<string> {
    const { code, verifier } = await issuedCode();
    const cubit = new LoginSSOCubit(env.config);
    await cubit.mapLogin(code, verifier);
    return (cubit.state as LoadedState<UserModel>).data.accessToken;
  }

  // getInfo posts first and turns to GET unless the POST gave status 200 with an object. With only
  // GET allowed, the first request is refused and the second supplies the address.
  it.each([
    ["POST", ["POST", "GET"]],
    ["GET after a refused POST", ["GET"]],
  ] as const)("reads the e-mail address by %s", async (_, methods) => {
    env.fake.state.sso.userInfoMethods = [...methods];
    const token = await accessToken();
    const cubit = new LoginSSOCubit(env.config);
    await cubit.getInfo(token);
    expect(cubit.state).toEqual(new LoadedState(SSO_USER_INFO, new ResultModel("an.nguyen@dieuhanh.demo.vn", token)));
  });

  it("succeeds with an empty address when the answer has none", async () => {
    // A null address is not a string, so getInfo puts "" in the result and still succeeds; the
    // token is passed on unchanged.
    env.fake.state.sso.users[0].email = null;
    const token = await accessToken();
    const cubit = new LoginSSOCubit(env.config);
    await cubit.getInfo(token);
    expect(cubit.state).toEqual(new LoadedState(SSO_USER_INFO, new ResultModel("", token)));
  });

  it("fails when both requests are refused", async () => {
    const cubit = new LoginSSOCubit(env.config);
    const states = record(cubit);
    await cubit.getInfo("unknown-token");
    // Exactly two states: the step from POST to GET emits nothing, so a listener sees one loading
    // and one failure.
    expect(states).toEqual([new LoadingState(), FAILED]);
  });
});
