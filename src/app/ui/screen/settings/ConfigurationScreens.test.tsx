/*
 * Runs the settings screens in a real navigator over a fake storage and a fake device, checking
 * both what is drawn and what is stored. `beforeEach` prepares the storage, the language table and
 * the build configuration. `show` then creates new blocs, mounts the start route and returns the
 * navigator with the blocs, so that a test can pop a route or read a state. Labels are matched in
 * Vietnamese, since that is the table installed.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ConfigurationBloc } from "@app/blocs/ConfigurationBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Language } from "@app/localizations";
import { isLightMode, setIsLightMode } from "@app/res/LightMode";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { type FakeDevice, installFakeDevice } from "@platform/device";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { type FakeStorage, installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import NotificationConfigScreen from "../notification/NotificationConfigScreen";
import ConfigurationDetailScreen from "./ConfigurationDetailScreen";
import ConfigurationGroupScreen from "./ConfigurationGroupScreen";
import ConfigurationScreen from "./ConfigurationScreen";
import LightModeScreen from "./LightModeScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

let storage: FakeStorage;
let device: FakeDevice;

beforeEach(async () => {
  storage = installFakeStorage();
  // Drops preferences that the static field may still hold from an earlier test, once the new fake
  // storage is in place.
  NormalStorage.prefs = null;
  await storage.preferences.init();
  device = installFakeDevice();
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo" });
});
afterEach(() => {
  // These settings are shared by the whole module graph and outlive a test; a light mode left on
  // would reach the next one.
  BuildConfig.reset();
  Language.installTable(null);
  setIsLightMode(false);
});

/**
 * The names must match the strings the screens push: `ConfigurationScreen` opens the detail and
 * group screens by them.
 */
const routes = {
  "/configurationScreen": () => <ConfigurationScreen />,
  "/configurationDetailScreen": () => <ConfigurationDetailScreen />,
  "/configurationGroupScreen": () => <ConfigurationGroupScreen />,
  "/lightModeScreen": () => <LightModeScreen />,
  "/notificationConfigScreen": () => <NotificationConfigScreen />,
};

/**
 * The blocs are made here and handed over as values, so the returned `mode` is the object the
 * screens work with.
 */
function show(initialRoute: keyof typeof routes) {
  const holders = {
    mode: new ModeBloc(),
    lightMode: new LightModeBloc(),
    configuration: new ConfigurationBloc(),
  };
  const navigator = new Navigator(new RouteTable(routes));
  render(
    <BlocProvider
      providers={[
        provideValue(ModeBloc, holders.mode),
        provideValue(AppBloc, new AppBloc()),
        provideValue(LightModeBloc, holders.lightMode),
        provideValue(ConfigurationBloc, holders.configuration),
      ]}
    >
      <NavigatorView navigator={navigator} initialRoute={initialRoute} />
    </BlocProvider>,
  );
  return { navigator, ...holders };
}

const toggle = (name: string) => screen.getByRole("switch", { name });

