/*
 * Tests the home screen body against real blocs whose server calls are replaced, and the news tile
 * switch on its own. show() mounts the screen and returns the very blocs it was given; a test
 * fills serverAreas, emits selection states through select() or directly, and then reads the DOM,
 * the navigator and the published Constants.groupReports. Loading starts from an emitted state and
 * ends asynchronously, which is why most checks wait first. Edition, layout, strings and groups
 * are global, so they are set before each test or put back after it.
 */
import { ErrorState, LoadedState, LoadingState, RefreshHomeType } from "@app/blocs/base";
import { type CurrentProjectApi, CurrentProjectBloc, MANAGE_PROJECT_AREA_TAG } from "@app/blocs/CurrentProjectBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import { ReportBloc } from "@app/blocs/ReportBloc";
import { WeatherBloc } from "@app/blocs/WeatherBloc";
import { Constants } from "@app/constants";
import { ManageProjectAreaModel } from "@app/data/models/ManageProjectAreaModel";
import { Project } from "@app/data/models/Project";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { WorkDirectionModel } from "@work/";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SplashScreen } from "../splash/SplashScreen";
import { HomeScreenBody, showsNewsTile } from "./HomeScreen";

// Vitest hoists this call above the imports, so the factory has to import its replacement itself
// instead of using a top-level binding.
vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

/**
 * Resolves with an undefined status instead of rejecting, so the blocs take their path for an
 * unanswered request.
 */
const noServer = async (): Promise<HttpResponse<unknown>> => ({ status: undefined, data: "offline" }) as never;
const offline: CurrentProjectApi = {
  getListReport: noServer,
  getListReportWork: noServer,
  getListProject: noServer,
  getDetailProject: noServer,
  getListJob: noServer,
  getDetailDirection: noServer,
};

/**
 * Read at the time of each request, not when the bloc is made: a test can assign a new list
 * between two loads and the next load sees it.
 */
let serverAreas: Record<string, unknown>[] = [];
const reportSource = {
  getListReport: async () =>
    ({ status: 200, data: { Code: 200, Message: "", Result: { Report: serverAreas } } }) as HttpResponse<unknown>,
};

/**
 * The given fields are spread last and win over the defaults: area({ id_app: 2 }) belongs to app
 * 2, area({}) to app 1, the app that select() chooses.
 */
const area = (fields: Record<string, unknown>) => ({ id_app: 1, listReport: [], AreaType: 1, ...fields });
/**
 * Numbers the areas by position: titled("A", "B - 1") gives A with Sort 1 and "ws-0", and "B - 1"
 * with Sort 2 and "ws-1", both in app 1.
 */
const titled = (...titles: string[]) => titles.map((Title, i) => area({ Title, Sort: i + 1, WorkspaceId: `ws-${i}` }));

beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "https://tovo.example" });
  // Sorting writes into this shared map, so groups from one test would show up in the key checks
  // of the next without a fresh one.
  Constants.groupReports = new Map();
  serverAreas = [];
  vi.spyOn(Common, "getTokenTovo").mockResolvedValue("tok-tovo");
});
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
  // The layout choice outlives a test; a width of 400 brings back the phone layout after the
  // tablet test has set 800.
  SplashScreen.isTablet({ innerWidth: 400 });
  vi.restoreAllMocks();
});

interface Shown {
  nav: Navigator;
  project: CurrentProjectBloc;
  report: ReportBloc;
  refreshHome: RefreshHomeBloc;
  weather: WeatherBloc;
}

const pushedRoutes = ["/groupReportScreen", "/pPCommitteeScreen", "/reportDetailScreen", "/detailReportList"];

/**
 * Nothing is selected on return, so a test can put its spies on the returned blocs before the
 * first selection triggers a load.
 */
