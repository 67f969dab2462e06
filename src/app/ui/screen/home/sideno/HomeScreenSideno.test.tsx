import { LoadedState, RefreshHomeType } from "@app/blocs/base";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { RefreshHomeBloc } from "@app/blocs/RefreshHomeBloc";
import { ReportBloc } from "@app/blocs/ReportBloc";
import { type PlaceWeather, WEATHER_TAG, WeatherBloc } from "@app/blocs/WeatherBloc";
import { CurrentTemp } from "@app/data/models/CurrentTemp";
import { WeatherModel } from "@app/data/models/WeatherModel";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import vi_VN from "@assets/strings/vi.json";
import type { VideoScreenProps } from "@camera_view/";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { IonRefreshController } from "@platform/ui/IonRefreshController";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getCustomHomeScreen } from "../editionHomeViews";
import { HomeScreenBody } from "./HomeScreenSideno";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

// The viewer is another module: record what it is opened with, show none of it.
const opened: VideoScreenProps[] = [];
vi.mock("@camera_view/", async (original) => ({
  ...(await original<object>()),
  VideoScreen: (props: VideoScreenProps) => {
    opened.push(props);
    return <p>camera viewer</p>;
  },
}));

const PASSWORD = "S3cret-pw";
const STREAMS = ["rtsp://admin:S3cret-pw@10.0.0.1:554", "rtsp://admin:S3cret-pw@10.0.0.2:555"];

const noServer = async (): Promise<HttpResponse<unknown>> => ({ status: undefined, data: "offline" }) as never;
let serverAreas: Record<string, unknown>[] = [];
const reportSource = {
  getListReport: async () =>
    ({ status: 200, data: { Code: 200, Message: "", Result: { Report: serverAreas } } }) as HttpResponse<unknown>,
};
const area = (fields: Record<string, unknown>) => ({ id_app: 1, listReport: [], AreaType: 1, ...fields });

beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "sidiru", CAMERA_RTSP_LIST: JSON.stringify(STREAMS), NAME_HOME_WEATHER: "Hà Giang" });
  serverAreas = [];
  opened.length = 0;
  vi.spyOn(Common, "getTokenTovo").mockResolvedValue("tok-tovo");
});
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
  vi.restoreAllMocks();
});

