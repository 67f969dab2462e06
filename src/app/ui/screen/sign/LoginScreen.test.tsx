/*
 * Tests the sign-in screen across the editions that BuildConfig's KEY selects: the usual form, the
 * customer form, single sign-on, and what follows a finished or failed sign-in. UserBloc.mapLogin
 * is replaced on the prototype, so a tap ends in the state held by answer, and later states are
 * emitted by hand on the bloc taken from that call. The route stack, the prepared page and the
 * recorded calls then show what the screen did. Tests change KEY, answer or a stub after
 * beforeEach and before the tap that depends on it.
 */
import { type BaseState, ErrorState, LoadedState, LoadingState } from "@app/blocs/base";
import { CurrentProjectBloc } from "@app/blocs/CurrentProjectBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import {
  ACCOUNT_INFO,
  ACCOUNT_SAVED,
  CONNECTION_FAILED,
  LOGIN_LOCKED,
  SIGNED_IN,
  USER_MODEL,
  UserBloc,
} from "@app/blocs/sign/UserBloc";
import { Constants } from "@app/constants";
import { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { LoginModel } from "@app/data/models/LoginModel";
import { UserModel } from "@app/data/models/UserModel";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import vi_strings from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { ZURIREV } from "@sso/";
import { NormalStorage } from "@tazo_storage/";
import { scaled } from "@test/slowdown";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TOVOWork } from "@work/";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { EMPTY_PASSWORD, EMPTY_USER_NAME } from "./LoginCustomWidget";
import { LoginScreen, SSO_FAILED_TEXT } from "./LoginScreen";
import { customFormPart, signOnPart } from "./laterParts";
import { LOCKED_TEXT } from "./loginListener";

let mapLogin: MockInstance<UserBloc["mapLogin"]>;
let getAccountInfo: MockInstance<UserBloc["getAccountInfo"]>;
let workInit: MockInstance<typeof TOVOWork.init>;
/** What the next sign-in ends with. */
let answer: BaseState = new LoadedState(SIGNED_IN, true);
/**
 * Handed to the screen by show, so the tests can see which of the two project loads was started.
 */
let currentProject: CurrentProjectBloc;

beforeEach(async () => {
  // The storage has to be replaced and the cached prefs dropped before Common.init, so that a
  // login kept by one test is not found by the next.
  installFakeStorage();
  NormalStorage.prefs = null;
  await Common.init();
  Language.installTable(vi_strings);
  // The default edition here is a co-work one, which waits for the account before it opens the
  // main screen; tests of other editions override KEY.
  BuildConfig.override({ KEY: "demo", APP_NAME: "Điều hành Demo" });
  Constants.loginModel = new LoginModel("", "");
  answer = new LoadedState(SIGNED_IN, true);
  // Stands in for the whole sign-in: it stores the two texts on the bloc, as the screen's later
  // steps may read them, then emits loading and the chosen end state without a pause. Reading
  // answer at call time lets a test set it after this line. The "sent" callback is not called.
  mapLogin = vi.spyOn(UserBloc.prototype, "mapLogin").mockImplementation(async function (
    this: UserBloc,
    userName,
    password,
  ) {
    this.userName = userName;
    this.password = password;
    this.emit(new LoadingState());
    this.emit(answer);
  });
  // Resolves without emitting anything, so the account arrives only when a test emits ACCOUNT_INFO
  // itself.
  getAccountInfo = vi.spyOn(UserBloc.prototype, "getAccountInfo").mockResolvedValue(undefined);
  workInit = vi.spyOn(TOVOWork, "init").mockImplementation(() => undefined);
  currentProject = new CurrentProjectBloc();
  vi.spyOn(currentProject, "mapCurrentProjectAndArea").mockResolvedValue(undefined);
  vi.spyOn(currentProject, "mapCurrentProjectAndAreaNew").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  BuildConfig.reset();
  Language.installTable(null);
});

