/*
 * Runs the account screen against a real UserBloc whose repository is a set of mocks, so a tap
 * goes from the widget through the form and the bloc to a mock, and the answer comes back as a
 * state the screen shows. Most cases open the screen through `show`, which loads the account
 * before mounting. No language table is installed, so the queries look for localisation keys,
 * while names and the deletion texts are plain Vietnamese. A case that needs a failing answer
 * swaps the mock before the request is made.
 */
import { UserBloc } from "@app/blocs/sign/UserBloc";
import { type AccountFormValue, UserRepository } from "@app/data/repository/UserRepository";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { Common } from "@app/utils/Common";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { type FakeDevice, installFakeDevice, pickedFromBlob } from "@platform/device";
import type { HttpResponse } from "@platform/http";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import AccountInformationScreen from "./AccountInformationScreen";
import AccountSelectedScreen from "./AccountSelectedScreen";

vi.mock("@ionic/react", async () => ({
  ...(await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns,
  // Comes after the spread so that it wins over an entry of the same name there.
  IonIcon: () => null,
}));

const ok = (data: unknown) => ({ status: 200, data, headers: {}, config: {} }) as HttpResponse<unknown>;
/**
 * A refusal also travels with HTTP status 200: only `Success` tells the two apart, and `Messages`
 * carries the text for the user.
 */
const envelope = (success: boolean, result: unknown = null, messages = "") =>
  ok({ Code: 200, Messages: messages, Success: success, Result: result });

/**
 * Several cases lean on these values: `Sex: true` shows as account_info.male, and the time part of
 * `DateOfBirth` is dropped on the way back, so a save sends 1990-05-20.
 */
const RECORD = {
  UserName: "demo",
  FullName: "Nguyễn Văn An",
  Email: "an@dieuhanh.vn",
  Phone: "0912345678",
  Sex: true,
  Religion: "Không",
  Avata: "/Upload/an.png",
  DateOfBirth: "1990-05-20T00:00:00",
  CreateDate: "2024-01-02T08:00:00",
  UpdateDate: "2024-01-02T08:00:00",
  UpdatedAt: "2024-01-02T08:00:00",
  RefreshTokens: [],
};

let device: FakeDevice;
/**
 * The repository methods these cases reach. The parameter of `updateAccountInfo` is typed so that
 * a case can examine the fields that were sent.
 */
let repository: {
  getAccountInfo: ReturnType<typeof vi.fn<() => Promise<HttpResponse<unknown>>>>;
  updateAccountInfo: ReturnType<typeof vi.fn<(f: Record<string, AccountFormValue>) => Promise<HttpResponse<unknown>>>>;
  deleteAccount: ReturnType<typeof vi.fn<() => Promise<HttpResponse<unknown>>>>;
};

beforeEach(() => {
  // Without a table a lookup gives back the key itself, which the queries below rely on.
  Language.installTable(null);
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "https://tovo.example" });
  device = installFakeDevice();
  // jsdom has no object URLs; the fixed address lets a case recognise the picked picture.
  URL.createObjectURL = vi.fn(() => "blob:local");
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(Common, "saveCurrentUserInfo").mockResolvedValue(undefined);
  // This token must turn up as `taiga_token` in the saved fields.
  vi.spyOn(Common, "getToken").mockResolvedValue("taiga-1");
  vi.spyOn(Common, "logout").mockResolvedValue(undefined);
  vi.spyOn(Common, "setRegisterFCMState").mockResolvedValue(undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Every request succeeds by default; the failure cases replace one answer each.
  repository = {
    getAccountInfo: vi.fn(async () => envelope(true, RECORD)),
    updateAccountInfo: vi.fn(async () => envelope(true, RECORD)),
    deleteAccount: vi.fn(async () => envelope(true)),
  };
});
afterEach(() => {
  BuildConfig.reset();
  vi.restoreAllMocks();
});