function show() {
  const report = new ReportBloc([], reportSource);
  const refreshHome = new RefreshHomeBloc();
  const weather = new WeatherBloc({ getWeather: noServer });
  const controller = new IonRefreshController();
  const routes: Record<string, () => ReactNode> = {
    "/home": () => <HomeScreenBody refreshController={controller} />,
  };
  for (const name of ["/newsScreenSideno", "/reportDetailScreen"]) routes[name] = () => <p>route {name}</p>;
  const nav = new Navigator(new RouteTable(routes));
  render(
    <BlocProvider
      providers={[
        provideValue(ModeBloc, new ModeBloc()),
        provideValue(ReportBloc, report),
        provideValue(RefreshHomeBloc, refreshHome),
        provideValue(WeatherBloc, weather),
      ]}
    >
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  return { nav, report, refreshHome, weather };
}

const pages = () =>
  [...document.querySelectorAll(".sideno-report-list")].map((page) =>
    [...page.querySelectorAll(".sideno-report-list__row")].map((row) =>
      [...row.children].map((cell) => (cell.matches(".sideno-item--blank") ? null : cell.textContent)),
    ),
  );

describe("HomeScreenBody", () => {
  it("shows twelve tiles a page in rows of four, without the focus report, the camera tile last", async () => {
    serverAreas = [
      ...Array.from({ length: 12 }, (_, i) => area({ Title: `Báo cáo ${i + 1}`, Name: i === 0 ? "Tỉnh ủy" : "" })),
      area({ Title: "Tiêu Điểm" }),
    ];
    const { report } = show();
    await act(() => report.mapGetData());
    const row = (from: number) => Array.from({ length: 4 }, (_, i) => `Báo cáo ${from + i}`);
    expect(pages()).toEqual([[row(1), row(5), row(9)], [["Camera", null, null, null]]]);
    expect(document.querySelectorAll(".paging-dot")).toHaveLength(2);
    expect(document.querySelector(".sideno-item__icon--camera")).not.toBeNull();
  });

  it("opens the camera viewer with the edition's streams and no cameras, and shows or logs none of them", async () => {
    const logged = (["log", "info", "warn", "error", "debug"] as const).map((m) => vi.spyOn(console, m));
    serverAreas = [area({ Title: "Giao thông" })];
    const { report } = show();
    await act(() => report.mapGetData());
    fireEvent.click(screen.getByText("Camera"));
    await screen.findByText("camera viewer");
    expect(opened.at(-1)).toEqual({ streams: STREAMS, cameras: [] });
    const printed = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    expect(printed).not.toContain(PASSWORD);
    expect(printed).not.toContain("rtsp://");
    expect(document.body.innerHTML).not.toContain(PASSWORD);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["a digest opens the edition's news", { Title: "Điểm tin hôm nay", Custom: "https://x" }, "/newsScreenSideno"],
    [
      "a report with its own address opens it",
      { Title: "Ngân sách", Custom: "https://bc.example" },
      "/reportDetailScreen",
    ],
  ])("%s", async (_, fields, route) => {
    serverAreas = [area(fields)];
    const { nav, report } = show();
    await act(() => report.mapGetData());
    fireEvent.click(screen.getByText(fields.Title as string));
    await waitFor(() => expect(nav.current).toBe(route));
  });

  it("shows the weather strip once the weather has loaded", async () => {
    const { weather } = show();
    expect(screen.queryByTestId("weather-strip")).toBeNull();
    const model = new WeatherModel({ current: new CurrentTemp({ tempC: 29.5 }) });
    act(() => weather.emit(LoadedState.of<PlaceWeather>(WEATHER_TAG, [null, model])));
    expect(screen.getByText("Thời tiết hôm nay")).toBeInTheDocument();
    expect(screen.getByText("HÀ GIANG")).toBeInTheDocument();
    expect(screen.getByText("30 ℃")).toBeInTheDocument();
  });

  it("a pull-down tells the lists, then reloads the reports and the weather", async () => {
    const { refreshHome, report, weather } = show();
    const order: string[] = [];
    const told = vi.spyOn(refreshHome, "mapRefreshHome").mockImplementation(() => void order.push("lists"));
    vi.spyOn(report, "mapGetData").mockImplementation(async () => void order.push("reports"));
    const weatherAsked = vi.spyOn(weather, "getWeather").mockImplementation(async () => void order.push("weather"));
    fireEvent.click(screen.getByRole("button", { name: "pull down" }));
    expect(order).toEqual(["lists", "reports", "weather"]);
    const event = told.mock.calls[0]![0];
    expect([event.type, event.skipLoading]).toEqual([RefreshHomeType.list_user_story, true]);
    expect(weatherAsked).toHaveBeenCalledWith({ refresh: true, controller: event.refreshController });
  });
});

describe("HomeScreenSideno", () => {
  it("is the home tab of sideno and asks its own holders at once", () => {
    BuildConfig.override({ KEY: "sideno" });
    const reports = vi.spyOn(ReportBloc.prototype, "mapGetData").mockResolvedValue();
    const weather = vi.spyOn(WeatherBloc.prototype, "getWeather").mockResolvedValue();
    const nav = new Navigator(new RouteTable({ "/home": () => getCustomHomeScreen(null) }));
    render(
      <BlocProvider
        providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(RefreshHomeBloc, new RefreshHomeBloc())]}
      >
        <NavigatorView navigator={nav} initialRoute="/home" />
      </BlocProvider>,
    );
    expect(reports).toHaveBeenCalledTimes(1);
    expect(weather).toHaveBeenCalledWith();
  });
});
