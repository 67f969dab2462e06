/*
 * Drives the sign-on screen from the button through a real navigator, with a fake sign-on view in
 * place of the platform's. The tests cover leaving by the back arrow, landing on a foreign page,
 * and finishing a return that the browser brought back. Each one installs its fake view before
 * mounting, because the screen asks for the view when it first renders. Outcomes are read from the
 * two shared callbacks and the navigator's current route.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeSignOnView } from "@platform/signon";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { createPendingSignOn } from "../PendingSignOn";
import { savePending } from "../pendingStore";
import { ZURIREV } from "../ZURIREV";

// Ionic's controls are not what is under test, and loading them is slow.
vi.mock("@ionic/react", () => ({
  IonIcon: () => null,
  IonSpinner: () => <span role="progressbar" />,
}));

const onError = vi.fn();
const onSuccess = vi.fn();

afterEach(() => {
  // The mocks are shared by the whole file; calls left from one test would break the next one's
  // "not called" checks.
  onError.mockReset();
  onSuccess.mockReset();
});

/**
 * The host is a parameter so that the last test can send the code exchange to an address of its
 * own.
 */
function mount(apiHostSso = "https://sso.example.vn") {
  const routes = new RouteTable({ "/loginScreen": () => ZURIREV.getView(onError, onSuccess) });
  ZURIREV.init({
    apiHostSso,
    clientId: "mobile",
    clientSecret: "",
    isIgnoreUserInfo: false,
    redirectUri: "https://app.example.vn/sso-callback",
    urlLoginSso: "https://sso.example.vn/oauth2/authorize",
    routes,
  });
  const navigator = new Navigator(routes);
  render(<NavigatorView navigator={navigator} initialRoute="/loginScreen" />);
  return navigator;
}

it("opens the sign-on view from the button; the back arrow closes both without a callback", async () => {
  const view = installFakeSignOnView();
  const navigator = mount();
  fireEvent.click(screen.getByRole("button", { name: "Đăng nhập SSO" }));
  expect(await screen.findByRole("heading", { name: "Đăng nhập SSO" })).toBeVisible();
  // The flow starts in an effect and works asynchronously, so the view may open a little after the
  // heading shows.
  await waitFor(() => expect(view.isOpen).toBe(true));
  expect(new URL(view.currentStart ?? "").searchParams.get("code_challenge_method")).toBe("S256");

  fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
  expect(navigator.current).toBe("/loginScreen");
  // Unmounting ends the flow in a microtask, not at once. This empty act lets it run before the
  // closing is counted.
  await act(async () => {});
  expect(view.closedByApp).toBe(1);
  expect(onError).not.toHaveBeenCalled();
  expect(onSuccess).not.toHaveBeenCalled();
});

it("reports an outside page as a failure and closes the screen", async () => {
  const view = installFakeSignOnView();
  const navigator = mount();
  fireEvent.click(screen.getByRole("button", { name: "Đăng nhập SSO" }));
  await waitFor(() => expect(view.isOpen).toBe(true));
  act(() => {
    // The sign-on host's name appears only in the query; the page's real host is help.example.vn.
    view.navigate("https://help.example.vn/?from=sso.example.vn");
  });
  await waitFor(() => expect(onError).toHaveBeenCalledWith("Đã có lỗi xảy ra"));
  expect(navigator.current).toBe("/loginScreen");
  expect(onSuccess).not.toHaveBeenCalled();
});

it("finishes a browser return once the sign-on button appears", async () => {
  const view = installFakeSignOnView(false);
  const pending = createPendingSignOn("https://app.example.vn/sso-callback");
  savePending(pending, "https://app.example.vn/");
  // Carries the state just saved, since a return with another state is turned down before its code
  // is used.
  const back = `https://app.example.vn/sso-callback?code=c1&state=${pending.state}`;
  // Must come before mounting: the button asks for a waiting return in its mount effect.
  expect(ZURIREV.consumeRedirect({ href: back }, { replaceState: vi.fn() })).toBe(true);

  // Nothing listens there, so the code exchange fails.
  const navigator = mount("http://127.0.0.1:9");
  await waitFor(() => expect(onError).toHaveBeenCalledWith("Đã có lỗi xảy ra"));
  // A return goes on to the exchange without showing the sign-on pages again.
  expect(view.opened).toEqual([]);
  expect(navigator.current).toBe("/loginScreen");
});
