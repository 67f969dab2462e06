/*
 * Checks the utilities tab at two levels: the pure functions that choose a route and a heading,
 * called with the edition passed in, and the mounted screen inside a small navigator. show()
 * builds that screen with real blocs over an offline project API and returns the navigator and
 * project bloc, through which tests watch navigation and push states.
 */
import { LoadedState } from "@app/blocs/base";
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
import { WorkDirectionModel } from "@work/";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentNameOf, UtilitiesScreen, utilityRoute } from "./UtilitiesScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

const offline = offlineProjectApi;

beforeEach(() => Language.installTable(vi_VN));
afterEach(() => Language.installTable(null));

/**
 * Order matters, as tests refer to these by index: co-work month and week first, then the older
 * month and week.
 */
const ROUTES = [
  "/workCalendarScreenUtilNew",
  "/workCalendarWeekScreenUtilNew",
  "/workCalendarScreenUlti",
  "/workCalendarWeekScreen",
];

/**
 * The calendar routes lead to plain paragraphs, so a tap can be followed without building the
 * calendars. Nothing is selected until a test emits a state.
 */
function show() {
  const project = new CurrentProjectBloc(offline);
  const routes: Record<string, () => ReactNode> = { "/tab": () => <UtilitiesScreen /> };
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
 * Carries the tag currentNameOf() looks for; under another tag the selection would count as none.
 */
const selection = (project: Project | null, job: WorkDirectionModel | null) =>
  LoadedState.of(MANAGE_PROJECT_AREA_TAG, new ManageProjectAreaModel(null, project, job));

describe("the utilities tab", () => {
  it("opens the co-work calendars in the demo edition and the older ones elsewhere", () => {
    // Id 2 belongs to no tile and must give null.
    expect([0, 1, 2].map((id) => utilityRoute(id, true))).toEqual([ROUTES[0], ROUTES[1], null]);
    expect([0, 1].map((id) => utilityRoute(id, false))).toEqual([ROUTES[2], ROUTES[3]]);
    const { nav } = show();
    const tiles = [...document.querySelectorAll<HTMLButtonElement>(".common-item")];
    expect(tiles.map((t) => t.textContent)).toEqual(["LỊCH LÀM VIỆC", "LỊCH TUẦN"]);
    act(() => tiles[1]!.click());
    // The expected route is computed with the same default edition as the tap, so this holds
    // whichever edition the tests are built for.
    expect(nav.stack.at(-1)?.name).toBe(utilityRoute(1));
  });

  it.each([
    ["demo", ROUTES[0]],
    ["liseno", ROUTES[0]],
    ["povosa", ROUTES[0]],
    ["vekosa", ROUTES[0]],
    ["vekile", ROUTES[2]],
    ["povosa_new", ROUTES[2]],
    ["turava", ROUTES[2]],
  ])("%s: the calendar tile opens %s, the calendars its sign-in reaches", (key, route) => {
    // utilityRoute() works out its default argument at the call, so the override takes effect at
    // once. The reset is in `finally` so that a failed expectation does not leave the key changed
    // for later tests.
    BuildConfig.override({ KEY: key });
    try {
      expect(utilityRoute(0)).toBe(route);
    } finally {
      BuildConfig.reset();
    }
  });

  it("heads with the project's name, or the job's in co-work editions", () => {
    // Job and project are both set, so the flag alone decides. With the flag on and no job, the
    // result is null even though a project is chosen: there is no falling back.
    const job = new WorkDirectionModel({ id: 1, name: "Chỉ đạo điều hành đô thị" });
    const both = selection(new Project({ id: 2, name: "Dự án A" }), job);
    expect(currentNameOf(both, true)).toBe("Chỉ đạo điều hành đô thị");
    expect(currentNameOf(both, false)).toBe("Dự án A");
    expect(currentNameOf(selection(new Project({ id: 2, name: "Dự án A" }), null), true)).toBeNull();
    const { project } = show();
    // textContent joins the two spans without a space, hence the caption directly followed by the
    // placeholder.
    expect(screen.getByTestId("utilities-header").textContent).toBe(`${vi_VN.util}${vi_VN.not_select_project}`);
    act(() => project.emit(both));
    expect(screen.getByTestId("utilities-header").textContent).toContain(vi_VN.util);
    expect(screen.queryByText(vi_VN.not_select_project)).toBeNull();
  });

  it("pulling down reloads the selection", () => {
    const { project } = show();
    // Which of the two methods runs depends on the edition, so both are replaced and their calls
    // added up: exactly one must have been made.
    const refresh = vi.spyOn(project, "mapRefreshCurrentProjectAndAreaNew").mockResolvedValue();
    const classic = vi.spyOn(project, "mapRefreshCurrentProjectAndArea").mockResolvedValue();
    fireEvent.click(screen.getByRole("button", { name: "pull down" }));
    expect(refresh.mock.calls.length + classic.mock.calls.length).toBe(1);
  });
});