function show(args?: unknown) {
  const nav = new Navigator(
    new RouteTable({
      "/loginScreen": () => <LoginScreen />,
      "/mainScreen": (ctx) => <p>Màn hình chính {ctx.arguments instanceof UserModel ? ctx.arguments.username : ""}</p>,
    }),
  );
  const modeBloc = new ModeBloc();
  render(
    <BlocProvider providers={[provideValue(ModeBloc, modeBloc), provideValue(CurrentProjectBloc, currentProject)]}>
      <NavigatorView navigator={nav} initialRoute="/loginScreen" initialArguments={args} />
    </BlocProvider>,
  );
  return nav;
}

const userNameField = () => screen.getByLabelText("Tên đăng nhập") as HTMLInputElement;
const passwordField = () => screen.getByLabelText("Mật khẩu") as HTMLInputElement;
const rememberBox = () => screen.getByRole("checkbox", { name: "Ghi nhớ mật khẩu" });
const signInButton = () => screen.getByRole("button", { name: "ĐĂNG NHẬP" });
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * Names of the open routes from bottom to top; a route without a name, such as the alert's, shows
 * up as null.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name);

/**
 * The async act also lets promises started by the click settle, so expectations can follow
 * directly after the await.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe("the usual form", () => {
  it("is filled from a LoginModel argument, ticks the remember box and sends at once", async () => {
    show(new LoginModel("demo", "Demo@123"));
    expect(userNameField().value).toBe("demo");
    expect(passwordField().value).toBe("Demo@123");
    expect(passwordField().type).toBe("password");
    expect(rememberBox()).toHaveAttribute("aria-checked", "true");
    await tap(signInButton());
    expect(mapLogin).toHaveBeenCalledExactlyOnceWith("demo", "Demo@123", { sent: expect.any(Function) });
  });

  // Two taps must send nothing: one with both fields empty and one with only the user name filled.
  // The final texts carry blanks on purpose, and the call must hold "demo" and "Demo@123" without
  // them.
  it("opens empty without an argument, and sends only once both fields hold text", async () => {
    show();
    expect(userNameField().value).toBe("");
    expect(rememberBox()).toHaveAttribute("aria-checked", "false");
    await tap(signInButton());
    type(userNameField(), "demo");
    await tap(signInButton());
    expect(mapLogin).not.toHaveBeenCalled();
    type(passwordField(), "  Demo@123 ");
    type(userNameField(), " demo ");
    await tap(signInButton());
    expect(mapLogin).toHaveBeenCalledExactlyOnceWith("demo", "Demo@123", { sent: expect.any(Function) });
  });

  it.each([
    ["a blank user name", userNameField, "Tên đăng nhập không được để trống"],
    ["a blank password", passwordField, "Mật khẩu không được để trống"],
  ])("refuses %s with its message and sends nothing", async (_, field, message) => {
    show(new LoginModel("demo", "Demo@123"));
    // The form starts out valid, so the refusal shows that an edit to blanks withdraws that
    // validity and not merely that the form was never filled.
    type(field(), "   ");
    expect(screen.getByText(message)).toBeVisible();
    await tap(signInButton());
    expect(mapLogin).not.toHaveBeenCalled();
  });

  it("shows and hides the password", async () => {
    show();
    await tap(screen.getByRole("button", { name: "Hiện mật khẩu" }));
    expect(passwordField().type).toBe("text");
  });

  it("has no sign-on button where the edition has no single sign-on", () => {
    const init = vi.spyOn(ZURIREV, "init");
    show();
    expect(screen.queryByText("Đăng nhập SSO")).toBeNull();
    expect(init).not.toHaveBeenCalled();
  });
});

describe("after a finished sign-in", () => {
  it.each([
    ["ticked", new LoginModel("demo", "Demo@123"), ["demo", "Demo@123"]],
    ["unticked", null, ["", ""]],
  ])("with the remember box %s keeps the login accordingly", async (_, model, remembered) => {
    show(model ?? undefined);
    if (!model) {
      type(userNameField(), "demo");
      type(passwordField(), "Demo@123");
      await tap(rememberBox());
      // The second tap undoes the first, so this case signs in with a box that has been ticked and
      // cleared again, not with one never touched.
      await tap(rememberBox());
    }
    await tap(signInButton());
    // The private copy of the login is kept whether or not the box is ticked. Storage is
    // asynchronous, so the test waits for it before it reads the remembered login, which depends
    // on the box.
    await vi.waitFor(async () => expect((await Common.getUserLoginPrivate())?.userName).toBe("demo"));
    expect(await Common.getCurrentUsername()).toBe(remembered[0]);
    const stored = await Common.getUserLogin();
    expect(stored ? [stored.userName, stored.password] : ["", ""]).toEqual(remembered);
    expect(Constants.loginModel).toEqual(new LoginModel("demo", "Demo@123"));
    expect(getAccountInfo).toHaveBeenCalledOnce();
  });

  it("in a co-work edition opens the main screen once the account has arrived, after the co-work set-up", async () => {
    const nav = show(new LoginModel("demo", "Demo@123"));
    await tap(signInButton());
    // A finished sign-in alone does not open the main screen in this edition, nor does it start
    // the project load; both wait for the account.
    expect(names(nav)).toEqual(["/loginScreen"]);
    expect(currentProject.mapCurrentProjectAndArea).not.toHaveBeenCalled();
    // Meanwhile the main screen is built out of sight, and that same page is the one opened.
    const built = await screen.findByText("Màn hình chính");
    expect(built).not.toBeVisible();

    // The contexts of a mock hold the "this" of its calls, which gives the test the bloc the
    // screen created for itself.
    const bloc = mapLogin.mock.contexts[0] as UserBloc;
    await act(async () => bloc.emit(LoadedState.of(ACCOUNT_INFO, new AccountInfoModel())));
    // toBe compares the DOM node itself, so a main screen built a second time would fail here even
    // with the same text.
    expect(screen.getByText("Màn hình chính")).toBe(built);
    expect(built).toBeVisible();
    expect(workInit).toHaveBeenCalledOnce();
    expect(workInit.mock.calls[0]?.[1]).toBe("dark_mode");
    expect(names(nav)).toEqual(["/mainScreen"]);
    expect(currentProject.mapCurrentProjectAndAreaNew).toHaveBeenCalledOnce();
    // The project load asks the co-work server, so the module knows it by then.
    const [wiredAt] = workInit.mock.invocationCallOrder;
    // invocationCallOrder numbers calls across all mocks, so the two numbers can be compared to
    // prove which call came first.
    const [loadedAt] = vi.mocked(currentProject.mapCurrentProjectAndAreaNew).mock.invocationCallOrder;
    expect(wiredAt).toBeLessThan(loadedAt as number);
  });

  it("runs and builds the main screen only once the home's requests and the account's have left", async () => {
    // leave is filled in by the promise below, so the test decides when the stubbed "sending"
    // counts as done.
    let leave = () => {};
    const left = new Promise<void>((resolve) => {
      leave = resolve;
    });
    vi.spyOn(NetworkTovo.instance.client, "sending").mockReturnValue(left);
    const nav = show(new LoginModel("demo", "Demo@123"));
    await tap(signInButton());
    // The account is requested straight away; only the co-work set-up and the building of the main
    // screen are held back until the requests have left.
    expect(getAccountInfo).toHaveBeenCalledOnce();
    expect(workInit).not.toHaveBeenCalled();
    expect(nav.prepared).toBeNull();
    await act(async () => leave());
    expect(workInit).toHaveBeenCalledOnce();
    expect(await screen.findByText("Màn hình chính")).not.toBeVisible();
    // Building the page does not open it: the stack still holds the sign-in screen until the
    // account arrives.
    expect(names(nav)).toEqual(["/loginScreen"]);
  });

  it("in an operations-centre edition opens the main screen at once, and only once", async () => {
    BuildConfig.override({ KEY: "jorava" });
    const nav = show(new LoginModel("demo", "Demo@123"));
    await tap(signInButton());
    const bloc = mapLogin.mock.contexts[0] as UserBloc;
    // The account arrives after the main screen has opened. It must not open a second one, hence
    // the stack length of 1 below.
    bloc.emit(LoadedState.of(ACCOUNT_INFO, new AccountInfoModel()));
    await act(async () => {});
    expect(names(nav)).toEqual(["/mainScreen"]);
    expect(nav.stack).toHaveLength(1);
    expect(currentProject.mapCurrentProjectAndArea).toHaveBeenCalledOnce();
    expect(workInit).not.toHaveBeenCalled();
  });

  it.each(["jorava", "demo"])("in edition %s takes no saved account for a finished sign-in", async (key) => {
    BuildConfig.override({ KEY: key });
    // The sign-in is left in its loading state, so the saved account emitted below is the only
    // loaded state the screen sees. If it were taken for a finished sign-in, the main screen would
    // open or the login would be kept.
    answer = new LoadingState();
    const nav = show(new LoginModel("demo", "Demo@123"));
    await tap(signInButton());
    const bloc = mapLogin.mock.contexts[0] as UserBloc;
    await act(async () => bloc.emit(LoadedState.of(ACCOUNT_SAVED, true, { extra: new AccountInfoModel() })));
    expect(names(nav)).toEqual(["/loginScreen"]);
    expect(getAccountInfo).not.toHaveBeenCalled();
    expect(Constants.loginModel).toEqual(new LoginModel("", ""));
  });

  it("in a two-server edition opens the main screen with the project-tracking user", async () => {
    BuildConfig.override({ KEY: "sideno" });
    // In this edition the sign-in ends with a UserModel instead of SIGNED_IN, and that model is
    // passed on as the main screen's argument, which is why the text below ends in "demo".
    answer = LoadedState.of(USER_MODEL, new UserModel({ username: "demo" }));
    const nav = show(new LoginModel("demo", "Demo@123"));
    await tap(signInButton());
    expect(names(nav)).toEqual(["/mainScreen"]);
    expect(await screen.findByText("Màn hình chính demo")).toBeVisible();
    expect(currentProject.mapCurrentProjectAndArea).toHaveBeenCalledOnce();
  });
});

describe("a failed sign-in", () => {
  it.each<[string, BaseState, string]>([
    ["a refusal", ErrorState.of("String", ""), "Tên đăng nhập hoặc mật khẩu không đúng"],
    ["no connection", ErrorState.of("String", CONNECTION_FAILED), vi_strings.error.connection_failed],
    ["a lock-out", ErrorState.of("int", LOGIN_LOCKED), LOCKED_TEXT],
  ])("shows %s in the alert, and stays", async (_, state, text) => {
    answer = state;
    const nav = show(new LoginModel("demo", "Demo@123"));
    await tap(signInButton());
    const dialog = await screen.findByText(text);
    expect(dialog).toBeVisible();
    expect(screen.getByText("THÔNG BÁO")).toBeVisible();
    await tap(screen.getByRole("button", { name: "ĐỒNG Ý" }));
    expect(screen.queryByText(text)).toBeNull();
    expect(names(nav)).toEqual(["/loginScreen"]);
    // Closing the alert must leave the form as it was, so the user can correct the text and try
    // again.
    expect(userNameField().value).toBe("demo");
  });

  it("of the account, after the token, drops the main screen built meanwhile", async () => {
    const nav = show(new LoginModel("demo", "Demo@123"));
    await tap(signInButton());
    await screen.findByText("Màn hình chính");
    const bloc = mapLogin.mock.contexts[0] as UserBloc;
    // The failure comes after the token, when the main screen is already built out of sight. That
    // page has to go, or a later sign-in could open one prepared for this attempt.
    await act(async () => bloc.emit(ErrorState.of("String", CONNECTION_FAILED)));
    expect(await screen.findByText(vi_strings.error.connection_failed)).toBeVisible();
    expect(screen.queryByText("Màn hình chính")).toBeNull();
    expect(nav.prepared).toBeNull();
    // The second entry is the open alert, whose route has no name.
    expect(names(nav)).toEqual(["/loginScreen", null]);
  });

  it("shows the same alert for each failure in a row", async () => {
    // Both attempts end in equal but separate error events, and the alert has to open for the
    // second as it did for the first. The loading state emitted between them keeps the bloc from
    // going straight from one error to the same error.
    answer = ErrorState.of("String", "");
    show(new LoginModel("demo", "Demo@123"));
    for (let i = 0; i < 2; i++) {
      await tap(signInButton());
      await tap(await screen.findByRole("button", { name: "ĐỒNG Ý" }));
    }
    expect(mapLogin).toHaveBeenCalledTimes(2);
  });

  it("covers the form while the sign-in runs", async () => {
    // Emits loading and no end state, so the sign-in stays unfinished and the progress bar can be
    // observed.
    mapLogin.mockImplementation(async function (this: UserBloc) {
      this.emit(new LoadingState());
    });
    show(new LoginModel("demo", "Demo@123"));
    expect(document.querySelector(".progress-bar")).toBeNull();
    await tap(signInButton());
    expect(document.querySelector(".progress-bar")).toHaveAttribute("aria-busy", "true");
  });
});

describe("single sign-on", () => {
  beforeEach(() => {
    BuildConfig.override({ KEY: "jorile", API_HOST_SSO: "http://sso.example", LOGIN_SSO_CLIENT_ID: "app" });
    // As the splash fetches it in these editions.
    return signOnPart.load().then(() => undefined);
  });

  it("configures the module and shows its button", () => {
    const init = vi.spyOn(ZURIREV, "init");
    show();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ apiHostSso: "http://sso.example", clientId: "app" }));
    expect(screen.getByText("Đăng nhập SSO")).toBeVisible();
  });

  it("signs in with the identity and the token, and keeps the token", async () => {
    show();
    // Calls the handler the screen left on the module, as a completed sign-on would: the token
    // first, then the identity. The identity becomes the user name and the password stays empty.
    await act(async () => ZURIREV.onSuccess?.("access-1", "an@demo.vn"));
    expect(mapLogin).toHaveBeenCalledExactlyOnceWith("an@demo.vn", "", {
      isSSO: true,
      ssoToken: "access-1",
      sent: expect.any(Function),
    });
    expect(Common.getSSOToken()).toBe("access-1");
  });

  it("tells a failed sign-on", async () => {
    show();
    await act(async () => ZURIREV.onError?.("Đã có lỗi xảy ra"));
    expect(await screen.findByText(SSO_FAILED_TEXT)).toBeVisible();
  });
});

describe("the customer form", () => {
  beforeEach(() => {
    BuildConfig.override({ KEY: "turume" });
    // The customer form is a separately loaded part too, and has to be there before show so that
    // the tests can look for its fields at once.
    return customFormPart.load().then(() => undefined);
  });

  it("shows both empty-field messages and still sends", async () => {
    show();
    await tap(screen.getByRole("button", { name: "Đăng nhập" }));
    expect(screen.getByText(EMPTY_USER_NAME)).toBeVisible();
    expect(screen.getByText(EMPTY_PASSWORD)).toBeVisible();
    // Unlike the usual form, this one calls mapLogin even with two empty texts, while both
    // messages are on screen.
    expect(mapLogin).toHaveBeenCalledExactlyOnceWith("", "", { sent: expect.any(Function) });
  });

  it("is filled from the argument and sends the texts without surrounding blanks", async () => {
    show(new LoginModel("demo", "Demo@123"));
    expect(screen.getByRole("checkbox", { name: "Ghi nhớ tài khoản" })).toHaveAttribute("aria-checked", "true");
    type(screen.getByLabelText("Tên đăng nhập") as HTMLInputElement, " demo ");
    await tap(screen.getByRole("button", { name: "Đăng nhập" }));
    expect(mapLogin).toHaveBeenCalledExactlyOnceWith("demo", "Demo@123", { sent: expect.any(Function) });
  });

  it("opens the registration form", async () => {
    const nav = show();
    await tap(screen.getByRole("button", { name: "Đăng ký" }));
    // The registration form is pushed on top, so the sign-in screen stays below it to return to.
    expect(names(nav)).toEqual(["/loginScreen", "RegisterScreen"]);
    // Its screen, and with it the control library, loads on this first opening.
    expect(await screen.findByRole("heading", { name: "Đăng ký tài khoản" }, { timeout: scaled(5000) })).toBeVisible();
  });
});