function show(): Shown {
  const project = new CurrentProjectBloc(offline);
  const report = new ReportBloc([], reportSource);
  const refreshHome = new RefreshHomeBloc();
  const weather = new WeatherBloc({ getWeather: noServer });
  const controller = new IonRefreshController();
  const routes: Record<string, () => ReactNode> = {
    "/home": () => <HomeScreenBody refreshController={controller} globalKey={{ current: null }} />,
  };
  // The destinations are plain paragraphs, enough for a push to succeed without building the real
  // screens.
  for (const name of [...pushedRoutes, "/newsScreenDemo", "/searchWork"]) routes[name] = () => <p>route {name}</p>;
  const nav = new Navigator(new RouteTable(routes));
  render(
    <BlocProvider
      providers={[
        provideValue(ModeBloc, new ModeBloc()),
        provideValue(CurrentProjectBloc, project),
        provideValue(ReportBloc, report),
        provideValue(RefreshHomeBloc, refreshHome),
        provideValue(WeatherBloc, weather),
      ]}
    >
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  return { nav, project, report, refreshHome, weather };
}

/** Loads a selection of the area of app 1; with a work direction so the co-work editions count a project. */
function select(shown: Shown, withArea = true): void {
  // The empty direction object is enough, since hasProjectIn just asks whether it is null. Without
  // an area the state is still a loaded selection, so the reports are requested all the same.
  const model = new ManageProjectAreaModel<WorkDirectionModel>(
    withArea ? new SynthesisReport({ idApp: 1, name: "Điều hành đô thị" }) : null,
    new Project({ id: 1 }),
    {} as WorkDirectionModel,
  );
  // act flushes the render and the layout effect that starts the load, but the tiles come after
  // the answer, so callers wait for them.
  act(() => shown.project.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, model)));
}

/**
 * Reads the tiles in document order across all pages, including pages that aren't on screen.
 */
const tileTitles = () => [...document.querySelectorAll(".home-report-list .item-report")].map((t) => t.textContent);

