// @vitest-environment node

import { FakeSignOnView } from "@platform/signon";
import { installMemorySessionStorage, setUpSignOnFake, signInAtFake } from "@test/signInAtFake";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginSSOCubit } from "./blocs/LoginSSOCubit";
import { SignOnFlow, type SignOnReturnAtStart } from "./SignOnFlow";
import type { SsoConfig } from "./SsoConfig";
import type { LoginButtonProps } from "./ui/LoginButton";
import { ZURIREV } from "./ZURIREV";

const APP = "http://localhost:5173";
const REDIRECT = `${APP}/sso-callback`;
const env = setUpSignOnFake(REDIRECT);

// The flow's check lives in session storage under sso_pending and must not carry over from one
// test to the next.
beforeEach(() => {
  installMemorySessionStorage();
});

/**
 * The flow and the cubit get the same overrides, because the flow reads isIgnoreUserInfo from its
 * config while the cubit reads the host and the client from its own. The href matters only for a
 * view that does not return in place.
 */
function setUp(view: FakeSignOnView, options: Partial<SsoConfig> = {}, href = `${APP}/#/loginScreen`) {
  const calls = { success: vi.fn(), error: vi.fn(), close: vi.fn() };
  const flow = new SignOnFlow({
    config: { ...env.config, ...options },
    cubit: new LoginSSOCubit({ ...env.config, ...options }),
    view,
    onSuccess: calls.success,
    onError: calls.error,
    close: calls.close,
    location: { href },
  });
  return { flow, ...calls };
}

/**
 * The flow awaits authorizeUrl before it opens the view, so the view is not open yet when start()
 * hands back its promise.
 */
async function openedView(view: FakeSignOnView): Promise<string> {
  await vi.waitFor(() => expect(view.isOpen).toBe(true));
  return view.currentStart ?? "";
}

describe("in a view that reports its addresses", () => {
  it("loads the sign-on pages, takes the return and hands back the token and e-mail address", async () => {
    const view = new FakeSignOnView();
    const { flow, success, error, close } = setUp(view);
    // Not awaited: start() settles only after the view has stopped and the return has been
    // handled, and the test must drive the view in between.
    void flow.start();
    const start = await openedView(view);
    expect(view.navigate(start)).toBe("load");
    expect(view.navigate(`${env.fake.urls.sso}/account/forgot`)).toBe("load");
    expect(view.navigate(await signInAtFake(start))).toBe("stop");
    // The stop leads through handleReturn, mapLogin and getInfo, so onSuccess comes only after
    // several awaits.
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    const [token, identity] = success.mock.calls[0];
    expect(identity).toBe("an.nguyen@dieuhanh.demo.vn");
    expect(env.fake.state.tovo.ssoAccessTokens.get(token)).toBe(1);
    expect(error).not.toHaveBeenCalled();
    // The flow calls the callback and then close in the same tick, so this needs no wait of its
    // own.
    expect(close).toHaveBeenCalledOnce();
  });

  // A null scope becomes undefined in UserModel, and the flow then falls back to "user"; "openid
  // email" passes through unchanged.
  it.each([
    [null, "user"],
    ["openid email", "openid email"],
  ])("without user information, gives the scope %s as identity %s", async (scope, identity) => {
    env.fake.state.sso.scope = scope;
    // With no method left for user information, calling getInfo would end in an error, so a
    // success shows that the flow skipped it.
    env.fake.state.sso.userInfoMethods = [];
    const view = new FakeSignOnView();
    const { flow, success } = setUp(view, { isIgnoreUserInfo: true });
    void flow.start();
    view.navigate(await signInAtFake(await openedView(view)));
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(expect.any(String), identity));
  });

  // None of the three is a page of the sign-on server, so the view stops, and handleReturn then
  // rejects the address before any request. The first names the sign-on host only in its query,
  // the second has the right path with state=forged, and the third has the right state on another
  // path.
  it.each([
    [
      "an outside page whose address names the sign-on host",
      (_: string) => `http://evil.example/?u=${env.config.apiHostSso}`,
    ],
    ["a return with another state", (back: string) => back.replace(/state=[^&]+/, "state=forged")],
    ["a return on another path", (back: string) => back.replace("/sso-callback", "/elsewhere")],
  ])("ends with the failure text and no token on %s", async (_, address) => {
    const view = new FakeSignOnView();
    const { flow, success, error, close } = setUp(view);
    void flow.start();
    // The sign-in is completed first, so one issued code exists and the test can check that it
    // stays unused.
    const back = await signInAtFake(await openedView(view));
    expect(view.navigate(address(back))).toBe("stop");
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith("Đã có lỗi xảy ra"));
    expect(success).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
    // The issued code was never sent to be exchanged.
    expect(env.fake.state.sso.codes.size).toBe(1);
    expect(env.fake.state.tovo.ssoAccessTokens.size).toBe(0);
  });

  it("calls neither callback when the person closes the view", async () => {
    const view = new FakeSignOnView();
    const { flow, success, error, close } = setUp(view);
    // Awaiting this promise lets the flow finish handling the closed result, which ends it without
    // a callback but still closes the screen.
    const done = flow.start();
    await openedView(view);
    view.closeByUser();
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("in the browser, which leaves for the sign-on page", () => {
  // The button's props are the way to the module's private take function, which hands over the
  // kept return and forgets it. The element is only created, never rendered.
  function takeReturn(): SignOnReturnAtStart | null {
    const button = ZURIREV.getView(vi.fn(), vi.fn());
    return (button.props as LoginButtonProps).takeReturn();
  }

  it("keeps only the check in session storage and finishes the return at the next start", async () => {
    const view = new FakeSignOnView(false);
    const { flow } = setUp(view);
    // This view does not return in place, so the flow saves the check before opening it, and
    // start() settles once the page is left.
    await flow.start();
    const start = view.opened[0];
    const stored = sessionStorage.getItem("sso_pending") ?? "";
    expect(JSON.parse(stored)).toMatchObject({ state: new URL(start).searchParams.get("state"), returnTo: `${APP}/` });

    const back = await signInAtFake(start);
    const history = { replaceState: vi.fn() };
    // An ordinary start gives false and must leave the stored check alone, or the real return in
    // the next call would find nothing to match.
    expect(ZURIREV.consumeRedirect({ href: `${APP}/` }, history)).toBe(false);
    expect(ZURIREV.consumeRedirect({ href: back }, history)).toBe(true);
    expect(history.replaceState).toHaveBeenCalledWith(null, "", `${APP}/`);
    expect(sessionStorage.getItem("sso_pending")).toBeNull();
    expect(ZURIREV.consumeRedirect({ href: back }, history)).toBe(false);

    const returned = takeReturn();
    expect(returned?.url).toBe(back);
    expect(takeReturn()).toBeNull();

    // A second flow plays the reloaded page. Given the return, start() skips the view and
    // exchanges the code with the verifier that was stored.
    const next = setUp(new FakeSignOnView(false));
    await next.flow.start(returned ?? undefined);
    await vi.waitFor(() => expect(next.success).toHaveBeenCalledWith(expect.any(String), "an.nguyen@dieuhanh.demo.vn"));
    expect(sessionStorage.getItem("sso_pending")).toBeNull();
  });

  it("fails at once when the return address is on another site than the app", async () => {
    const view = new FakeSignOnView(false);
    const { flow, error } = setUp(view, {}, "http://127.0.0.1:5173/");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await flow.start();
    expect(view.opened).toEqual([]);
    expect(error).toHaveBeenCalledWith("Đã có lỗi xảy ra");
  });
});
