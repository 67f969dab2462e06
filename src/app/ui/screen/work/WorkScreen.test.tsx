/*
 * Renders the work tab inside a real navigator with its three colour and project holders, then
 * drives it by emitting states into the project holder and reading the page back. Each test calls
 * show() first, and select() puts a loaded selection in place. The checks cover which texts and
 * tiles appear for a given state, where each tile leads, and that a pull reaches the holder. The
 * language table and any build setting are put back afterwards, so no test depends on another.
 */
import { ErrorState, LoadedState, LoadingState } from "@app/blocs/base";
import { CurrentProjectBloc, MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { Project } from "@app/data/models/Project";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { offlineProjectApi } from "@test/offlineProjectApi";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WorkScreen } from "./WorkScreen";

// Vitest lifts this call above the imports, so the factory loads its module with a dynamic import
// instead of using a top-level binding.
vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

const offline = offlineProjectApi;

beforeEach(() => Language.installTable(vi_VN));
afterEach(() => Language.installTable(null));

/**
 * Listed in tile order, since the tap test pairs entry i with tile i. Index 6 is
 * "/relatedWorkScreen", whose tile has id 10; a tap that passed its position would open
 * "/listProblemScreen" and fail.
 */
const ROUTES = [
  "/addWorkScreen",
  "/myWorkScreen",
  "/workListScreen",
  "/newWorkScreen",
  "/inProgressWorkScreen",
  "/deadlineWorkScreen",
  "/relatedWorkScreen",
  "/listProblemScreen",
  "/timelineScreen",
];

/**
 * Returns the very holder and navigator the screen uses, so a test can emit into the one and read
 * the stack of the other.
 */
function show() {
  const project = new CurrentProjectBloc(offline);
  const routes: Record<string, () => ReactNode> = { "/tab": () => <WorkScreen /> };
  for (const name of ROUTES) routes[name] = () => <p>route {name}</p>;
  const nav = new Navigator(new RouteTable(routes));
  render(
    <BlocProvider
      providers={[
        provideValue(ModeBloc, new ModeBloc()),
        provideValue(LightModeBloc, new LightModeBloc()),
        provideValue(CurrentProjectBloc, project),
      ]}
    >
      <NavigatorView navigator={nav} initialRoute="/tab" />
    </BlocProvider>,
  );
  return { nav, project };
}

/**
 * Wrapped in act so that React has redrawn before the next assertion reads the page.
 */
const select = (bloc: CurrentProjectBloc, project: Project | null) =>
  act(() => bloc.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, new ManageProjectAreaModel(null, project, null))));
const captions = () => [...document.querySelectorAll(".work-tab__tile-caption")].map((c) => c.textContent);

describe("WorkScreen", () => {
  it("names the project and shows the nine tiles in table order, each opening its screen by id", async () => {
    const { nav, project } = show();
    select(project, new Project({ id: 1, name: "Vận hành đô thị thông minh" }));
    expect(screen.getByText("Vận hành đô thị thông minh")).toBeTruthy();
    expect(captions()).toEqual([
      "TẠO CÔNG VIỆC",
      "CÔNG VIỆC CỦA TÔI",
      "DANH SÁCH CÔNG VIỆC",
      "CÔNG VIỆC MỚI",
      "CÔNG VIỆC ĐANG XỬ LÝ",
      "CÔNG VIỆC QUÁ HẠN",
      "CÔNG VIỆC LIÊN QUAN",
      "DANH SÁCH VẤN ĐỀ",
      "DÒNG THỜI GIAN",
    ]);
    const tiles = [...document.querySelectorAll<HTMLButtonElement>(".work-tab__tile")];
    // The buttons are collected once, so the tab has to stay mounted under each pushed route; the
    // pop brings it back on top before the next tap.
    for (const [i, route] of ROUTES.entries()) {
      act(() => tiles[i]!.click());
      expect(nav.stack.at(-1)?.name).toBe(route);
      act(() => nav.pop());
    }
  });

  it.each([
    ["a loaded selection without a project", (b: CurrentProjectBloc) => select(b, null)],
    ["loading", (b: CurrentProjectBloc) => act(() => b.emit(new LoadingState()))],
    ["failed", (b: CurrentProjectBloc) => act(() => b.emit(new ErrorState("error.system_error")))],
  ])("%s: no project named and no tiles", (_name, put) => {
    // A project is selected first, so the case proves that tiles already drawn go away, not merely
    // that none were drawn yet.
    const { project } = show();
    select(project, new Project({ id: 1, name: "Dự án" }));
    put(project);
    expect(screen.getByText(vi_VN.not_select_project)).toBeTruthy();
    expect(captions()).toEqual([]);
  });

  it.each([
    ["povile", true],
    ["vekosa", true],
    ["vekile", false],
  ])("%s without a project: says why only where the sign-in never reaches the project server (%s)", (key, why) => {
    // The override is global to the module, hence the reset in finally, which runs even when an
    // assertion throws.
    BuildConfig.override({ KEY: key });
    try {
      const { project } = show();
      select(project, null);
      expect(screen.getByText(vi_VN.not_select_project)).toBeTruthy();
      expect(screen.queryByText(vi_VN.error.no_session) !== null).toBe(why);
      select(project, new Project({ id: 1, name: "Dự án" }));
      expect(screen.queryByText(vi_VN.error.no_session)).toBeNull();
    } finally {
      BuildConfig.reset();
    }
  });

  it("a project without a name leaves the second line empty and keeps the tiles", () => {
    const { project } = show();
    // The tiles hang on the project being present, not on its name.
    select(project, new Project({ id: 1 }));
    expect(screen.queryByText(vi_VN.not_select_project)).toBeNull();
    expect(captions()).toHaveLength(9);
  });

  it("pulling down reloads the selection through the app-wide holder", () => {
    const { project } = show();
    // Stubbed on the instance given to the provider, so the pull is counted without a real reload.
    const refresh = vi.spyOn(project, "mapRefreshCurrentProjectAndArea").mockResolvedValue();
    select(project, new Project({ id: 1 }));
    fireEvent.click(screen.getByRole("button", { name: "pull down" }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