describe("HomeScreenBody", () => {
  it("asks for the reports once a selection is loaded, then shows the area and its grouped tiles", async () => {
    // Seven areas end as two tiles. The part before " - " names the group, so the first four give
    // "Giao thông" and "Môi trường"; the area of app 2 is left out, and the last two feed the
    // quick reports and the committee shortcut instead of tiles.
    serverAreas = [
      ...titled("Giao thông", "Giao thông - Ùn tắc", "Môi trường - Không khí", "Môi trường - Rác thải"),
      area({ id_app: 2, Title: "Của khu vực khác", Sort: 9 }),
      area({ Title: "Tiêu điểm kinh tế", Sort: 10 }),
      area({ Title: "Tỉnh ủy - Vốn đầu tư toàn xã hội", Sort: 11 }),
    ];
    const shown = show();
    // The spy still calls the real method, so it counts the loads without stopping them.
    const asked = vi.spyOn(shown.report, "mapGetData");
    expect(asked).not.toHaveBeenCalled();

    select(shown);
    await waitFor(() => expect(tileTitles()).toEqual(["Giao thông", "Môi trường"]));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Điều hành đô thị")).toBeInTheDocument();
    expect(screen.getByText("BÁO CÁO NHANH")).toBeInTheDocument();
    expect(screen.getByText("TỈNH ỦY")).toBeInTheDocument();
    expect(screen.getByText("ĐIỂM TIN")).toBeInTheDocument();
    expect([...Constants.groupReports.keys()]).toEqual(["Giao thông", "Môi trường", "Báo cáo nhanh"]);
    // Two tiles fit on one page of nine, which gives one dot.
    expect(document.querySelectorAll(".paging-dot")).toHaveLength(1);
  });

  it("shows the tiles of the area chosen ahead while its job loads, and asks for them once for both", async () => {
    serverAreas = titled("Giao thông", "Môi trường");
    const shown = show();
    const asked = vi.spyOn(shown.report, "mapGetData");
    const chosen = new SynthesisReport({ idApp: 1, name: "Điều hành đô thị" });
    // Both states are needed: the area ahead counts just while the project bloc is loading and no
    // selection has been shown yet.
    act(() => {
      shown.project.emit(new LoadingState());
      shown.project.areaAhead.emit(chosen);
    });
    await waitFor(() => expect(tileTitles()).toEqual(["Giao thông", "Môi trường"]));
    expect(screen.getByText("Điều hành đô thị")).toBeInTheDocument();

    // Carries the same area as the one chosen ahead. The screen compares it with the area of its
    // last load and takes the selection as already loaded.
    const model = new ManageProjectAreaModel<WorkDirectionModel>(chosen, null, {} as WorkDirectionModel);
    act(() => {
      shown.project.areaAhead.emit(null);
      shown.project.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, model));
    });
    // Checked without waiting on purpose: the tiles must still be there right after the change,
    // not come back after another load.
    expect(tileTitles()).toEqual(["Giao thông", "Môi trường"]);
    expect(asked).toHaveBeenCalledTimes(1);

    // A later selection of another area asks again.
    const other = new ManageProjectAreaModel<WorkDirectionModel>(
      new SynthesisReport({ idApp: 1, name: "Môi trường đô thị" }),
      null,
      {} as WorkDirectionModel,
    );
    // The app number is still 1, but the name differs. Areas are compared by their whole content,
    // so this counts as a new selection.
    act(() => shown.project.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, other)));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  });

  it("asks nothing more when the same selection is read again, as another screen's reload does", async () => {
    serverAreas = titled("Giao thông", "Môi trường");
    const shown = show();
    const asked = vi.spyOn(shown.report, "mapGetData");
    // Builds new objects on each call, so two reads are never identical and can match by content
    // alone.
    const read = (projectId: number) =>
      new ManageProjectAreaModel<WorkDirectionModel>(
        new SynthesisReport({ idApp: 1, name: "Điều hành đô thị", projectId: "1" }),
        new Project({ id: projectId, name: "Dự án" }),
        null,
      );
    for (const model of [read(1), read(1)]) {
      act(() => {
        // The loading state carries no selection, yet it must not make the screen forget its last
        // load; otherwise the second round would ask again.
        shown.project.emit(new LoadingState());
        shown.project.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, model));
      });
    }
    await waitFor(() => expect(tileTitles()).toEqual(["Giao thông", "Môi trường"]));
    expect(asked).toHaveBeenCalledTimes(1);
    // Same area, but project 2 instead of 1: a changed project is enough for a reload.
    act(() => shown.project.emit(LoadedState.of(MANAGE_PROJECT_AREA_TAG, read(2))));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  });

  it("shows no tiles and asks nothing more when the selection fails after its area was chosen ahead", async () => {
    serverAreas = titled("Giao thông");
    const shown = show();
    const asked = vi.spyOn(shown.report, "mapGetData");
    act(() => {
      shown.project.emit(new LoadingState());
      shown.project.areaAhead.emit(new SynthesisReport({ idApp: 1, name: "Điều hành đô thị" }));
    });
    await waitFor(() => expect(tileTitles()).toEqual(["Giao thông"]));
    // No selection was ever loaded here, so once the area ahead is cleared there is nothing to
    // fall back on, and the tiles go along with the area.
    act(() => {
      shown.project.areaAhead.emit(null);
      shown.project.emit(ErrorState.of("String", "error.system_error"));
    });
    expect(tileTitles()).toEqual([]);
    expect(screen.getByText("Chưa chọn khu vực")).toBeInTheDocument();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("without an area shows the prompt and no tiles, and still publishes the groups of every report", async () => {
    serverAreas = [...titled("A", "B - 1"), area({ id_app: 2, Title: "C", Sort: 5 })];
    const shown = show();
    select(shown, false);
    // Waits on the groups because no tile will appear to wait for. "B - 1" gives the group B, and
    // C comes from app 2: without an area no app is filtered out.
    await waitFor(() => expect([...Constants.groupReports.keys()]).toEqual(["A", "B", "C", "Báo cáo nhanh"]));
    expect(screen.getByText("Chưa chọn khu vực")).toBeInTheDocument();
    expect(tileTitles()).toEqual([]);
    expect(screen.queryByText("BÁO CÁO NHANH")).toBeNull();
  });

  it("shows only a spinner while the reports load, and keeps the groups of the last list on no_data", async () => {
    serverAreas = titled("A", "A - 1");
    const shown = show();
    select(shown);
    await waitFor(() => expect(tileTitles()).toEqual(["A"]));
    // Emitted directly on the report bloc, so the spinner can be checked with no request running
    // that might end it.
    act(() => shown.report.emit(new LoadingState()));
    expect(screen.queryByText("Điều hành đô thị")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    serverAreas = [];
    await act(() => shown.report.mapGetData());
    expect(tileTitles()).toEqual([]);
    expect(screen.getByText("Điều hành đô thị")).toBeInTheDocument();
    // An empty answer clears the tiles but runs no new sort, so the map still holds what the
    // previous list put there.
    expect([...Constants.groupReports.keys()]).toEqual(["A", "Báo cáo nhanh"]);
  });

  it("pages ten tiles by nine with two dots on a phone, and keeps them in one box on a tablet", async () => {
    serverAreas = titled(...Array.from({ length: 10 }, (_, i) => `Nhóm ${i + 1}`));
    select(show());
    await waitFor(() => expect(tileTitles()).toHaveLength(10));
    // The first number is the full page, the second the rest: 10 tiles are cut into 9 and 1.
    expect([...document.querySelectorAll(".home-report-list")].map((g) => g.children.length)).toEqual([9, 1]);
    expect(document.querySelectorAll(".paging-dot")).toHaveLength(2);
  });

  it("draws the tiles before their carousel is set up, and the carousel keeps the same tiles", async () => {
    serverAreas = titled(...Array.from({ length: 10 }, (_, i) => `Nhóm ${i + 1}`));
    select(show());
    await waitFor(() => expect(tileTitles()).toHaveLength(10));
    const first = document.querySelector(".home-report-list .item-report");
    await waitFor(() => expect(document.querySelector(".swiper-initialized")).not.toBeNull());
    // toBe compares the DOM node itself. The tile must be moved into the carousel, not drawn
    // again, or whatever it starts when built would run twice.
    expect(document.querySelector(".home-report-list .item-report")).toBe(first);
    expect([...document.querySelectorAll(".swiper-slide .home-report-list")].map((g) => g.children.length)).toEqual([
      9, 1,
    ]);
    expect(document.querySelectorAll(".paging-dot")).toHaveLength(2);
  });

  it("shows every tile in one grid without dots on a tablet", async () => {
    // Set before rendering, since the screen reads the layout while it draws.
    SplashScreen.isTablet({ innerWidth: 800 });
    serverAreas = titled(...Array.from({ length: 10 }, (_, i) => `Nhóm ${i + 1}`));
    select(show());
    await waitFor(() => expect(tileTitles()).toHaveLength(10));
    expect(document.querySelectorAll(".home-report-list")).toHaveLength(1);
    expect(document.querySelectorAll(".paging-dot")).toHaveLength(0);
  });

  it("opens the quick reports and the committee with their lists, or says the data is coming", async () => {
    // The one area belongs to the committee, so that shortcut has a list to open while the quick
    // reports have none and lead to the message.
    serverAreas = [area({ Title: "Tỉnh ủy - Vốn đầu tư toàn xã hội", Sort: 1, WorkspaceId: "ws-tu" })];
    const shown = show();
    select(shown);
    fireEvent.click(await screen.findByText("TỈNH ỦY"));
    await waitFor(() => expect(shown.nav.current).toBe("/pPCommitteeScreen"));
    expect((shown.nav.top!.arguments as SynthesisReport[]).map((a) => a.workspaceId)).toEqual(["ws-tu"]);
    // Back to the home screen, so that the next click is made on the screen under test.
    act(() => shown.nav.pop());

    fireEvent.click(screen.getByText("BÁO CÁO NHANH"));
    expect(await screen.findByText(vi_VN.error.data_coming_soon)).toBeInTheDocument();
    fireEvent.click(screen.getByText("Đóng"));
    await waitFor(() => expect(screen.queryByText(vi_VN.error.data_coming_soon)).toBeNull());
  });

  it("opens the edition's news route from its tile", async () => {
    // The server list is empty here: the news tile depends on the edition and a selected area, not
    // on any report.
    const shown = show();
    select(shown);
    fireEvent.click(await screen.findByText("ĐIỂM TIN"));
    await waitFor(() => expect(shown.nav.current).toBe("/newsScreenDemo"));
  });

  it("opens the work search from the search icon of a classic edition, without an argument", async () => {
    // Overrides the key set in beforeEach, and has to come before show() because the edition is
    // read during rendering.
    BuildConfig.override({ KEY: "lisava" });
    const shown = show();
    select(shown);
    fireEvent.click(await screen.findByRole("button", { name: "Tìm kiếm" }));
    await waitFor(() => expect(shown.nav.current).toBe("/searchWork"));
    expect(shown.nav.stack.at(-1)?.arguments).toBeUndefined();
  });

  it("hides the news tile of an edition whose news route is empty", async () => {
    BuildConfig.override({ KEY: "lisava" });
    serverAreas = [area({ Title: "Tiêu điểm kinh tế", Sort: 1 })];
    select(show());
    // The filled group proves that the list was loaded and sorted. Without this wait the absence
    // check could pass simply because the spinner was still showing.
    await waitFor(() => expect(Constants.groupReports.get("Báo cáo nhanh")).toHaveLength(1));
    expect(screen.queryByText("ĐIỂM TIN")).toBeNull();
  });

  // The columns are the wording for the test name, the edition key and the bloc method that
  // edition must call to reload its selection.
  it.each<[string, string, keyof CurrentProjectBloc]>([
    ["a co-work edition", "demo", "mapRefreshCurrentProjectAndAreaNew"],
    ["a classic edition", "jorava", "mapRefreshCurrentProjectAndArea"],
  ])(
    "a pull-down in %s tells the lists and reloads the reports, the weather and the selection",
    async (_, key, reload) => {
      BuildConfig.override({ KEY: key });
      const shown = show();
      select(shown);
      // Lets the first load finish before the spies go in, so that it can't add an entry to the
      // order.
      await waitFor(() => expect(document.querySelector(".home-content")).not.toBeNull());
      const order: string[] = [];
      const told = vi.spyOn(shown.refreshHome, "mapRefreshHome").mockImplementation(() => void order.push("lists"));
      const reports = vi.spyOn(shown.report, "mapGetData").mockImplementation(async () => void order.push("reports"));
      const weather = vi.spyOn(shown.weather, "getWeather").mockImplementation(async () => void order.push("weather"));
      // The cast gives spyOn a key it can type as a method; at run time the name from the table is
      // used.
      const selection = vi
        .spyOn(shown.project, reload as "mapRefreshCurrentProjectAndArea")
        .mockImplementation(async () => void order.push("selection"));

      fireEvent.click(screen.getByRole("button", { name: "pull down" }));
      // Checked straight after the click: the four calls are started one after the other without
      // awaiting, so the order is complete by then.
      expect(order).toEqual(["lists", "reports", "weather", "selection"]);
      const event = told.mock.calls[0]![0];
      expect(event.type).toBe(RefreshHomeType.list_user_story);
      expect(event.skipLoading).toBe(true);
      // Taken from the event and compared with what the weather and the selection received, which
      // shows that they all got one and the same controller.
      const controller = event.refreshController;
      expect(controller).not.toBeNull();
      expect(weather).toHaveBeenCalledWith({ refresh: true, controller });
      expect(selection).toHaveBeenCalledWith(controller);
      expect(reports).toHaveBeenCalledWith();
    },
  );
});

describe("showsNewsTile", () => {
  // The tile needs both the edition's switch and a route name that isn't empty; of these three
  // keys just "demo" meets both.
  it.each([
    ["demo", true],
    ["lisava", false],
    ["jorava", false],
  ])("%s: %s", (key, shown) => {
    BuildConfig.override({ KEY: key });
    expect(showsNewsTile()).toBe(shown);
  });
});
