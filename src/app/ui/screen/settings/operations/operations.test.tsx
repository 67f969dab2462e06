/*
 * Tests the row building and the two operation lists that share AreaOperationList. The screens
 * create their own ProjectBloc, DefaultProjectBloc and WorkDirectionBloc, so those are replaced on
 * their prototypes, whereas CurrentProjectBloc is handed in by show and spied on as an instance.
 * Stubs must be in place before show, because loading starts with the first render. The last test
 * lets the blocs run and stubs the repositories instead, to count the requests.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { LoadedState } from "@app/blocs/base";
import { CurrentProjectBloc, MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { LightModeBloc } from "@app/blocs/LightModeBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { DEFAULT_PROJECT_AREA_TAG, DefaultProjectBloc } from "@app/blocs/project/DefaultProjectBloc";
import { DIRECTIONS_AND_AREAS_TAG, PROJECTS_AND_AREAS_TAG, ProjectBloc } from "@app/blocs/project/ProjectBloc";
import { WorkDirectionBloc } from "@app/blocs/work/WorkDirectionBloc";
import { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { Project } from "@app/data/models/Project";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { ProjectRepository } from "@app/data/repository/ProjectRepository";
import { ReportRepository } from "@app/data/repository/ReportRepository";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { tovoSeed } from "@fake_servers/seed/tovo.mjs";
import { BlocProvider, provideValue } from "@platform/bloc";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { offlineProjectApi } from "@test/offlineProjectApi";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { WorkDirectionModel } from "@work/";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ListOperationScreen from "./ListOperationScreen";
import ListOperationWorkScreen from "./ListOperationWorkScreen";
import { projectRows } from "./operationRows";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

const offline = offlineProjectApi;

const area = (idApp: number, name: string, projectId: string) => new SynthesisReport({ idApp, name, projectId });
/**
 * Four areas that make three rows: the second repeats id 1 and is skipped, so its "8" is never
 * looked up. "7" is a whole number and can match a partner with id 7; "x" and "" are not, so those
 * rows have no partner.
 */
const AREAS = [area(1, "Quận 1", "7"), area(1, "Quận 1 (lặp)", "8"), area(2, "Quận 2", "x"), area(3, "Quận 3", "")];

beforeEach(() => Language.installTable(vi_VN));
// The prototype spies would otherwise carry over into the next test, as would the installed string
// table.
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

function show(view: () => ReactNode) {
  const current = new CurrentProjectBloc(offline);
  // The app-wide reload is recorded but does not run, so the last test can take the argument it
  // was called with and run that by hand.
  vi.spyOn(current, "mapCurrentProjectAndArea").mockResolvedValue();
  const nav = new Navigator(new RouteTable({ "/s": view }));
  render(
    <BlocProvider
      providers={[
        provideValue(ModeBloc, new ModeBloc()),
        provideValue(AppBloc, new AppBloc()),
        provideValue(LightModeBloc, new LightModeBloc()),
        provideValue(CurrentProjectBloc, current),
      ]}
    >
      <NavigatorView navigator={nav} initialRoute="/s" />
    </BlocProvider>,
  );
  return current;
}

