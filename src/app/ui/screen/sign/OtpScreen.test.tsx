/*
 * Drives the one-time code screen through a real Navigator with fake timers, so five minutes of
 * waiting pass at once. It covers the count-down and its restart, the rule for enabling confirm,
 * the refusal of wrong codes, and the walk from the request to the new password. Each test opens a
 * route with show, acts through the helpers and reads the page or the navigator's stack. Expected
 * texts come from the same string table that is installed for the screens.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { CountDownBloc } from "@app/blocs/sign/CountDownBloc";
import { Language } from "@app/localizations";
import vi_strings from "@assets/strings/vi.json";
import { BlocProvider, provide, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ForgetPasswordSceen } from "./ForgetPasswordSceen";
import { formatCountDown, OtpScreen } from "./OtpScreen";
import { PasswordAuthentication } from "./PasswordAuthentication";

const T = vi_strings.otp;

beforeEach(() => {
  // Must come before a screen is shown, because the count-down sets its first timer as soon as it
  // mounts.
  vi.useFakeTimers();
  Language.installTable(vi_strings);
  // The code that confirm accepts in these tests, unless a test overrides it before tapping.
  BuildConfig.override({ OTP_DEMO_CODE: "123456" });
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Also takes the spy off CountDownBloc.prototype, which would otherwise stay for later tests.
  vi.restoreAllMocks();
  BuildConfig.reset();
  Language.installTable(null);
});

/** The three screens over a home page, opened at `first`. */
function show(first: string): Navigator {
  // The home page lies underneath, so the opened screen can be popped without emptying the stack.
  const nav = new Navigator(
    new RouteTable({
      home: () => <p>Home screen</p>,
      "/forgotPassword": () => <ForgetPasswordSceen />,
      "/otpScreen": () => <OtpScreen />,
      "/passwordAuthentication": () => <PasswordAuthentication />,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provide(AppBloc, () => new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="home" />
    </BlocProvider>,
  );
  // Inside act, so the screen is mounted and its effects have run when show returns.
  act(() => {
    void nav.pushNamed(first);
  });
  return nav;
}

/**
 * The argument is in milliseconds: seconds(1000) is one step of the count-down.
 */
const seconds = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Null means the line is not on the page, which is how the tests see that the wait is over.
 */
const countDownText = () => document.querySelector(".otp-screen__count-down")?.textContent ?? null;
/**
 * getByRole throws when the button is missing, so reading its state also checks that it is there.
 */
const confirmButton = () => screen.getByRole("button", { name: T.confirm }) as HTMLButtonElement;

/**
 * Puts one character in each cell from the first on; a shorter code leaves the remaining cells as
 * they were.
 */
function type(code: string): void {
  const cells = screen.getAllByRole("textbox");
  for (const [i, digit] of [...code].entries()) fireEvent.change(cells[i]!, { target: { value: digit } });
}

describe("OtpScreen count-down", () => {
  it.each([
    [300, "5:00"],
    [59, "0:59"],
    [61, "1:01"],
  ])("%i seconds show as %s", (s, text) => {
    expect(formatCountDown(s)).toBe(text);
  });

  it("counts down one second a step, then offers the resend link, which starts again", () => {
    show("/otpScreen");
    // The first step runs without a delay, so the full time shows before the clock moves.
    expect(countDownText()).toBe(`${T.resend_code} 5:00`);
    seconds(1000);
    expect(countDownText()).toBe(`${T.resend_code} 4:59`);
    // With the second already passed this makes 299, leaving one of the 300.
    seconds(298_000);
    expect(countDownText()).toBe(`${T.resend_code} 0:01`);
    seconds(1000);
    expect(countDownText()).toBeNull();
    // No timer is pending after zero, so further time must not take the resend link away.
    seconds(5000);
    fireEvent.click(screen.getByRole("button", { name: T.resend_code_button }));
    expect(countDownText()).toBe(`${T.resend_code} 5:00`);
    seconds(1000);
    expect(countDownText()).toBe(`${T.resend_code} 4:59`);
  });

  it("stops when the screen is closed", () => {
    // Spied on the prototype before the screen creates its bloc, so that instance is covered too;
    // the real method still runs.
    const step = vi.spyOn(CountDownBloc.prototype, "mapCountDown");
    const nav = show("/otpScreen");
    seconds(3000);
    act(() => nav.pop());
    // Counted after the pop, so a later rise could only come from a timer that outlived the
    // screen.
    const steps = step.mock.calls.length;
    seconds(10_000);
    expect(step.mock.calls.length).toBe(steps);
  });
});

describe("OtpScreen code entry", () => {
  it("has six cells and takes taps on confirm only once all six hold digits", () => {
    show("/otpScreen");
    expect(screen.getAllByRole("textbox")).toHaveLength(6);
    type("12345");
    expect(confirmButton().disabled).toBe(true);
    type("123456");
    expect(confirmButton().disabled).toBe(false);
    // Emptying the third cell leaves five digits, 12456, so confirm has to be disabled again.
    fireEvent.change(screen.getAllByRole("textbox")[2]!, { target: { value: "" } });
    expect(confirmButton().disabled).toBe(true);
  });

  it.each([
    ["a different code", "123456", "654321"],
    ["any code in an edition without one", "", "123456"],
  ])("refuses %s with the error dialog and keeps the entry", (_, expected, typed) => {
    // Replaces the code set in beforeEach; the screen reads it at the tap on confirm.
    BuildConfig.override({ OTP_DEMO_CODE: expected });
    show("/otpScreen");
    type(typed);
    act(() => fireEvent.click(confirmButton()));
    expect(screen.getByText(T.otp_error_title)).toBeTruthy();
    expect(screen.getByText(T.otp_error_message)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: vi_strings.agree })));
    // The cells are read after the dialog is closed: a refusal must not clear what was typed.
    expect(
      screen
        .getAllByRole("textbox")
        .map((c) => (c as HTMLInputElement).value)
        .join(""),
    ).toBe(typed);
  });
});

describe("forgotten-password walk-through", () => {
  it("goes from the request to the code to the new password, and back to the request", () => {
    const nav = show("/forgotPassword");
    expect(screen.getByText(vi_strings.forgot_password.username)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: vi_strings.forgot_password.get_otp })));
    expect(nav.current).toBe("/otpScreen");
    type("123456");
    act(() => fireEvent.click(confirmButton()));
    expect(nav.current).toBe("/passwordAuthentication");
    expect(screen.getByText(vi_strings.forgot_password.enter_new_password)).toBeTruthy();
    // Confirming without having entered a new password must stay on this screen.
    fireEvent.click(screen.getByRole("button", { name: vi_strings.confirm }));
    expect(nav.current).toBe("/passwordAuthentication");
    act(() => fireEvent.click(screen.getByRole("button", { name: vi_strings.back })));
    // Back leaves the code screen as well, so the user lands on the request and not on a code
    // already used.
    expect(nav.stack.map((e) => e.name)).toEqual(["home", "/forgotPassword"]);
  });
});
