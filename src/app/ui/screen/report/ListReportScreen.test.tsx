/*
 * Runs the report list screen through its route, with ReportRepository replaced by a class that
 * plays back prepared answers. Each test calls show with the answers in the order they are to be
 * served; it brings the shared rootNavigator back to the home page, renders the view and pushes
 * the screen. The tests then read the title, the tiles and the busy veil from the document. The
 * server object is shared by all tests, so its call count is cleared before each one.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import type { HttpResponse } from "@platform/http";
import { NavigatorView, rootNavigator, routeTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ListReportScreen from "./ListReportScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

/**
 * Created with vi.hoisted because the mock below is lifted to the top of the file, where an
 * ordinary constant would not be initialised yet.
 */
const server = vi.hoisted(() => ({
  answers: [] as Array<Partial<HttpResponse<unknown>>>,
  calls: 0,
}));
vi.mock("@app/data/repository/ReportRepository", () => ({
  ReportRepository: class {
    async getListReport() {
      // Once the answers run out the last one is repeated: with two answers, calls 0, 1 and 2 get
      // the first, second and second.
      const answer = server.answers[Math.min(server.calls, server.answers.length - 1)];
      server.calls++;
      return answer;
    }
  },
}));

/**
 * Success is stated twice, in the HTTP status and in the body's Code. Called without areas it
 * gives a successful answer with an empty list.
 */
const areas = (...list: Array<[name: string, title: string, type: number]>) => ({
  status: 200,
  data: {
    Code: 200,
    Message: "",
    Result: { Report: list.map(([Name, Title, AreaType]) => ({ Name, Title, AreaType, listReport: [] })) },
  },
});

routeTable.addRoutes({
  "/home": () => <p>home</p>,
  "/listReportScreen": () => <ListReportScreen />,
});

beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo" });
  server.calls = 0;
});
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
});

function show(isFromHome: boolean, ...answers: Array<Partial<HttpResponse<unknown>>>): void {
  server.answers = answers;
  // The root navigator outlives each test, so pages left by the previous one are dropped first; a
  // predicate that returns false keeps none of them. On the first run the stack is empty and
  // initialRoute fills it.
  if (rootNavigator.stack.length > 0) rootNavigator.pushNamedAndRemoveUntil("/home", () => false);
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={rootNavigator} initialRoute="/home" />
    </BlocProvider>,
  );
  act(() => void rootNavigator.pushNamed("/listReportScreen", { arguments: { isFromHome } }));
}

const tiles = () => [...document.querySelectorAll(".list-report__grid .item-report")].map((t) => t.textContent);

describe("ListReportScreen", () => {
  it("loads on its own and shows the areas under the first one's name; back returns home", async () => {
    // The area of type 0 comes first on purpose: the title must be the name of the first area
    // shown, not of the first one received.
    show(true, areas(["Ẩn", "Khu vực ẩn", 0], ["Điều hành đô thị", "Giao thông", 1], ["Kinh tế", "Ngân sách", 2]));
    expect(await screen.findByText("Điều hành đô thị")).toBeInTheDocument();
    expect(tiles()).toEqual(["Giao thông", "Ngân sách"]);
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    await waitFor(() => expect(rootNavigator.current).toBe("/home"));
  });

  it("shows the no-data text for a list without areas, and no back chevron when not opened from home", async () => {
    show(false, areas());
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Trở về" })).toBeNull();
  });

  // Unlike an answer with no areas at all, this one still counts as a loaded list, so the title
  // bar appears, without text, instead of the no-data message.
  it("shows an empty title and grid when every area is of type 0", async () => {
    show(false, areas(["Ẩn", "Khu vực ẩn", 0]));
    await waitFor(() => expect(document.querySelector(".list-report__title")).not.toBeNull());
    expect(document.querySelector(".list-report__title")?.textContent).toBe("");
    expect(tiles()).toEqual([]);
  });

  it("reloads on a pull, with the busy veil; a failed reload empties the area and stops the pull", async () => {
    show(false, areas(["Điều hành đô thị", "Giao thông", 1]), { status: undefined, data: "offline" });
    await screen.findByText("Giao thông");
    const pull = screen.getByRole("button", { name: "pull down" });
    fireEvent.click(pull);
    expect(document.querySelector(".progress-bar")).not.toBeNull();
    await waitFor(() => expect(pull).toHaveAttribute("data-spinning", "false"));
    // One call from opening the screen and one from the pull.
    expect(server.calls).toBe(2);
    expect(screen.queryByText("Giao thông")).toBeNull();
    expect(document.querySelector(".progress-bar")).toBeNull();
  });
});
