/*
 * Checks how the app-wide holders are created, shared and withdrawn, partly on a bare `AppHolders`
 * and partly through a rendered `App`. The bare object shows creation order and laziness, since
 * nothing is made until `find` is called. The rendered case compares what a component gets from
 * `useBloc` with what `AppHolders.notificationBloc` returns without one. Some state outlives a
 * single test (the probe's arrays, the edition override, the `AppBlocs` registry), so the hooks
 * reset it around every case.
 */
import { type HolderClass, useBloc } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { rootNavigator } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "./App";
import { AppHolders } from "./AppHolders";
import { AppBloc } from "./blocs/AppBloc";
import { AppBlocs } from "./blocs/AppBlocs";
import { isLoadedOf } from "./blocs/base";
import { ConfigurationBloc } from "./blocs/ConfigurationBloc";
import { CurrentProjectBloc } from "./blocs/CurrentProjectBloc";
import { LightModeBloc } from "./blocs/LightModeBloc";
import { MODE_TEXT_TAG, ModeBloc } from "./blocs/ModeBloc";
import { NotificationBloc } from "./blocs/NotificationBloc";
import { RefreshHomeBloc } from "./blocs/RefreshHomeBloc";
import { ReportBloc } from "./blocs/ReportBloc";
import { NavigationService } from "./utils/NavigationService";

// The root's holders are what is under test; the app below them is a probe that looks them up on demand.
const probe = vi.hoisted(() => ({ wanted: [] as unknown[], found: [] as unknown[] }));
// Vitest lifts this call above the imports, which is why `probe` comes from `vi.hoisted`: an
// ordinary constant would not be initialised yet when the factory runs. `Lookup` records a holder
// on each render, so `found` can grow with repeats, and its first entry belongs to the first
// wanted type.
vi.mock("./LifecycleWatcher", () => {
  function Lookup({ type }: { type: HolderClass<AppBloc> }) {
    probe.found.push(useBloc(type));
    return null;
  }
  return {
    LifecycleWatcher: () =>
      probe.wanted.map((type, i) => <Lookup key={String(i)} type={type as HolderClass<AppBloc>} />),
  };
});

const ORDER = [
  AppBloc,
  CurrentProjectBloc,
  ReportBloc,
  RefreshHomeBloc,
  ConfigurationBloc,
  ModeBloc,
  LightModeBloc,
  NotificationBloc,
];

beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
  probe.wanted = [];
  probe.found = [];
});

afterEach(() => {
  // Creating a `CurrentProjectBloc` also registers it in `AppBlocs`, which is shared by the whole
  // module and would carry it into the next test.
  AppBlocs.clear();
  BuildConfig.reset();
  vi.restoreAllMocks();
});

describe("the root's app-wide holders", () => {
  it("provides the eight in order and makes each only when it is first looked up", () => {
    const holders = new AppHolders("");
    expect(holders.providers.map((p) => p.type)).toEqual(ORDER);
    // Reading `providers` above must not create anything: each entry only holds a function that
    // calls `find` later. `has` is used here because `find` would itself make the holder.
    expect(ORDER.filter((t) => holders.has(t))).toEqual([]);

    const report = holders.find(ReportBloc);
    expect(ORDER.filter((t) => holders.has(t))).toEqual([ReportBloc]);
    expect(holders.find(ReportBloc)).toBe(report);
    expect(report.listArea).toEqual([]);
    expect(holders.find(NotificationBloc).pageSize).toBe(10);
    expect(isLoadedOf(holders.find(ModeBloc).state, MODE_TEXT_TAG)).toBe(true);
  });

  // The edition picks the load and the token decides whether there is one: "demo" with "tok" calls
  // only the `New` variant, "jorava" with "tok" only the other, and "demo" with an empty token
  // calls neither.
  it.each<[string, string, keyof CurrentProjectBloc | null]>([
    ["demo", "tok", "mapCurrentProjectAndAreaNew"],
    ["jorava", "tok", "mapCurrentProjectAndArea"],
    ["demo", "", null],
  ])("%s with token %j: the current project starts %s at its creation", (key, token, load) => {
    BuildConfig.override({ KEY: key });
    // The spies sit on the prototype because the instance does not exist until `find` makes it.
    // They have no replacement, so the real methods still run.
    const area = vi.spyOn(CurrentProjectBloc.prototype, "mapCurrentProjectAndArea");
    const work = vi.spyOn(CurrentProjectBloc.prototype, "mapCurrentProjectAndAreaNew");
    const holders = new AppHolders(token);
    expect(area.mock.calls.length + work.mock.calls.length).toBe(0);

    const bloc = holders.find(CurrentProjectBloc);

    expect(AppBlocs.currentProjectBloc).toBe(bloc);
    expect({ area: area.mock.calls.length, work: work.mock.calls.length }).toEqual({
      area: load === "mapCurrentProjectAndArea" ? 1 : 0,
      work: load === "mapCurrentProjectAndAreaNew" ? 1 : 0,
    });
  });

  it("gives screens and code without a screen the same holders, the latter only while a navigator is shown", () => {
    probe.wanted = [NotificationBloc, AppBloc];
    const { unmount } = render(<App language="" token="" />);
    const [fromScreen] = probe.found;
    expect(fromScreen).toBeInstanceOf(NotificationBloc);

    // The holders are already attached by the effect in `App`, so null here comes from the
    // navigator having no state yet.
    expect(AppHolders.notificationBloc(NavigationService.instance.navigatorKey)).toBeNull();
    act(() => {
      void rootNavigator.push({ name: "/anywhere", builder: () => null });
    });
    expect(AppHolders.notificationBloc(NavigationService.instance.navigatorKey)).toBe(fromScreen);

    // Unmounting runs the cleanup returned by `attach`, which clears the current holders; the
    // lookup then gives null whatever the navigator shows.
    unmount();
    expect(AppHolders.notificationBloc(NavigationService.instance.navigatorKey)).toBeNull();
  });
});
