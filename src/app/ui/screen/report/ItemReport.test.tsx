/*
 * Pins down where a tap on a report tile leads. The first group calls openReportTile directly with
 * a bare Navigator and a fixed group map, then reads the route and its argument off the stack. The
 * second renders ItemReport inside a NavigatorView and clicks it, covering both the plain report
 * tile and the camera tile with its loading, failed and loaded states. Build settings and the text
 * table are global, so they are set before each test and put back after it. A test that needs
 * another edition overrides KEY before it renders, because ItemReport picks its variant while
 * rendering.
 */
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Report } from "@app/data/models/Report";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { CameraRepository } from "@app/data/repository/CameraRepository";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import vi_VN from "@assets/strings/vi.json";
import { VideoLiveModel } from "@camera_view/";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CameraTile } from "../home/CameraTile";
import { ItemReport, openReportTile } from "./ItemReport";
import { ReportDetailArgument } from "./ReportDetailArgument";

// Vitest lifts this call above the imports, so the factory loads its module with a dynamic import
// instead of using a binding from the top of the file.
vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

// The Vietnamese table lets the tests look for the words a user sees. The host is what a relative
// picture path is joined to, and the fixed token is what the one-report case expects in its
// argument. Later overrides of KEY leave the host in place.
beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "https://tovo.example" });
  vi.spyOn(Common, "getTokenTovo").mockResolvedValue("tok-tovo");
});
// Restoring the spies also puts CameraRepository.loadCameraLinks back, so a list or failure set up
// in one test does not reach the next.
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
  vi.restoreAllMocks();
});

describe("openReportTile", () => {
  const one = [new Report({ reportId: "rp-1" })];
  const two = [new Report({ reportId: "rp-1" }), new Report({ reportId: "rp-2" })];
  // Only the size of each group counts: two entries are enough for the group screen, while a group
  // of one has to fall through to the next rule.
  const groups = new Map([
    ["Giao thông", [new SynthesisReport(), new SynthesisReport()]],
    ["Một", [new SynthesisReport()]],
  ]);

  // The rows follow the order of the checks in openReportTile, and some also fill a field that a
  // later check would use. The first has an address and a report as well as its group, so it fails
  // if either is looked at before the group. "self" stands for the report built in the test body,
  // which the table cannot name.
  it.each<[string, Partial<SynthesisReport>, string, unknown]>([
    [
      "a group of several opens the group screen, whatever else the area holds",
      { title: "Giao thông - Ùn tắc", custom: "https://x", listReport: one },
      "/groupReportScreen",
      "Giao thông",
    ],
    [
      "a title without a dash is its own trimmed group key",
      { title: "  Giao thông  ", listReport: one },
      "/groupReportScreen",
      "Giao thông",
    ],
    [
      "a group of one falls through to the area's own address, with no token",
      { title: "Một - x", custom: "https://bao-cao.example/1", listReport: two },
      "/reportDetailScreen",
      new ReportDetailArgument({ url: "https://bao-cao.example/1", title: "Một - x" }),
    ],
    [
      "one report opens its page with the token read now",
      { title: "Lẻ", workspaceId: "ws-1", listReport: one },
      "/reportDetailScreen",
      new ReportDetailArgument({ parentId: "rp-1", workspaceId: "ws-1", token: "tok-tovo", title: "Lẻ" }),
    ],
    [
      "several reports open the focus screen with this one area",
      { title: "Lẻ", listReport: two },
      "/detailReportList",
      "self",
    ],
  ])("%s", async (_, fields, route, argument) => {
    // Nothing is rendered here, so the target routes need no page: the navigator still records the
    // name and arguments that were pushed.
    const nav = new Navigator(new RouteTable({ "/home": () => null }));
    void nav.pushNamed("/home");
    const report = new SynthesisReport(fields);
    // The wait matters for the single report, whose page is pushed after the token has been read;
    // the other branches push at once.
    await openReportTile(report, nav, groups);
    expect(nav.current).toBe(route);
    expect(nav.top?.arguments).toEqual(argument === "self" ? [report] : argument);
  });

  it("an area with no report and no address says there is no data, and opens no page", async () => {
    const nav = new Navigator(new RouteTable({ "/home": () => <p>home</p> }));
    render(
      <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc())]}>
        <NavigatorView navigator={nav} initialRoute="/home" />
      </BlocProvider>,
    );
    // No group has this title's key, and both the address and the report list are left out, so the
    // call reaches its no-data branch. That branch does not wait for the dialog, so this await
    // ends while the dialog is still open.
    await openReportTile(new SynthesisReport({ title: "Tỉnh ủy - Vốn đầu tư toàn xã hội" }), nav, groups);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Không có dữ liệu");
    // The dialog is a stack entry without a name, hence the null; a page pushed by mistake would
    // show its route here.
    expect(nav.stack.map((e) => e.name)).toEqual(["/home", null]);
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(["/home"]));
  });
});

