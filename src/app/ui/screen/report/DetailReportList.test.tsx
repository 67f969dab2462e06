/*
 * Mounts the focus screen inside a working Navigator and checks it through what a user sees and
 * taps. The show helper puts a home page at the bottom of the stack and pushes the screen with the
 * given areas as route arguments. Tests then read the tile captions and pictures from the DOM, and
 * the opened page from the navigator's top entry or stack. The report page itself is a plain
 * paragraph, so the checks rest on the arguments it receives.
 */
import { AppBloc } from "@app/blocs/AppBloc";
import { ModeBloc } from "@app/blocs/ModeBloc";
import { SynthesisReport } from "@app/data/models/SynthesisReport";
import { Language } from "@app/localizations";
import { Common } from "@app/utils/Common";
import vi_VN from "@assets/strings/vi.json";
import { BlocProvider, provideValue } from "@platform/bloc";
import { BuildConfig } from "@platform/config";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import DetailReportList from "./DetailReportList";
import { ReportDetailArgument } from "./ReportDetailArgument";

// The installed table supplies the Vietnamese texts the tests look for, and the host becomes the
// prefix of the expected picture addresses.
beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo", API_HOST_TOVO: "https://tovo.example" });
  // This token must turn up in the arguments of an opened report page. Because it arrives as a
  // promise, the page appears only after the tap has returned.
  vi.spyOn(Common, "getTokenTovo").mockResolvedValue("tok-tovo");
});
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
  vi.restoreAllMocks();
});

/**
 * The workspace id follows from the report id, so "rp-1022" gives "ws-rp-1022". The extra fields
 * are spread last and can override any of these.
 */
const area = (title: string, report: string, fields: Partial<SynthesisReport> = {}) =>
  new SynthesisReport({ title, report, workspaceId: `ws-${report}`, ...fields });

function show(areas: SynthesisReport[]): Navigator {
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>home</p>,
      "/detailReportList": () => <DetailReportList />,
      "/reportDetailScreen": () => <p>report page</p>,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  // The void makes the callback return undefined, which keeps act synchronous, so the screen is
  // rendered before show returns.
  act(() => void nav.pushNamed("/detailReportList", { arguments: areas }));
  return nav;
}

/**
 * Both class names are needed because the lone tile of a dialog row has its own class instead of
 * the cell class.
 */
const rows = (root: ParentNode) =>
  [...root.querySelectorAll(".report-tiles-row")].map((row) =>
    [...row.querySelectorAll(".report-tiles-cell, .report-tiles-dialog__alone")].map((c) => c.textContent),
  );

describe("DetailReportList", () => {
  it("shows the six focus tiles in three rows; a matched tile opens its report", async () => {
    // Lower-cased, this title contains "đường dây nóng" and neither "thu" nor "chi", so it fills
    // the third tile only.
    const nav = show([area("Đường dây nóng 1022", "rp-1022", { img: "img/1022.png", custom: "" })]);
    expect(screen.getByText("ĐƯỜNG DÂY NÓNG 1022")).toBeInTheDocument();
    expect(rows(document)).toEqual([
      ["KINH TẾ XÃ HỘI", "HÀNH CHÍNH CÔNG"],
      ["ĐƯỜNG DÂY NÓNG", "COVID"],
      ["LẮNG NGHE MẠNG XÃ HỘI", "PHẢN ÁNH HIỆN TRƯỜNG"],
    ]);
    const hotline = screen.getByRole("button", { name: "ĐƯỜNG DÂY NÓNG" });
    expect(hotline.querySelector("img")?.getAttribute("src")).toBe("https://tovo.example/img/1022.png");

    // An unmatched entry does nothing.
    fireEvent.click(screen.getByRole("button", { name: "COVID" }));
    // Lets pending promises settle, so a page opened late would be noticed by the next check.
    await act(async () => {});
    expect(nav.current).toBe("/detailReportList");

    fireEvent.click(hotline);
    await screen.findByText("report page");
    // The page carries the area's full title, with its "1022", and not the shorter tile caption.
    expect(nav.top!.arguments).toEqual(
      new ReportDetailArgument({
        parentId: "rp-1022",
        workspaceId: "ws-rp-1022",
        token: "tok-tovo",
        title: "Đường dây nóng 1022",
      }),
    );
  });

  it("opens the budget dialog from the first tile, whose tiles open their reports over it", async () => {
    // The first area fills the first tile, yet a tap there must open the dialog and not "rp-ktxh".
    // The second contains "thu" and fills the revenue entry.
    const nav = show([area("Kinh tế xã hội", "rp-ktxh"), area("Thu ngân sách", "rp-thu")]);
    fireEvent.click(screen.getByRole("button", { name: "KINH TẾ XÃ HỘI" }));
    const dialog = await screen.findByRole("dialog");
    expect(rows(dialog)).toEqual([["THU NGÂN SÁCH", "CHI NGÂN SÁCH"], ["GIẢI NGÂN\nVỐN ĐẦU TƯ CÔNG"]]);
    expect(dialog.querySelector(".report-tile__divider")).toBeNull();

    // No area fills the expenditure entry, so the tap must leave the dialog on top.
    fireEvent.click(within(dialog).getByRole("button", { name: /^CHI/ }));
    await act(async () => {});
    expect(nav.top?.kind).toBe("dialog");

    fireEvent.click(within(dialog).getByRole("button", { name: /^THU/ }));
    await screen.findByText("report page");
    expect((nav.top!.arguments as ReportDetailArgument).parentId).toBe("rp-thu");
    // A dialog entry has no name and is listed by its kind. Its place below the report page shows
    // that it was not closed.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual([
      "/home",
      "/detailReportList",
      "dialog",
      "/reportDetailScreen",
    ]);
  });

  it("shows no data and no tiles without areas", () => {
    show([]);
    expect(screen.getByText("Không có dữ liệu")).toBeInTheDocument();
    expect(document.querySelector(".report-tiles-box")).toBeNull();
  });

  it.each([
    ["the tapped area's title", [area(" Báo cáo điều hành ", "rp-dh")], "BÁO CÁO ĐIỀU HÀNH"],
    ["the quick report for an area without a title", [area("", "rp-x")], "BÁO CÁO NHANH"],
    ["the quick report for several areas", [area("Thu ngân sách", "rp-thu"), area("Covid", "rp-c")], "BÁO CÁO NHANH"],
  ])("is headed by %s", (_what, areas, heading) => {
    show(areas);
    // The first child is the heading; the fixed daily line follows it in the same box.
    expect(document.querySelector(".report-tiles-title")?.firstElementChild?.textContent).toBe(heading);
  });

  it("crops only an area's own picture; the logo in its place keeps its shape", () => {
    show([area("Đường dây nóng", "rp-1022", { img: "img/1022.png" }), area("Covid", "rp-c", { img: "img/c.png" })]);
    const picture = (name: string) => screen.getByRole("button", { name }).querySelector("img")!;
    expect(picture("ĐƯỜNG DÂY NÓNG").classList).toContain("report-tile__picture--cover");
    expect(picture("HÀNH CHÍNH CÔNG").classList).not.toContain("report-tile__picture--cover");
    expect(picture("HÀNH CHÍNH CÔNG").getAttribute("src")).toMatch(/splash_logo\.png$/);

    // A failed load is simulated by firing the event by hand. The picture must then switch to the
    // logo and lose the cropping class as well.
    fireEvent.error(picture("COVID"));
    expect(picture("COVID").getAttribute("src")).toMatch(/splash_logo\.png$/);
    expect(picture("COVID").classList).not.toContain("report-tile__picture--cover");
  });
});