describe("configuration screens", () => {
  it("shows the three default areas on, stores a switch as a JSON array, and shows it again", async () => {
    const { navigator } = show("/configurationScreen");
    // Starting at the menu rather than on the detail route leaves a screen to pop back to later in
    // the test.
    fireEvent.click(await screen.findByText("Cài đặt hiển thị khu vực"));
    expect(await screen.findByText("Cài đặt khu vực hiển thị")).toBeInTheDocument();
    const names = ["Báo cáo quan trọng", "Giám sát KPI", "Điều hành tác nghiệp"];
    for (const name of names)
      expect(await screen.findByRole("switch", { name })).toHaveAttribute("aria-checked", "true");

    fireEvent.click(toggle("Giám sát KPI"));
    // The switch handler starts the save without awaiting it, so the test polls until the key is
    // there.
    await waitFor(() => expect(storage.preferences.getString("is_display_status_key")).not.toBeNull());
    // The whole list is stored, not just the changed area: index 1 gets a new model, indexes 0 and
    // 2 keep theirs.
    expect(JSON.parse(storage.preferences.getString("is_display_status_key") ?? "")).toEqual([
      { areaName: names[0], isVisible: true },
      { areaName: names[1], isVisible: false },
      { areaName: names[2], isVisible: true },
    ]);

    // Reopening mounts the detail screen anew, so its switches must be drawn from what the shared
    // `ConfigurationBloc` gives, not from leftover widget state.
    act(() => navigator.pop());
    fireEvent.click(await screen.findByText("Cài đặt hiển thị khu vực"));
    await waitFor(() => expect(toggle("Giám sát KPI")).toHaveAttribute("aria-checked", "false"));
  });

  it("starts the ring off on a fresh install, storing true, and stores the opposite of each switch", async () => {
    const { navigator } = show("/configurationScreen");
    fireEvent.click(await screen.findByText("Thông báo"));
    const ring = await screen.findByRole("switch", { name: "Đổ chuông" });
    expect(ring).toHaveAttribute("aria-checked", "false");
    // Opening the group screen is enough to leave true under this key, before any switch is
    // touched. The row shows `!isOffSound`, so a stored true means a switch that is off.
    expect(storage.preferences.getBool("is_off_sound_notification")).toBe(true);
    // The headings follow the insertion order of the Map built by `notificationGroups`.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Theo tính chất chỉ đạo điều hành",
      "Theo lĩnh vực chỉ đạo",
      "Âm báo",
    ]);

    fireEvent.click(ring);
    // The switch went from off to on: its handler received true and stored `!true`.
    await waitFor(() => expect(storage.preferences.getBool("is_off_sound_notification")).toBe(false));
    // The other rows are only on screen: "Bình luận" starts off again at the next opening.
    fireEvent.click(toggle("Bình luận"));
    act(() => navigator.pop());
    fireEvent.click(await screen.findByText("Thông báo"));
    // The second opening reads the key again: the stored false gives `!false`, a ring that is on.
    await waitFor(() => expect(toggle("Đổ chuông")).toHaveAttribute("aria-checked", "true"));
    expect(toggle("Bình luận")).toHaveAttribute("aria-checked", "false");
  });

  it("switches light mode off and on: stores it, tells the mode, and colours the status bar", async () => {
    // The flag is set before `show`, because the screen reads it while drawing to decide which
    // radio is checked.
    setIsLightMode(true);
    const { mode } = show("/lightModeScreen");
    const on = await screen.findByRole("radio", { name: "Bật" });
    const off = screen.getByRole("radio", { name: "Tắt" });
    expect(on).toHaveAttribute("aria-checked", "true");

    fireEvent.click(off);
    // No wait is needed: the click handler sets the flag synchronously, and the imported
    // `isLightMode` is a live binding that shows the new value.
    expect(isLightMode).toBe(false);
    await waitFor(() => expect(storage.preferences.getBool("is_light_mode")).toBe(false));
    expect(mode.state).toMatchObject({ data: "dark_mode" });
    expect(off).toHaveAttribute("aria-checked", "true");
    // `changeStatusColor` passes `!isLightMode`, here `!false`, so dark mode asks for light icons.
    // It runs in an effect after the redraw, hence the wait.
    await waitFor(() => expect(device.statusBar.lastCall).toMatchObject({ lightIcons: true }));

    // Each build of the screen colours the status bar again, so an unchanged call count shows that
    // choosing the current value causes no redraw.
    const before = device.statusBar.calls.length;
    fireEvent.click(screen.getByRole("radio", { name: "Tắt" }));
    expect(device.statusBar.calls.length).toBe(before);

    fireEvent.click(screen.getByRole("radio", { name: "Bật" }));
    await waitFor(() => expect(storage.preferences.getBool("is_light_mode")).toBe(true));
    expect(mode.state).toMatchObject({ data: "light_mode" });
    await waitFor(() => expect(device.statusBar.lastCall).toMatchObject({ lightIcons: false }));
  });

  it("opens the notification settings with everything on and the groups collapsed", async () => {
    show("/notificationConfigScreen");
    expect(await screen.findByText("Cài đặt nhận thông báo")).toBeInTheDocument();
    const switches = () => screen.getAllByRole("switch");
    // Six switches is the count with the groups collapsed; the rows inside them are not in the
    // document yet.
    expect(switches().map((s) => (s as HTMLInputElement).checked)).toEqual([true, true, true, true, true, true]);

    fireEvent.click(screen.getByRole("button", { name: "Công việc giao đi" }));
    fireEvent.click(screen.getAllByRole("switch", { name: "Chỉnh sửa công việc" })[0]!);
    // Switching one inner row off also turns off its group and the outer group around that, while
    // another group stays on.
    expect(toggle("Công việc giao đi")).not.toBeChecked();
    expect(toggle("Thông báo sự vụ")).not.toBeChecked();
    expect(toggle("Công việc của tôi")).toBeChecked();

    fireEvent.click(screen.getByRole("button", { name: "Thông báo sự vụ" }));
    // Collapsing the outer group takes the inner group's switch out of the document as well.
    expect(screen.queryByRole("switch", { name: "Công việc giao đi" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Thông báo sự vụ" }));
    // The inner group was expanded before the outer one closed; on reopening it comes back
    // collapsed, so its rows stay absent.
    expect(screen.queryByRole("switch", { name: "Chỉnh sửa công việc" })).toBeNull();
  });
});