describe("ItemReport", () => {
  // Mounts one tile as the home page and returns the navigator for reading the stack. The report
  // page has visible text so that a test can wait for it; the camera viewer is pushed with a
  // builder and needs no route.
  function tile(report: SynthesisReport) {
    const nav = new Navigator(
      new RouteTable({
        "/home": () => <ItemReport report={report} />,
        "/reportDetailScreen": () => <p>report page</p>,
      }),
    );
    render(
      <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc())]}>
        <NavigatorView navigator={nav} initialRoute="/home" />
      </BlocProvider>,
    );
    return nav;
  }

  it("opens a server area without id_app as a report, in an edition with cameras", async () => {
    // With cameras switched on, the plain tile can only come from isCameraTile being false, which
    // is the half of the condition this test is about.
    BuildConfig.override({ KEY: "sidiru" });
    const fromServer = SynthesisReport.fromJson({
      Title: "Camera giao thông",
      Img: "img/cam.png",
      listReport: [{ ReportId: "rp-cam" }],
    });
    const nav = tile(fromServer);
    const picture = document.querySelector("img")!;
    expect(picture.getAttribute("src")).toBe("https://tovo.example/img/cam.png");
    // The error is fired by hand to make the picture fall back to the bundled logo.
    fireEvent.error(picture);
    expect(picture.getAttribute("src")).toMatch(/assets\/images\/splash_logo\.png$/);
    fireEvent.click(screen.getByRole("button"));
    expect(await screen.findByText("report page")).toBeInTheDocument();
    expect((nav.top!.arguments as ReportDetailArgument).parentId).toBe("rp-cam");
  });

  it("opens the camera viewer from the home's own camera tile once its list has loaded", async () => {
    BuildConfig.override({ KEY: "sidiru" });
    tile(new CameraTile());
    expect(document.querySelector("img")?.getAttribute("src")).toMatch(/assets\/images\/camera_video\.png$/);
    // A tile that is no longer busy has its list, so the tap below opens the viewer without
    // waiting. The list is empty here, which is not a failure: the viewer opens and says there is
    // no data.
    await waitFor(() => expect(screen.getByRole("button")).toHaveAttribute("aria-busy", "false"));
    fireEvent.click(screen.getByRole("button"));
    expect(await screen.findByText("Danh sách Camera")).toBeInTheDocument();
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();
  });

  it("opens the viewer with no stream addresses and the cameras it loaded, in their order", async () => {
    BuildConfig.override({ KEY: "sidiru" });
    // The addresses run 2 then 1, so sorting anywhere on the way to the viewer would change the
    // order of the names and fail the test.
    vi.spyOn(CameraRepository, "loadCameraLinks").mockResolvedValue([
      new VideoLiveModel(null, "rtsp://cam/2", "Ngã tư Hàng Xanh"),
      new VideoLiveModel(null, "rtsp://cam/1", "Cầu Sài Gòn"),
    ]);
    tile(new CameraTile());
    await waitFor(() => expect(screen.getByRole("button")).toHaveAttribute("aria-busy", "false"));
    fireEvent.click(screen.getByRole("button"));
    expect(await screen.findByText("Danh sách Camera")).toBeInTheDocument();
    // The list comes in a task after the viewer's first frame.
    const names = (await screen.findAllByText(/Ngã tư Hàng Xanh|Cầu Sài Gòn/)).map((e) => e.textContent);
    expect(names).toEqual(["Ngã tư Hàng Xanh", "Cầu Sài Gòn"]);
  });

  it("opens the list a tap after a failure loads again", async () => {
    BuildConfig.override({ KEY: "sidiru" });
    // The first call, made on mounting, fails; each later one succeeds.
    const load = vi
      .spyOn(CameraRepository, "loadCameraLinks")
      .mockRejectedValueOnce(new Error("The camera list could not be loaded"))
      .mockResolvedValue([new VideoLiveModel(null, "rtsp://cam/1", "Cầu Sài Gòn")]);
    tile(new CameraTile());
    await waitFor(() => expect(document.querySelector(".item-report__failed")).toHaveTextContent("Thử lại"));
    // Two taps in a row: the first starts the reload and the second comes while it is running.
    // They must share that load, giving two calls with the one on mounting, and open one viewer.
    // Both remember the same top page, so once one has pushed the viewer the other finds a
    // different top and stops.
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(await screen.findByText("Danh sách Camera")).toBeInTheDocument();
    expect(await screen.findByText("Cầu Sài Gòn")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText("Danh sách Camera")).toHaveLength(1);
  });

  it("says the camera list failed to load, and a tap asks again instead of opening an empty list", async () => {
    BuildConfig.override({ KEY: "fenosa", CAMERA_LIST_HOST: "http://127.0.0.1:9" });
    tile(new CameraTile());
    // Looked up anew on each call, because the failure text is removed while the list loads and a
    // kept element could be a detached one.
    const failed = () => document.querySelector(".item-report__failed");
    await waitFor(() => expect(failed()).toHaveTextContent("Không thể kết nối tới máy chủ"));
    fireEvent.click(screen.getByRole("button"));
    expect(screen.queryByText("Danh sách Camera")).toBeNull();
    await waitFor(() => expect(failed()).toHaveTextContent("Thử lại"));
  });
});
