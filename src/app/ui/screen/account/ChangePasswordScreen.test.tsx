/*
 * Drives the password form as a user would, from typing to the closing dialog, with the bloc's
 * network step replaced. The replacement emits a loading state and then whatever `answer` holds,
 * so a test picks the outcome by setting `answer` before it presses the button. The entry checks
 * in the bloc still run for real, which lets the tests tell an entry refused on the spot from one
 * that is sent. The real Vietnamese strings are installed, and fields and buttons are found by
 * those texts.
 */
import { type BaseState, ErrorState, LoadedState, LoadingState } from "@app/blocs/base";
import { ChangePasswordBloc, PASSWORD_CHANGED } from "@app/blocs/sign/ChangePasswordBloc";
import type { ChangePasswordRequest } from "@app/data/network/requests/ChangePasswordRequest";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { Common } from "@app/utils/Common";
import vi_strings from "@assets/strings/vi.json";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ChangePasswordScreen } from "./ChangePasswordScreen";

let mapChangePassword: MockInstance<ChangePasswordBloc["mapChangePassword"]>;
/** What the next change ends with. */
let answer: BaseState;

beforeEach(async () => {
  // Order matters: the fake storage is in place and the held prefs are dropped before
  // `Common.init`, and the login is saved after it. The user name "demo" in the request comes from
  // that login.
  installFakeStorage();
  NormalStorage.prefs = null;
  await Common.init();
  await Common.saveLoginUserPrivate("demo", "old");
  Language.installTable(vi_strings);
  answer = LoadedState.of<boolean>(PASSWORD_CHANGED, true);
  // The spy sits on the prototype because the screen creates its own bloc. A plain `function` is
  // needed so that `this` is that bloc and `emit` reaches its listeners.
  mapChangePassword = vi.spyOn(ChangePasswordBloc.prototype, "mapChangePassword").mockImplementation(async function (
    this: ChangePasswordBloc,
  ) {
    this.emit(new LoadingState());
    this.emit(answer);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Language.installTable(null);
});

const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;

async function fillAndUpdate(current: string, next: string, renew: string): Promise<void> {
  fireEvent.change(field("Mật khẩu hiện tại"), { target: { value: current } });
  fireEvent.change(field("Mật khẩu mới"), { target: { value: next } });
  fireEvent.change(field("Nhập lại mật khẩu mới"), { target: { value: renew } });
  // The asynchronous `act` lets the submit that follows the click move on before the test looks at
  // the screen.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Cập nhật mật khẩu" }));
  });
}

const closeDialog = () => act(() => fireEvent.click(screen.getByRole("button", { name: "ĐÓNG" })));

describe("ChangePasswordScreen", () => {
  it("shows the format rule for a 7-character password and sends nothing", async () => {
    await renderInApp(<ChangePasswordScreen />);
    // "Abcde1!" has 7 characters and is refused, while "Abcdef1!" with 8 passes in the tests
    // below.
    await fillAndUpdate("old", "Abcde1!", "Abcde1!");
    expect(await screen.findByText(vi_strings.change_password_screen.error_new_password_format)).toBeTruthy();
    expect(mapChangePassword).not.toHaveBeenCalled();
  });

  it("sends the trimmed entries, reports success and closes with the dialog", async () => {
    await renderInApp(<ChangePasswordScreen />);
    // The spaces stand around the new password but not around its repetition, so this passes only
    // if both are compared after trimming.
    await fillAndUpdate("old", " Abcdef1! ", "Abcdef1!");
    await waitFor(() => expect(mapChangePassword).toHaveBeenCalledTimes(1));
    const request = mapChangePassword.mock.calls[0]![0] as ChangePasswordRequest;
    expect([request.userName, request.currentPassword, request.newPassword]).toEqual(["demo", "old", "Abcdef1!"]);
    expect(await screen.findByText("Cập nhật thành công")).toBeTruthy();
    closeDialog();
    // The home screen shows up after the dialog is closed, as the form is popped from the dialog's
    // callback.
    expect(await screen.findByText("Home screen")).toBeTruthy();
    expect(screen.queryByLabelText("Mật khẩu hiện tại")).toBeNull();
  });

  it.each<[string, string, string]>([
    ["a server reason, as it is", "Mật khẩu hiện tại không đúng", "Mật khẩu hiện tại không đúng"],
    ["a text key, translated", "change_password_screen.update_failed", vi_strings.change_password_screen.update_failed],
  ])("shows %s and stays open with the entries", async (_, error, shown) => {
    // Overrides the success set in `beforeEach`; the mock reads it when the request is made.
    answer = ErrorState.of("String", error);
    await renderInApp(<ChangePasswordScreen />);
    await fillAndUpdate("old", "Abcdef1!", "Abcdef1!");
    expect(await screen.findByText(shown)).toBeTruthy();
    closeDialog();
    expect(field("Mật khẩu hiện tại").value).toBe("old");
  });

  it("hides the entries until the eye is tapped, and cancel closes the screen", async () => {
    await renderInApp(<ChangePasswordScreen />);
    const current = field("Mật khẩu hiện tại");
    expect(current.type).toBe("password");
    // The three fields each have an eye with this same label; the first belongs to the current
    // password.
    fireEvent.click(screen.getAllByRole("button", { name: "Hiện mật khẩu" })[0]!);
    expect(current.type).toBe("text");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Hủy" })));
    expect(await screen.findByText("Home screen")).toBeTruthy();
  });
});
