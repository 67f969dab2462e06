/*
 * Runs the drawer inside a real navigator and real blocs, against a fake user repository whose
 * answers the tests set. The shared `server` object is the link: tests put the next account record
 * in it, the fake reads that at each call, and it counts loads and collects the unregistered
 * tokens. The tests cover the menu of each edition, the account block as it fills in and reloads,
 * the photo address and signing out. `beforeEach` resets the server and the configuration, so a
 * test changes them before calling `show` or before the reload it wants to observe.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { UserModel } from "@app/data/models/UserModel";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import { BlocProvider, provide } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { scaled } from "@test/slowdown";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { photoAddress } from "../account/photoAddress";
import { DrawerWidgets } from "./DrawerWidgets";

// The import sits inside the factory because `vi.mock` is moved above the file's own imports,
// whose bindings are not ready by then.
vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

/**
 * Hoisted along with the mocks, so the repository factory below can refer to it whenever it runs.
 * The object outlives a single test, hence the reset in `beforeEach`.
 */
const server = vi.hoisted(() => ({
  account: null as Record<string, unknown> | null,
  getAccountInfo: 0,
  unregistered: [] as string[],
}));

vi.mock("@app/data/repository/UserRepository", () => ({
  UserRepository: class {
    async getAccountInfo() {
      // The count lets a test prove how many loads took place, and that no extra one did.
      server.getAccountInfo += 1;
      return { status: 200, data: { Code: 200, Messages: "", Success: true, Result: server.account } };
    }
    async unRegisterFcmToken(token: string) {
      server.unregistered.push(token);
      return { status: 200, data: { Success: true } };
    }
  },
}));

/**
 * The given fields are spread last and so win over the defaults. A field that isn't given, such as
 * `Avata`, is absent from the record.
 */
const record = (fields: Record<string, unknown>) => ({
  DateOfBirth: "0001-01-01T00:00:00",
  CreateDate: "2024-01-02T08:00:00",
  UpdateDate: "2024-01-02T08:00:00",
  UpdatedAt: "2024-01-02T08:00:00",
  RefreshTokens: [],
  ...fields,
});

beforeEach(() => {
  Language.installTable(null);
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "https://tovo.example" });
  server.account = record({
    UserName: "demo",
    FullName: "Nguyễn Văn An",
    Email: "an@example.vn",
    Avata: "/Upload/an.png",
  });
  server.getAccountInfo = 0;
  server.unregistered = [];
});
// Undoes the configuration override, including an edition key that a test has set on top, and
// restores the spied `Common` methods.
afterEach(() => {
  BuildConfig.reset();
  vi.restoreAllMocks();
});

/**
 * `user` becomes the argument of the main route, which the account block can draw before the
 * record is loaded. The other routes are plain texts, enough to see where a tap leads.
 */
function show(user?: UserModel) {
  const nav = new Navigator(
    new RouteTable({
      "/mainScreen": () => <DrawerWidgets />,
      "/loginScreen": () => <p>Đăng nhập</p>,
      "/supportScreen": () => <p>Hỗ trợ</p>,
      "/aboutUsScreen": () => <p>Giới thiệu</p>,
      "/policyScreen": () => <p>Chính sách</p>,
    }),
  );
  render(
    <BlocProvider
      providers={[
        provide(ModeBloc, () => new ModeBloc()),
        provide(AppBloc, () => new AppBloc()),
        provide(LightModeBloc, () => new LightModeBloc()),
      ]}
    >
      <NavigatorView navigator={nav} initialRoute="/mainScreen" initialArguments={user} />
    </BlocProvider>,
  );
  return nav;
}

/**
 * Titles in document order, so comparing the array checks the order of the entries as well as
 * their presence.
 */
const titles = () => [...document.querySelectorAll(".drawer-item__title")].map((e) => e.textContent);
const entry = (title: string) => screen.getByRole("button", { name: title });

describe("DrawerWidgets menu", () => {
  // The entries of the "demo" edition that stay under single sign-on, which drops the password
  // change. "kalile" lacks help, about and policy; "turume" lacks the light mode switch and about.
  const ALL = ["menu.operation", "menu.manager_account", "Chế độ sáng", "menu.help", "menu.about_us", "menu.policy"];
  it.each<[string, boolean, string[]]>([
    ["demo", false, [...ALL, "menu.change_password", "menu.logout"]],
    ["demo", true, [...ALL, "menu.logout"]],
    ["kalile", false, ["menu.operation", "menu.manager_account", "Chế độ sáng", "menu.change_password", "menu.logout"]],
    [
      "turume",
      false,
      ["menu.operation", "menu.manager_account", "menu.help", "menu.policy", "menu.change_password", "menu.logout"],
    ],
  ])("edition %s, single sign-on %s", async (key, sso, expected) => {
    // Must come before `show`, and replaces the "demo" key set in `beforeEach`.
    BuildConfig.override({ KEY: key });
    vi.spyOn(Common, "isLoginSSO").mockReturnValue(sso);
    show();
    // Polled, since the menu may still be settling after the first render.
    await waitFor(() => expect(titles()).toEqual(expected));
  });

  it("opens the entries' routes on top of the main screen", async () => {
    const nav = show();
    fireEvent.click(await screen.findByRole("button", { name: "menu.help" }));
    expect(nav.stack.map((e) => e.name)).toEqual(["/mainScreen", "/supportScreen"]);
  });

  it.each([
    ["menu.about_us", "/aboutUsScreen"],
    ["menu.policy", "/policyScreen"],
  ])("%s opens %s without an argument", async (title, route) => {
    const nav = show();
    fireEvent.click(await screen.findByRole("button", { name: title }));
    // Comparing the arguments too makes sure that the tap passes nothing on to the opened route,
    // such as a click event.
    expect(nav.stack.map((e) => [e.name, e.arguments])).toEqual([
      ["/mainScreen", undefined],
      [route, undefined],
    ]);
  });
});