/** The screen as the drawer opens it: on a holder that already has the account. */
async function show({ key = "demo" } = {}) {
  // Set before rendering, because the screen decides during render whether to show the delete
  // link.
  BuildConfig.override({ KEY: key });
  const bloc = new UserBloc(repository as unknown as UserRepository);
  // Awaited before mounting, so the first render already finds a loaded state and the form takes
  // its record from it.
  await bloc.getAccountInfo();
  const app = await renderInApp(
    <BlocProvider providers={[provideValue(UserBloc, bloc)]}>
      <AccountInformationScreen />
    </BlocProvider>,
  );
  // The navigator exists only once the app is rendered; these are the two places the screen
  // navigates to by name.
  app.navigator.table.addRoutes({
    "/accountSelectedScreen": () => <AccountSelectedScreen />,
    "/loginScreen": () => <p>Đăng nhập</p>,
  });
  await screen.findByDisplayValue("Nguyễn Văn An");
  return { ...app, bloc };
}

const updateButton = () => screen.getByRole("button", { name: "account_info.btn_update" });
const field = (value: string) => screen.getByDisplayValue(value);
/**
 * The button's accessible name is the title followed by the current value, so only its beginning
 * is matched.
 */
const choice = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });
/**
 * Waits for the button, since dialogs and choice screens appear some time after the tap that opens
 * them.
 */
const tap = async (name: string | RegExp): Promise<void> => {
  fireEvent.click(await screen.findByRole("button", { name }));
};

describe("AccountInformationScreen update button", () => {
  it.each<[string, () => Promise<void>]>([
    [
      "a typed full name",
      async () => {
        fireEvent.change(field("Nguyễn Văn An"), { target: { value: "Nguyễn An" } });
      },
    ],
    [
      "a chosen religion",
      async () => {
        fireEvent.click(choice("account_info.religion"));
        await tap("Phật giáo");
        await screen.findByText("Phật giáo");
      },
    ],
    [
      "a picked birth date",
      async () => {
        fireEvent.click(choice("account_info.birthday"));
        // Confirms the dialog without moving the date. The same 20 May 1990 comes back and still
        // counts as a change.
        await tap("agree");
      },
    ],
    [
      "a camera photo",
      async () => {
        device.imagePicker.willPick(pickedFromBlob("anh.jpg", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])])));
        fireEvent.click(screen.getByRole("button", { name: "dialog.title_select_image" }));
        await tap("dialog.from_camera");
        // The file is read asynchronously, so the address reaches the picture later than the pick.
        await waitFor(() =>
          expect(document.querySelector(".account-info__avatar-picture")).toHaveAttribute("src", "blob:local"),
        );
      },
    ],
  ])("is enabled by %s", async (_, change) => {
    await show();
    // Loading the record must not count as a change.
    expect(updateButton()).toBeDisabled();
    await change();
    await waitFor(() => expect(updateButton()).toBeEnabled());
  });

  it("stays inert when a choice screen is left without a choice, or the current item is tapped", async () => {
    await show();
    fireEvent.click(choice("account_info.sex"));
    await tap("account_info.male");
    // Tapping the current item neither closes the choice screen nor clears the mark.
    expect(screen.getByRole("button", { name: "account_info.male" })).toHaveAttribute("aria-pressed", "true");
    await tap("app_bar.close");
    await screen.findByDisplayValue("Nguyễn Văn An");
    expect(choice("account_info.sex")).toHaveTextContent("account_info.male");
    expect(updateButton()).toBeDisabled();
  });
});

