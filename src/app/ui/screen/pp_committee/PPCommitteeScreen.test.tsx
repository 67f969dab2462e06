/*
 * Drives the committee board through a real Navigator, with plain paragraphs standing for the home
 * and report pages. Each test pushes the board with report areas as the route argument, taps tiles
 * by label, then reads both the page and the navigator's stack to see what was opened or closed.
 * The language table, the build settings and the token are set before each test and undone after
 * it.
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
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReportDetailArgument } from "../report/ReportDetailArgument";
import PPCommitteeScreen from "./PPCommitteeScreen";

beforeEach(() => {
  Language.installTable(vi_VN);
  BuildConfig.override({ KEY: "demo" });
  // openCommitteeReport awaits this token before it pushes, so even with a ready value the report
  // page comes a moment after the tap, and the tests wait for it with findByText.
  vi.spyOn(Common, "getTokenTovo").mockResolvedValue("tok-tovo");
});
afterEach(() => {
  BuildConfig.reset();
  Language.installTable(null);
  vi.restoreAllMocks();
});

/**
 * Starts at "/home" and then pushes the board, because the board takes its areas from the route's
 * arguments. The navigator is returned so that a test can inspect the stack.
 */
function show(areas: SynthesisReport[]): Navigator {
  const nav = new Navigator(
    new RouteTable({
      "/home": () => <p>home</p>,
      "/pPCommitteeScreen": () => <PPCommitteeScreen />,
      "/reportDetailScreen": () => <p>report page</p>,
    }),
  );
  render(
    <BlocProvider providers={[provideValue(ModeBloc, new ModeBloc()), provideValue(AppBloc, new AppBloc())]}>
      <NavigatorView navigator={nav} initialRoute="/home" />
    </BlocProvider>,
  );
  // The void makes the callback return undefined, so act stays synchronous and the board is on
  // screen when show returns.
  act(() => void nav.pushNamed("/pPCommitteeScreen", { arguments: areas }));
  return nav;
}

/**
 * The workspace id is made from the report id, "rp-von" giving "ws-rp-von", so a mix-up of the two
 * fields would show in the assertions.
 */
const area = (title: string, report: string) => new SynthesisReport({ title, report, workspaceId: `ws-${report}` });
// The matcher sees the label's line breaks as blanks.
const tileLabeled = (label: string) => screen.getAllByText(label.replaceAll("\n", " "))[0]!.closest("button")!;

describe("PPCommitteeScreen", () => {
  it("opens the matched report of a tile without sub-tiles", async () => {
    const nav = show([area("Tỉnh ủy - Vốn đầu tư toàn xã hội", "rp-von")]);
    fireEvent.click(tileLabeled("VỐN ĐẦU TƯ\nTOÀN XÃ HỘI"));
    expect(await screen.findByText("report page")).toBeInTheDocument();
    expect(nav.top!.arguments).toEqual(
      new ReportDetailArgument({ parentId: "rp-von", workspaceId: "ws-rp-von", token: "tok-tovo" }),
    );
  });

  it("a tile no area matched says there is no data instead of asking for a page of empty ids", async () => {
    const nav = show([]);
    fireEvent.click(tileLabeled("KHIẾU NẠI\nTỐ CÁO"));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Không có dữ liệu");
    // The dialog is a stack entry of its own without a name, hence the null on top of the board.
    expect(nav.stack.map((e) => e.name)).toEqual(["/home", "/pPCommitteeScreen", null]);
    expect(screen.queryByText("report page")).toBeNull();
  });

  it("shows the three sub-tiles of economic growth; a sub-tile closes the pop-up and opens its report", async () => {
    const nav = show([area("Tỉnh ủy - Tăng trưởng kinh tế giai đoạn 2021 - 2025 - Cơ cấu kinh tế", "rp-co-cau")]);
    fireEvent.click(tileLabeled("TĂNG TRƯỞNG\nKINH TẾ GIAI ĐOẠN\n2021-2025"));
    const popup = await waitFor(() => document.querySelector(".ppc-popup")!);
    const rows = [...popup.querySelectorAll(".ppc-row")].map((r) =>
      [...r.querySelectorAll("button")].map((b) => b.textContent),
    );
    // Two sub-tiles share the first row and the third stands alone in the second. textContent
    // keeps the line breaks of a label, unlike the text matcher used for tapping.
    expect(rows).toEqual([["GDRP\n2021-2025", "GDRP\nBÌNH QUÂN ĐẦU NGƯỜI"], ["CƠ CẤU KINH TẾ"]]);

    fireEvent.click(tileLabeled("CƠ CẤU KINH TẾ"));
    await screen.findByText("report page");
    expect(document.querySelector(".ppc-popup")).toBeNull();
    // The pop-up's entry is gone from the stack and not merely covered, so going back from the
    // report leads to the board.
    expect(nav.stack.map((e) => e.name)).toEqual(["/home", "/pPCommitteeScreen", "/reportDetailScreen"]);
    expect((nav.top!.arguments as ReportDetailArgument).parentId).toBe("rp-co-cau");
  });

  it("shows the header, the title card and the band of tiles 6, 7 and 8", () => {
    // With no areas nothing is matched, yet the tiles are all drawn: matching decides only what a
    // tap opens.
    show([]);
    expect(screen.getByText("Trang chủ")).toBeInTheDocument();
    expect(screen.getByText(vi_VN.pp_committee.title.toUpperCase())).toBeInTheDocument();
    // Takes the first row inside the first frame, which is the band because it is rendered before
    // the swiped pages.
    const band = document.querySelector(".ppc-frame .ppc-row")!;
    expect([...band.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "QUẢN LÝ\nVĂN BẢN",
      "KHIẾU NẠI\nTỐ CÁO",
      "CÔNG TÁC ĐẢNG",
    ]);
  });
});