describe("DrawerWidgets account block", () => {
  it("starts empty in an operations-centre edition and fills in from the account record", async () => {
    show();
    // Checked straight after rendering, before the record can arrive; without a route user there
    // is no name to take initials from.
    expect(document.querySelector(".drawer-account__initials")?.textContent).toBe("");
    expect(await screen.findByText("Nguyễn Văn An")).toBeInTheDocument();
    expect(screen.getByText("Tài khoản:", { exact: false })).toBeInTheDocument();
    expect(screen.getByText("an@example.vn")).toBeInTheDocument();
    // Lines without a value are left out.
    expect(screen.queryByText("Đơn vị:", { exact: false })).not.toBeInTheDocument();
    // The record's path "/Upload/an.png" is put behind the configured host.
    expect(document.querySelector("img.drawer-account__avatar")?.getAttribute("src")).toBe(
      "https://tovo.example/Upload/an.png",
    );
  });

  it("shows the route user's initials until a photo arrives", async () => {
    // No `Avata` here, so the block has a name to show but no photo.
    server.account = record({ FullName: "Nguyễn Văn An" });
    show(new UserModel({ fullNameDisplay: "Trần Bình", username: "binh" }));
    // "Trần Bình" comes from the route's user; the record, which arrives later, then replaces the
    // name.
    expect(document.querySelector(".drawer-account__initials")?.textContent).toBe("TB");
    expect(screen.getByText("binh")).toBeInTheDocument();
    expect(await screen.findByText("Nguyễn Văn An")).toBeInTheDocument();
  });

  it("without a photo draws the account's initials as the account screen does, once the record is in", async () => {
    server.account = record({ UserName: "demo", FullName: "Nguyễn Văn An" });
    show();
    await screen.findByText("Nguyễn Văn An");
    const initials = document.querySelector(".drawer-account__initials") as HTMLElement;
    // Taken from the first two words: "Nguyễn Văn An" gives "NV", not "NA".
    expect(initials.textContent).toBe("NV");
    // White on the account screen's blue, which reads (the gold did not).
    expect(initials.style.backgroundColor).toBe("rgb(19, 83, 124)");
  });

  it.each([
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["http://cdn.example/a.png", "http://cdn.example/a.png"],
    ["HTTP://cdn.example/a.png", "HTTP://cdn.example/a.png"],
    ["/Upload/a.png", "https://tovo.example/Upload/a.png"],
    // Appended as it is, with no separator.
    ["Upload/http-a.png", "https://tovo.exampleUpload/http-a.png"],
  ])("takes photo %s from %s", (photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });

  it("reloads the account on pull and when the account screen closes", async () => {
    const nav = show();
    await screen.findByText("Nguyễn Văn An");
    // One load on opening; the pull brings the second and closing the account screen the third.
    expect(server.getAccountInfo).toBe(1);

    server.account = record({ FullName: "Nguyễn Văn Bình" });
    fireEvent.click(screen.getByRole("button", { name: "pull down" }));
    expect(await screen.findByText("Nguyễn Văn Bình")).toBeInTheDocument();
    // Waits until the pull has finished, so that its load can't overlap with the steps that
    // follow.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "pull down" })).toHaveAttribute("data-spinning", "false"),
    );

    fireEvent.click(entry("menu.manager_account"));
    expect(nav.current).toBe("/accountInformationScreen");
    // The account screen, loaded on first use, works on the drawer's record.
    expect(await screen.findByDisplayValue("Nguyễn Văn Bình", {}, { timeout: scaled(5000) })).toBeInTheDocument();
    // Changed while the account screen is open, so the new name can reach the drawer only through
    // a load after the pop.
    server.account = record({ FullName: "Nguyễn Văn Cường" });
    act(() => nav.pop());
    expect(await screen.findByText("Nguyễn Văn Cường")).toBeInTheDocument();
    // Exactly three, so opening the account screen caused no load of its own.
    expect(server.getAccountInfo).toBe(3);
  });
});

describe("DrawerWidgets sign-out", () => {
  it("keeps the sign-in on cancel, and signs out on agree", async () => {
    // Stubbed so that the sign-out can be observed without touching stored data; the fixed token
    // makes the unregistering recognisable.
    const logout = vi.spyOn(Common, "logout").mockResolvedValue(undefined);
    vi.spyOn(Common, "getFCMToken").mockResolvedValue("device-1");
    vi.spyOn(Common, "setRegisterFCMState").mockResolvedValue(undefined);
    const nav = show();
    await screen.findByText("Nguyễn Văn An");

    fireEvent.click(entry("menu.logout"));
    expect(screen.getByText("title_logout")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    expect(screen.queryByText("title_logout")).not.toBeInTheDocument();
    expect(logout).not.toHaveBeenCalled();
    // Cancelling must leave the device registered for messages as well as the user signed in.
    expect(server.unregistered).toEqual([]);

    fireEvent.click(entry("menu.logout"));
    fireEvent.click(screen.getByRole("button", { name: "agree" }));
    expect(await screen.findByText("Đăng nhập")).toBeInTheDocument();
    // The token from `getFCMToken` reached the repository, and just once, though the dialog was
    // opened twice.
    expect(server.unregistered).toEqual(["device-1"]);
    expect(logout).toHaveBeenCalledOnce();
    // The main screen is gone from the stack, so going back can't return to it after signing out.
    expect(nav.stack.map((e) => e.name)).toEqual(["/loginScreen"]);
  });
});
