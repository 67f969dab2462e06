import * as tenantSwitches from "@app/tenantSwitches";
import { BuildConfig } from "@platform/config";
import { prepareMainBody, showMainBody } from "@test/mainBody";
import { scaled } from "@test/slowdown";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Each tab's screen stands in as its name, so a tab is known by the screen it shows.
const { standIn } = vi.hoisted(() => ({
  // Vitest lifts `vi.mock` calls above the imports, so the helper their factories use has to be
  // hoisted with them.
  standIn: (name: string) => () => <p data-screen={name}>{name}</p>,
}));
vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);
vi.mock("@app/utils/PushNotificationManager", () => ({
  PushNotificationManager: { instance: { checkInitPush: async () => undefined } },
}));
// Spreading the original keeps the module's other exports real for whoever imports them; only the
// named screen is replaced. The screen mocks below do the same.
vi.mock("../home/HomeScreen", async (original) => ({
  ...(await original<object>()),
  HomeScreen: standIn("HomeScreen"),
}));
vi.mock("../home/sideno/HomeScreenSideno", async (original) => ({
  ...(await original<object>()),
  HomeScreenSideno: standIn("HomeScreenSideno"),
}));
vi.mock("../work/WorkScreen", async (original) => ({
  ...(await original<object>()),
  WorkScreen: standIn("WorkScreen"),
}));
vi.mock("@work/ui/screen/work/WorkModuleScreen", async (original) => ({
  ...(await original<object>()),
  WorkModuleScreen: standIn("WorkModuleScreen"),
}));
vi.mock("@sop/ui/screens/IncidentScreen", async (original) => ({
  ...(await original<object>()),
  IncidentScreen: standIn("IncidentScreen"),
}));
vi.mock("../utilities/UtilitiesScreen", async (original) => ({
  ...(await original<object>()),
  UtilitiesScreen: standIn("UtilitiesScreen"),
}));
vi.mock("../notification/NotificationListScreen", async (original) => ({
  ...(await original<object>()),
  NotificationListScreen: standIn("NotificationListScreen"),
}));
vi.mock("../notification/SimpleNotificationScreen", async (original) => ({
  ...(await original<object>()),
  SimpleNotificationScreen: standIn("SimpleNotificationScreen"),
}));
// `UsagePolicyGate` takes `BodyDrawerWidgets` from this module, so that export has to survive the
// mock.
vi.mock("../drawer/DrawerWidgets", async (original) => ({
  ...(await original<object>()),
  DrawerWidgets: standIn("DrawerWidgets"),
}));

// Every edition key the tenant table names.
const EDITIONS = [
  ...new Set(
    Object.entries(tenantSwitches).flatMap(([name, list]) =>
      name === "TENANT_KEYS"
        ? []
        : list instanceof Set
          ? [...list]
          : Array.isArray(list)
            ? list.map(([key]) => key as string)
            : [],
    ),
  ),
].sort();

// The screens a bar button may open, by its label.
const SCREENS: Record<string, readonly string[]> = {
  home: ["HomeScreen", "HomeScreenSideno"],
  task: ["WorkScreen", "WorkModuleScreen"],
  incident: ["IncidentScreen"],
  util: ["UtilitiesScreen"],
  notification: ["NotificationListScreen", "SimpleNotificationScreen"],
  "menu.title": ["DrawerWidgets"],
};

beforeEach(() => prepareMainBody());
afterEach(() => {
  BuildConfig.reset();
  vi.restoreAllMocks();
});

/** The screen each bar button opens, by the button's label. */
async function screensOfTabs(): Promise<Record<string, string[]>> {
  // The labels are copied as strings before the first click, in bar order, so later renders cannot
  // disturb the loop.
  const labels = [...document.querySelectorAll(".bottom-bar__button")].map((b) => b.getAttribute("aria-label") ?? "");
  const opened: Record<string, string[]> = {};
  for (const label of labels) {
    // `getByRole` throws when two buttons share a name, so labels must be unique within a bar.
    fireEvent.click(screen.getByRole("button", { name: label, hidden: true }));
    // `TabBarView` hides every page but the selected one from assistive technology, and
    // `TabController` changes its index before any scrolling ends, so the page can be picked right
    // after the click.
    const page = document.querySelector('.tab-bar-view__page:not([aria-hidden="true"])');
    // The co-work module's tab loads its code on first show.
    await waitFor(() => expect(page?.querySelector("[data-screen]"), label).not.toBeNull(), {
      timeout: scaled(5000),
    }).catch(() => undefined);
    // A tab that showed nothing in time is recorded as an empty list, and the length check in the
    // test then fails with the edition and label named.
    opened[label] = [...(page?.querySelectorAll("[data-screen]") ?? [])].map(
      (s) => s.getAttribute("data-screen") ?? "",
    );
  }
  return opened;
}

describe("the bottom bar of every edition", () => {
  it("knows the editions of the tenant table", () => {
    expect(EDITIONS).toHaveLength(71);
    // Both sides are sorted, so only the content counts: a key listed in `TENANT_KEYS` but named
    // by no switch fails here, and so does the reverse.
    expect(EDITIONS).toEqual([...tenantSwitches.TENANT_KEYS].sort());
    expect(EDITIONS).toContain("demo");
  });

  it.each(EDITIONS)("%s: every tab opens its own built screen", async (KEY) => {
    // The key has to be in place before the render, since the tabs are built once.
    BuildConfig.override({ KEY });
    showMainBody();
    const opened = await screensOfTabs();
    // String keys keep their insertion order, so the first and last keys are the first and last
    // buttons of the bar.
    expect(Object.keys(opened)[0]).toBe("home");
    expect(Object.keys(opened).at(-1)).toBe("menu.title");
    for (const [label, shown] of Object.entries(opened)) {
      expect(shown, `${KEY} ${label}`).toHaveLength(1);
      // A label missing from `SCREENS` fails too, so a new kind of tab needs an entry there.
      expect(SCREENS[label], `${KEY} ${label}`).toContain(shown[0]);
    }
  });
});
