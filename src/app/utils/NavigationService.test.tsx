/*
 * Tests how an expired session is handled, along with plain navigation and text lookup. The real
 * root navigator and dialog are rendered, while the stored tokens, the remembered login and the
 * sign-out come from a mocked Common. Most tests set the stored values, show the app with a report
 * over home, call the service, and then look at the navigator's stack and the page. The navigator
 * and the text table are shared by all tests, so they are reset around each one.
 */
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { NavigatorView, rootNavigator, routeTable, useRouteArgs } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModeBloc } from "../blocs/ModeBloc";
import { LoginModel } from "../data/models/LoginModel";
import { Language } from "../localizations";
import { Common } from "./Common";
// Loaded with the file rather than inside the first test: the service loads it lazily.
import "../ui/widget/dialogs/CustomAlertDialog";
import { reportUnauthorized, setUnauthorizedHandler } from "../data/network/unauthorizedHandler";
import { NavigationService, setCurrentMainBody } from "./NavigationService";

// Vitest moves this call above the imports, so the service and the tests get the same mocked
// Common.
vi.mock("./Common", () => ({
  Common: {
    getUserLogin: vi.fn(),
    getToken: vi.fn(),
    getTokenTovo: vi.fn(),
    logout: vi.fn(),
    getLightMode: vi.fn(),
  },
}));

/**
 * Shows the route argument as text, so a test can tell which login was passed on, or "trống" when
 * there was none.
 */
function LoginProbe() {
  const login = useRouteArgs<LoginModel | undefined>();
  return <p>Đăng nhập: {login?.userName ?? "trống"}</p>;
}

routeTable.addRoutes({
  "/home": () => <p>Trang chủ</p>,
  "/report": () => <p>Báo cáo</p>,
  "/loginScreen": () => <LoginProbe />,
});

const service = NavigationService.instance;
const dialogs = () => document.querySelectorAll(".nav-overlay");
/** Lets the awaited storage reads of `unauthorized` settle and the view catch up. */
const settle = () => act(async () => {});

/**
 * Without arguments this stands for nobody signed in: both tokens empty and no login remembered.
 */
function stored({ token = "", tovo = "", login = null as LoginModel | null } = {}) {
  vi.mocked(Common.getToken).mockResolvedValue(token);
  vi.mocked(Common.getTokenTovo).mockResolvedValue(tovo);
  vi.mocked(Common.getUserLogin).mockResolvedValue(login);
}

/** The app navigator showing a report screen over home. */
function showApp() {
  // The navigator outlives a test. A predicate that always answers false removes every entry left
  // from before, so only "/home" remains.
  if (rootNavigator.stack.length > 0) rootNavigator.pushNamedAndRemoveUntil("/home", () => false);
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc())]}>
      <NavigatorView navigator={rootNavigator} initialRoute="/home" />
    </BlocProvider>,
  );
  act(() => {
    void rootNavigator.pushNamed("/report");
  });
}

beforeEach(() => {
  Language.installTable({ agree: "Đồng ý", error: { unauthorized: "Phiên đăng nhập đã hết hạn" } });
  vi.mocked(Common.logout).mockResolvedValue(undefined);
});

afterEach(() => {
  // This clears the recorded calls but keeps the mocked answers, so a test that needs certain
  // tokens must call stored itself.
  vi.clearAllMocks();
  BuildConfig.reset();
  Language.installTable(null);
  setCurrentMainBody(null);
});

// Must stay ahead of the tests that call showApp: it expects an empty stack, and the shared
// navigator keeps its entries once it has been shown.
describe("NavigationService before the navigator is shown", () => {
  it("does nothing: no pops, no dialog", async () => {
    stored({ token: "t", tovo: "t" });
    expect(service.navigatorKey.currentState).toBeNull();
    service.pop();
    service.popToHomeScreen();
    await NavigationService.unauthorized();
    expect(rootNavigator.stack).toHaveLength(0);
  });
});