describe("the operations lists", () => {
  it("gives one row per area id, with the project its ProjectId names", () => {
    const rows = projectRows(AREAS, [new Project({ id: 7, name: "Dự án 7" })]);
    expect(rows.map((r) => [r.area?.name, r.project?.name ?? null])).toEqual([
      ["Quận 1", "Dự án 7"],
      ["Quận 2", null],
      ["Quận 3", null],
    ]);
  });

  it("opens one row at a time; select and set-as-default call the holder and the marks follow", async () => {
    // A regular function with a typed "this" is needed here: the spy sits on the prototype, and
    // the state has to be emitted by the very bloc the screen created.
    vi.spyOn(ProjectBloc.prototype, "mapGetListProjectAndArea").mockImplementation(async function (this: ProjectBloc) {
      this.emit(LoadedState.of(PROJECTS_AND_AREAS_TAG, [[new Project({ id: 7, name: "Dự án 7" })], AREAS]));
    });
    vi.spyOn(DefaultProjectBloc.prototype, "getDefaultProjectAndArea").mockImplementation(async function (
      this: DefaultProjectBloc,
    ) {
      // AREAS[2] is "Quận 2", so that row's checkbox is the one expected to be ticked before
      // anything is set as default.
      this.emit(LoadedState.of(DEFAULT_PROJECT_AREA_TAG, new ManageProjectAreaModel(AREAS[2], null, null)));
    });
    const current = show(() => <ListOperationScreen />);
    const change = vi.spyOn(current, "changeCurrentProjectOrArea").mockImplementation(async (row) => {
      // Emitting the tapped row under this tag is what marks it, since a row counts as selected
      // when its area id equals that of the loaded selection.
      current.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, row));
    });
    const setDefault = vi.spyOn(current, "setDefaultProjectOrArea").mockImplementation(async (row, defaults) => {
      defaults.emit(LoadedState.of(DEFAULT_PROJECT_AREA_TAG, row));
    });
    expect(screen.getAllByTestId("operation-row")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "Mở rộng Quận 1" }));
    expect(screen.getByText(/Dự án 7/)).toBeTruthy();
    // Opening "Quận 2" has to close "Quận 1": the project's name disappears, and getByRole below
    // would throw if two checkboxes were on the page.
    fireEvent.click(screen.getByRole("button", { name: "Mở rộng Quận 2" }));
    expect(screen.queryByText(/Dự án 7/)).toBeNull();
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getByRole("button", { name: "Thu gọn Quận 2" }));
    expect(screen.queryByRole("checkbox")).toBeNull();

    fireEvent.click(screen.getByRole("radio", { name: "Quận 1" }));
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("radio", { name: "Quận 1" })).toHaveAttribute("aria-checked", "true");
    // A tap on the row already selected must not call the holder again, so the count stays at 1.
    fireEvent.click(screen.getByRole("radio", { name: "Quận 1" }));
    expect(change).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole("button", { name: "Mở rộng Quận 1" }));
    // The default moves from "Quận 2" to "Quận 1" here, through the DefaultProjectBloc passed as
    // the second argument.
    fireEvent.click(screen.getByRole("checkbox"));
    expect(setDefault).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  });

  it("the work-direction list selects through the co-work calls", async () => {
    vi.spyOn(WorkDirectionBloc.prototype, "getListWorkDirection").mockResolvedValue();
    vi.spyOn(DefaultProjectBloc.prototype, "getDefaultProjectAndArea").mockResolvedValue();
    vi.spyOn(ProjectBloc.prototype, "mapGetListProjectAndAreaNew").mockImplementation(async function (
      this: ProjectBloc,
    ) {
      this.emit(LoadedState.of(DIRECTIONS_AND_AREAS_TAG, [[new WorkDirectionModel({ id: 7, name: "Việc 7" })], AREAS]));
    });
    const current = show(() => <ListOperationWorkScreen />);
    const change = vi.spyOn(current, "changeCurrentProjectOrAreaNew").mockResolvedValue();
    fireEvent.click(screen.getByRole("radio", { name: "Quận 1" }));
    // Area 1 has ProjectId "7", which directionRows matches to the work direction with id 7; the
    // row passed on carries that direction.
    expect(change.mock.calls[0]?.[0].workDirection?.id).toBe(7);
    // Lets pending promises settle inside act, so that no state update lands after the test has
    // ended.
    await act(async () => {});
  });

  it("asks the areas once for the list and for the app-wide reload it starts", async () => {
    const answer = (data: unknown) => ({ status: 200, data, headers: {}, config: {} });
    const seeded = tovoSeed().reportAreas.slice(0, 1);
    const areasAsked = vi
      .spyOn(ReportRepository.prototype, "getListReport")
      .mockResolvedValue(answer({ Code: 200, Result: { Report: seeded } }));
    vi.spyOn(ProjectRepository.prototype, "getListProject").mockResolvedValue(answer([]));
    const current = show(() => <ListOperationScreen />);
    expect(await screen.findByRole("radio", { name: "Điều hành đô thị" })).toBeInTheDocument();
    // This is the stub made in show. Its first argument is a function that supplies the areas;
    // calling it must reuse the list's answer, so getListReport still counts one call afterwards.
    const reload = vi.mocked(current.mapCurrentProjectAndArea);
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload reads the very answer the list got.
    await reload.mock.calls[0]?.[0]?.();
    expect(areasAsked).toHaveBeenCalledTimes(1);
  });
});
