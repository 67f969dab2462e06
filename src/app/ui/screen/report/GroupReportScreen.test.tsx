/*
 * Drives the group screen through a working Navigator, with the groups published in
 * Constants.groupReports and the group name passed as the route argument. The tests follow one
 * sample group from its tiles to either a report page or a dialog, then cover the empty state and
 * the layout without a title box. Opened pages are judged by their arguments and by the
 * navigator's stack.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { Constants } from "@app/constants";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import GroupReportScreen from "./GroupReportScreen";
import { ReportDetailArgument } from "./ReportDetailArgument";

// The tests depend on the Vietnamese table for visible texts, on the host for picture addresses
// and on the stubbed token for page arguments.
beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "https://tovo.example" });
  vi.spyOn(Common, "getTokenTovo").mockResolvedValue("tok-tovo");
});
afterEach(() => {
  // The groups live in a static field that outlasts a test, so they are emptied here to keep one
  // test's entries out of the next.
  Constants.groupReports = new Map();
  BuildConfig.reset();
  Language.installTable(null);
  vi.restoreAllMocks();
});

const area = (title: string, report: string, fields: Partial<SynthesisReport> = {}) =>
  new SynthesisReport({ title, report, workspaceId: `ws-${report}`, ...fields });

function show(group: string, entries: SynthesisReport[]): Navigator {
  // The screen reads the groups while it builds, so they must be in place before the push below.
  // The same name serves as map key and as route argument.
  Constants.groupReports = new Map([[group, entries]]);
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>home</p>,
      "/groupReportScreen": () => <GroupReportScreen />,
      "/reportDetailScreen": () => <p>report page</p>,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  act(() => void nav.pushNamed("/groupReportScreen", { arguments: group }));
  return nav;
}

const rows = (root: ParentNode) =>
  [...root.querySelectorAll(".report-tiles-row")].map((row) =>
    [...row.querySelectorAll(".report-tiles-cell, .report-tiles-dialog__alone")].map((c) => c.textContent),
  );

describe("GroupReportScreen", () => {
  // Titles hold levels separated by " - ". "Ùn tắc" has two entries, with the deeper one listed
  // first, while "Tai nạn" and "Bến xe" have one each. The head entry has no second level and
  // yields no tile.
  const traffic = [
    area("Giao thông", "rp-head"),
    area("Giao thông - Ùn tắc - Nội thành", "rp-noi-thanh"),
    area("Giao thông - Ùn tắc", "rp-un-tac", { img: "img/un-tac.png" }),
    area("Giao thông - Tai nạn", "rp-tai-nan", { custom: "https://bao-cao.example/tai-nan" }),
    area("Giao thông - Bến xe", "rp-ben-xe"),
  ];

  it("shows the group's title and one tile per sub-group in rows of two", () => {
    show("Giao thông", traffic);
    expect(screen.getByText("Trang chủ")).toBeInTheDocument();
    expect(screen.getByText("GIAO THÔNG")).toBeInTheDocument();
    expect(screen.queryByText("Số liệu trong ngày")).toBeNull();
    // Three tiles make two rows, and the free place in the second is still a cell, with empty
    // text.
    expect(rows(document)).toEqual([
      ["ÙN TẮC", "TAI NẠN"],
      ["BẾN XE", ""],
    ]);
    // The picture comes from the "Ùn tắc" entry itself, although the "Nội thành" entry precedes it
    // in the list.
    const picture = screen.getByRole("button", { name: "ÙN TẮC" }).querySelector("img");
    expect(picture?.getAttribute("src")).toBe("https://tovo.example/img/un-tac.png");
  });

  it("opens a sub-group of one as its report page, titled with the sub-group", async () => {
    const nav = show("Giao thông", traffic);
    fireEvent.click(screen.getByRole("button", { name: "TAI NẠN" }));
    await screen.findByText("report page");
    // The title is cut down to the sub-group's name, while the ids and the address are those of
    // its single entry.
    expect(nav.top!.arguments).toEqual(
      new ReportDetailArgument({
        parentId: "rp-tai-nan",
        workspaceId: "ws-rp-tai-nan",
        token: "tok-tovo",
        url: "https://bao-cao.example/tai-nan",
        title: "Tai nạn",
      }),
    );
  });

  it("lists a larger sub-group's items in a dialog that stays under the page, on every tap", async () => {
    const nav = show("Giao thông", traffic);
    // Opening the dialog twice shows that a tap does not use up or change the sub-group's entries.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole("button", { name: "ÙN TẮC" }));
      const dialog = await screen.findByRole("dialog");
      // Only the third-level entry is listed, not "Ùn tắc" itself. The caption keeps the space
      // that followed the hyphen.
      expect(rows(dialog)).toEqual([[" NỘI THÀNH"]]);
      act(() => nav.pop());
    }
    fireEvent.click(screen.getByRole("button", { name: "ÙN TẮC" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button"));
    await screen.findByText("report page");
    // Unlike a page opened from a tile, one opened from the dialog carries the entry's full title.
    expect(nav.top!.arguments).toEqual(
      new ReportDetailArgument({
        parentId: "rp-noi-thanh",
        workspaceId: "ws-rp-noi-thanh",
        token: "tok-tovo",
        title: "Giao thông - Ùn tắc - Nội thành",
      }),
    );
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual([
      "/home",
      "/groupReportScreen",
      "dialog",
      "/reportDetailScreen",
    ]);
  });

  it("shows no data for a group without sub-levels, with the daily line for the quick reports", () => {
    // The group does have an entry, but its title has no second level, so there is nothing to make
    // a tile of.
    show("Báo cáo nhanh", [area("Tiêu điểm kinh tế xã hội", "rp-ktxh")]);
    expect(screen.getByText("BÁO CÁO NHANH")).toBeInTheDocument();
    expect(screen.getByText("Số liệu trong ngày")).toBeInTheDocument();
    expect(screen.getByText("Không có dữ liệu")).toBeInTheDocument();
    expect(document.querySelector(".report-tiles-box")).toBeNull();
  });

  it("puts the group in the header, with the home button and no title box, where the daily title is hidden", () => {
    // This key replaces the one from the setup and makes the screen hide its title box. It is set
    // before show because the choice is made during the build.
    BuildConfig.override({ KEY: "zoriru" });
    const nav = show("Báo cáo nhanh", []);
    // The home label is no longer visible text here; it survives only as the accessible name of a
    // button.
    expect(screen.queryByText("Trang chủ")).toBeNull();
    expect(screen.getByRole("button", { name: "Trang chủ" })).toBeInTheDocument();
    expect(screen.queryByText("Số liệu trong ngày")).toBeNull();
    // The header title is itself tappable, and it goes back one page.
    fireEvent.click(screen.getByRole("button", { name: "BÁO CÁO NHANH" }));
    expect(nav.current).toBe("/home");
  });
});