describe("AccountInformationScreen save", () => {
  it("shows the check messages and sends nothing while a field is wrong", async () => {
    await show();
    fireEvent.change(field("0912345678"), { target: { value: "" } });
    // The trailing blank is the only fault here: the form does not trim, so the e-mail fails its
    // check.
    fireEvent.change(field("an@dieuhanh.vn"), { target: { value: "an@dieuhanh.vn " } });
    fireEvent.click(updateButton());
    expect(await screen.findByText("account_info.phone_invalid")).toBeInTheDocument();
    expect(screen.getByText("account_info.email_invalid")).toBeInTheDocument();
    expect(repository.updateAccountInfo).not.toHaveBeenCalled();
  });

  it("saves the edits, says so, and shows the e-mail as it arrived again", async () => {
    await show();
    fireEvent.change(field("an@dieuhanh.vn"), { target: { value: "moi@dieuhanh.vn" } });
    fireEvent.click(updateButton());
    expect(await screen.findByText("change_password_screen.update_success")).toBeInTheDocument();
    // The edited address is sent, although the field returns to the loaded one afterwards.
    expect(repository.updateAccountInfo.mock.calls[0]?.[0]).toMatchObject({
      Email: "moi@dieuhanh.vn",
      Sex: true,
      DateOfBirth: "1990-05-20",
      taiga_token: "taiga-1",
    });
    await tap("agree");
    expect(field("an@dieuhanh.vn")).toBeInTheDocument();
    // The switch goes off only when the screen is created, so a finished save leaves the button
    // enabled.
    expect(updateButton()).toBeEnabled();
  });

  // A refusal shows the server's own words; a rejected request shows the general key instead.
  it.each<[string, () => Promise<HttpResponse<unknown>>, string]>([
    ["a server refusal", async () => envelope(false, null, "Email đã tồn tại"), "Email đã tồn tại"],
    ["a thrown request", () => Promise.reject(new Error("offline")), "system_error"],
  ])("shows %s in a dialog and keeps the edits", async (_, answer, shown) => {
    repository.updateAccountInfo.mockImplementation(answer);
    await show();
    fireEvent.change(field("Nguyễn Văn An"), { target: { value: "Nguyễn An" } });
    fireEvent.click(updateButton());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(field("Nguyễn An")).toBeInTheDocument();
  });
});

describe("AccountInformationScreen deletion", () => {
  it.each([
    ["turume", true],
    ["demo", false],
  ])("edition %s shows the delete link: %s", async (key, shown) => {
    await show({ key });
    expect(screen.queryByRole("button", { name: "Xoá tài khoản" }) !== null).toBe(shown);
  });

  // The link and the dialog button put the tone mark on different letters (Xoá, Xóa), so each
  // query must keep its own spelling.
  it("keeps everything on Đóng, and on Xóa deletes, signs out and leaves sign-in as the only screen", async () => {
    const { navigator } = await show({ key: "turume" });
    await tap("Xoá tài khoản");
    await tap("Đóng");
    expect(repository.deleteAccount).not.toHaveBeenCalled();

    await tap("Xoá tài khoản");
    await tap("Xóa");
    expect(await screen.findByText("Đăng nhập")).toBeInTheDocument();
    // Nothing remains below sign-in, so going back cannot reach the deleted account.
    expect(navigator.stack.map((e) => e.name)).toEqual(["/loginScreen"]);
    expect(Common.logout).toHaveBeenCalledWith({ removeUserNamePassword: true });
  });

  it.each<[string, () => Promise<HttpResponse<unknown>>]>([
    ["refused", async () => envelope(false)],
    ["thrown", () => Promise.reject(new Error("offline"))],
  ])("reports a %s deletion and keeps the user signed in", async (_, answer) => {
    repository.deleteAccount.mockImplementation(answer);
    const { navigator } = await show({ key: "turume" });
    await tap("Xoá tài khoản");
    await tap("Xóa");
    expect(await screen.findByText("system_error")).toBeInTheDocument();
    // The unnamed entry on top is the error dialog; sign-in was not opened.
    expect(navigator.stack.map((e) => e.name)).toEqual(["home", "view", null]);
    expect(Common.logout).not.toHaveBeenCalled();
  });
});

describe("AccountInformationScreen opened by its name alone", () => {
  it("loads the account itself, and shows a failed load", async () => {
    // Stubbed on the prototype because the screen builds its own bloc here, out of reach of the
    // mocks above.
    vi.spyOn(UserRepository.prototype, "getAccountInfo").mockRejectedValue(new Error("offline"));
    await renderInApp(<AccountInformationScreen />);
    expect(await screen.findByText("system_error")).toBeInTheDocument();
  });
});