describe("NavigationService.unauthorized", () => {
  // Each edition is tried with one token and then the other, and only one of them opens the
  // dialog: the tovo token for demo and jorava, the other for turava.
  it.each([
    // A co-work edition signs in to the operations centre only.
    { key: "demo", token: "", tovo: "t", shown: true },
    { key: "demo", token: "t", tovo: "", shown: false },
    { key: "turava", token: "", tovo: "t", shown: false },
    { key: "turava", token: "t", tovo: "", shown: true },
    { key: "jorava", token: "t", tovo: "", shown: false },
    { key: "jorava", token: "", tovo: "t", shown: true },
  ])(
    "in $key with token '$token' and tovo token '$tovo' shows a dialog: $shown",
    async ({ key, token, tovo, shown }) => {
      BuildConfig.override({ KEY: key });
      stored({ token, tovo });
      showApp();
      await NavigationService.unauthorized();
      await settle();
      expect(dialogs()).toHaveLength(shown ? 1 : 0);
      // The dialog is a stack entry without a name, which appears as null on top of the report.
      expect(rootNavigator.stack.map((e) => e.name)).toEqual(["/home", "/report", ...(shown ? [null] : [])]);
      expect(Common.logout).not.toHaveBeenCalled();
    },
  );

  it("on the tap signs out and opens sign-in with the remembered login, with nothing to go back to", async () => {
    stored({ token: "t", tovo: "t", login: new LoginModel("demo", "Demo@123") });
    showApp();
    await NavigationService.unauthorized();
    await settle();
    expect(screen.getByText("Phiên đăng nhập đã hết hạn")).toBeInTheDocument();
    expect(Common.logout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    await settle();
    expect(Common.logout).toHaveBeenCalledExactlyOnceWith();
    // Home, report and dialog must all be gone, otherwise going back would lead into a screen of
    // the ended session.
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(["/loginScreen"]);
    expect(screen.getByText("Đăng nhập: demo")).toBeInTheDocument();
    expect(rootNavigator.canPop()).toBe(false);
  });

  it("opens sign-in without an argument when no login is remembered, even if signing out fails", async () => {
    stored({ token: "t", tovo: "t" });
    // A failed sign-out must not keep the user from reaching the sign-in screen.
    vi.mocked(Common.logout).mockRejectedValue(new Error("storage is gone"));
    showApp();
    await NavigationService.unauthorized();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    await settle();
    expect(screen.getByText("Đăng nhập: trống")).toBeInTheDocument();
  });

  it.each([
    ["signs out", true],
    ["fails to sign out", false],
  ])("counts as shown over sign-in until the sign-out has finished, when it %s", async (_what, succeeds) => {
    stored({ token: "t", tovo: "t" });
    // The test holds the sign-out open. The promise's executor runs at once, so finish already has
    // its real function when showApp is called, and calling it later ends the sign-out either way.
    let finish = () => {};
    vi.mocked(Common.logout).mockReturnValue(
      new Promise<void>((resolve, reject) => {
        finish = succeeds ? resolve : () => reject(new Error("storage is gone"));
      }),
    );
    showApp();
    await NavigationService.unauthorized();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    await settle();
    // Sign-in is already open while the sign-out is pending, and the flag must still be true; it
    // falls only after finish, also when the sign-out fails.
    expect([rootNavigator.stack.map((e) => e.name), service.isUnauthorizedShown]).toEqual([["/loginScreen"], true]);
    await act(async () => finish());
    expect(service.isUnauthorizedShown).toBe(false);
  });

  it("shows one dialog for 401 answers in a row, and again for one after it closed", async () => {
    stored({ token: "t", tovo: "t" });
    showApp();
    // The first two calls overlap and the third starts once both have resolved; together they may
    // open only one dialog.
    await Promise.all([NavigationService.unauthorized(), NavigationService.unauthorized()]);
    await NavigationService.unauthorized();
    await settle();
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    await settle();
    expect(dialogs()).toHaveLength(0);
    // After the dialog has closed, a new 401 has to open one again, so the flag must not stay set.
    await NavigationService.unauthorized();
    await settle();
    expect(dialogs()).toHaveLength(1);
  });
});

describe("NavigationService navigation", () => {
  it("pops one screen, and goes home selecting the first tab", () => {
    const openFirstTab = vi.fn();
    setCurrentMainBody({ openFirstTab });
    showApp();
    // Adds a second report, so the stack is home, report, report: one pop leaves a report, and
    // going home removes that one too.
    act(() => {
      void rootNavigator.pushNamed("/report");
    });
    act(() => service.pop());
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(["/home", "/report"]);
    act(() => service.popToHomeScreen());
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(["/home"]);
    expect(openFirstTab).toHaveBeenCalledOnce();
  });

  it("looks texts up in the current table", () => {
    expect(service.getText("error.unauthorized")).toBe("Phiên đăng nhập đã hết hạn");
    // A key that is not in the table comes back unchanged.
    expect(service.getText("missing.key")).toBe("missing.key");
  });
});

describe("NavigationService.installUnauthorizedHandler", () => {
  // The handler is kept outside the tests, so it is removed to keep later tests from reaching it.
  afterEach(() => setUnauthorizedHandler(null));

  it("makes each 401 that a client reports one call of unauthorized; none before it is installed", async () => {
    const unauthorized = vi.spyOn(NavigationService, "unauthorized").mockResolvedValue(undefined);
    // With no handler installed, a report must simply resolve and call nothing.
    await reportUnauthorized();
    expect(unauthorized).not.toHaveBeenCalled();
    NavigationService.installUnauthorizedHandler();
    await reportUnauthorized();
    expect(unauthorized).toHaveBeenCalledOnce();
    await reportUnauthorized();
    expect(unauthorized).toHaveBeenCalledTimes(2);
    // Clearing the mocks after each test does not undo a spy, so the real method is put back here.
    unauthorized.mockRestore();
  });
});
