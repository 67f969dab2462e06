/*
 * Renders the drawer inside a real navigator with stub screens, so a click can be judged by the
 * route stack it leaves behind. The repository class is replaced by one that records push tokens,
 * and the shared project bloc is kept at module level so a test can emit states into the panel
 * already on screen. Setup before each test clears the text table, sets the edition key and renews
 * both shared objects; teardown restores the build configuration and the spies on Common.
 */
import { LoadedState, LoadingState } from "@app/blocs/base";
import { CurrentProjectBloc, MANAGE_PROJECT_AREA_TAG, PROJECT_TAG } from "@app/blocs/CurrentProjectBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { LoginModel } from "@app/data/models/LoginModel";
import { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { Project } from "@app/data/models/Project";
import { UserModel } from "@app/data/models/UserModel";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import { BlocProvider, provide, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimpleDrawerWidgets } from "./SimpleDrawerWidgets";

/**
 * Vitest lifts vi.mock above the module's other statements, so the array its factory refers to has
 * to be created in vi.hoisted; a plain const might not be initialised yet when the mocked module
 * is loaded.
 */
const server = vi.hoisted(() => ({ unregistered: [] as string[] }));
vi.mock("@app/data/repository/UserRepository", () => ({
  UserRepository: class {
    async unRegisterFcmToken(token: string) {
      server.unregistered.push(token);
      return { status: 200, data: { Success: true } };
    }
  },
}));

/**
 * Created anew before each test and handed to the provider by value, so the test and the rendered
 * panel hold the same instance and no selection leaks into the next test.
 */
let projects: CurrentProjectBloc;
beforeEach(() => {
  // With no table installed, the texts come out as their keys, which is why the tests look for
  // "menu.config" or "agree" rather than translated words.
  Language.installTable(null);
  BuildConfig.override({ KEY: "demo" });
  server.unregistered = [];
  projects = new CurrentProjectBloc();
});
afterEach(() => {
  BuildConfig.reset();
  vi.restoreAllMocks();
});

/**
 * Starts at the drawer's route with the user as the route argument, the same way the panel
 * receives it in use. Only the destinations named here can be rendered, so a test that clicks
 * another entry needs its route added to the table. The returned navigator gives access to the
 * stack.
 */
function show(user?: UserModel, onClose?: () => void) {
  const nav = new Navigator(
    new RouteTable({
      "/mainScreen": () => <SimpleDrawerWidgets onClose={onClose} />,
      "/loginScreen": () => <p>Đăng nhập</p>,
      "/configurationScreen": () => <p>Cấu hình</p>,
      "/listOperationScreen": () => <p>Vận hành</p>,
      "/ListOperationWorkScreen": () => <p>Vận hành công việc</p>,
    }),
  );
  render(
    <BlocProvider providers={[provide(ModeBloc, () => new ModeBloc()), provideValue(CurrentProjectBloc, projects)]}>
      <NavigatorView navigator={nav} initialRoute="/mainScreen" initialArguments={user} />
    </BlocProvider>,
  );
  return nav;
}

/**
 * Reads the titles in document order, so comparing with toEqual checks the sequence of the entries
 * as well as their presence.
 */
const labels = () => [...document.querySelectorAll(".drawer-item__title")].map((e) => e.textContent);
const entry = (label: string) => screen.getByRole("button", { name: label });
const AN = new UserModel({ fullNameDisplay: "Nguyễn Văn An", roles: ["Chuyên viên", "Lãnh đạo"] });

describe("SimpleDrawerWidgets", () => {
  const COMMON = ["menu.operation", "menu.manager_account", "menu.config", "menu.help", "menu.about_us", "menu.policy"];
  it.each([
    ["demo", [...COMMON, "menu.logout"]],
    ["lisiru", [...COMMON, "menu.change_password", "menu.logout"]],
  ])("lists the entries of edition %s", (key, expected) => {
    // The key has to be set before rendering, because the menu is put together during render;
    // overriding it afterwards would leave the already drawn entries as they were.
    BuildConfig.override({ KEY: key });
    show(AN);
    expect(labels()).toEqual(expected);
  });

  it("heads the panel with the user's initials, name and first role, and opens the configuration", () => {
    const nav = show(AN);
    // The initials appear only for a user without a photo; with one, an img would take the same
    // class and have no text. "Nguyễn Văn An" gives one letter for each of its three words.
    expect(document.querySelector(".simple-drawer__avatar")?.textContent).toBe("NVA");
    expect(screen.getByText("Nguyễn Văn An")).toBeInTheDocument();
    expect(screen.getByText("Chuyên viên")).toBeInTheDocument();
    fireEvent.click(entry("menu.config"));
    expect(nav.current).toBe("/configurationScreen");
  });

  it.each([
    ["demo", "/ListOperationWorkScreen"],
    ["lisiru", "/listOperationScreen"],
  ])("in %s the operations entry opens %s without an argument", (key, route) => {
    BuildConfig.override({ KEY: key });
    const nav = show(AN);
    fireEvent.click(entry("menu.operation"));
    // The argument is compared too, since the drawer was itself opened with a user and that must
    // not travel on to the operations screen.
    expect([nav.current, nav.stack.at(-1)?.arguments]).toEqual([route, undefined]);
  });

  it("opens nothing for help, about and policy", () => {
    const nav = show(AN);
    for (const label of ["menu.help", "menu.about_us", "menu.policy"]) fireEvent.click(entry(label));
    // Checking the whole stack rather than the current route also catches a screen that was pushed
    // twice or pushed over another copy of the drawer.
    expect(nav.stack.map((e) => e.name)).toEqual(["/mainScreen"]);
  });

  it("shows the project of the held selection, and an empty line for any other state", () => {
    show(AN);
    // The project's name is the last of the three lines beside the avatar. It is a function so
    // that each call reads the document again after an emit.
    const line = () => document.querySelector(".simple-drawer__lines")?.lastElementChild?.textContent;
    const model = new ManageProjectAreaModel(null, new Project({ id: 1, name: "Vận hành đô thị thông minh" }));
    act(() => projects.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, model)));
    expect(line()).toBe("Vận hành đô thị thông minh");

    act(() => projects.emit(new LoadingState()));
    expect(line()).toBe("");
    // This state is loaded and does carry a named project, but under another tag, so the line has
    // to stay empty: the tag decides, not the presence of data.
    act(() => projects.emit(LoadedState.of(PROJECT_TAG, new Project({ id: 2, name: "Lịch văn bản" }))));
    expect(line()).toBe("");
  });

  it("on agree unregisters the push token before signing out, then opens sign-in with the saved login", async () => {
    // Filled by two of the spies below. The "unregister" mark is set when the device token is
    // fetched, while the server's record proves that this token was then sent.
    const order: string[] = [];
    vi.spyOn(Common, "getFCMToken").mockImplementation(async () => {
      order.push("unregister");
      return "device-1";
    });
    vi.spyOn(Common, "logout").mockImplementation(async () => void order.push("logout"));
    vi.spyOn(Common, "getUserLogin").mockResolvedValue(new LoginModel("demo", "Demo@123"));
    vi.spyOn(Common, "setRegisterFCMState").mockResolvedValue(undefined);
    const nav = show(AN);

    fireEvent.click(entry("menu.logout"));
    fireEvent.click(screen.getByRole("button", { name: "agree" }));
    // Sign-out runs through several promises after the click, so the test waits for the sign-in
    // screen before it looks at anything those steps leave behind.
    expect(await screen.findByText("Đăng nhập")).toBeInTheDocument();
    expect(server.unregistered).toEqual(["device-1"]);
    expect(order).toEqual(["unregister", "logout"]);
    // A single entry means the drawer's route is gone from the stack, so going back cannot return
    // to the signed-out user's panel.
    expect(nav.stack.map((e) => e.name)).toEqual(["/loginScreen"]);
    expect(nav.top?.arguments).toEqual(new LoginModel("demo", "Demo@123"));
  });

  it("on cancel keeps the sign-in and closes the side drawer", () => {
    const logout = vi.spyOn(Common, "logout").mockResolvedValue(undefined);
    const onClose = vi.fn();
    // Without a user the route has no argument, so this also shows that the menu and its sign-out
    // question work when the header has nobody to show.
    show(undefined, onClose);
    fireEvent.click(entry("menu.logout"));
    fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    expect(screen.queryByText("title_logout")).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledOnce();
    expect(logout).not.toHaveBeenCalled();
    expect(server.unregistered).toEqual([]);
  });
});
