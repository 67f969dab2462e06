import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { failNext } from "@test/failNext";
import { holdAnswer, setUpSopHolders } from "@test/sopHolders";
import { sopInitOptions } from "@test/sopInitOptions";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorState } from "../../../blocs/BaseState";
import { FilterIncidentBloc } from "../../../blocs/FilterIncidentBloc";
import { ListIncidentBloc } from "../../../blocs/ListIncidentBloc";
import { WorkTool } from "../../../data/models/args";
import { ListIncidentRequest } from "../../../data/models/search";
import { NetworkSop } from "../../../data/network/NetworkSop";
import { TOVOSop } from "../../../TOVOSop";
import { avatarUrl } from "../../widgets/IncidentItem";
import { IncidentScreen } from "../IncidentScreen";
import ListIncidentScreen from "./ListIncidentScreen";
import SelectStatusScreen from "./SelectStatusScreen";

// jsdom does not scroll: a button stands for the list's end coming into view.
vi.mock("@ionic/react", async (original) => ({
  ...(await original<typeof import("@ionic/react")>()),
  IonInfiniteScroll: (p: { onIonInfinite?: (e: { target: { complete: () => Promise<void> } }) => void }) => (
    <button type="button" onClick={() => p.onIonInfinite?.({ target: { complete: async () => {} } })}>
      load more
    </button>
  ),
}));

const { tovo, received } = setUpSopHolders();

const ERROR_TITLE = "Không tải được dữ liệu danh sách phiếu.\nVui lòng thử lại!";
const searches = () => received("SearchTicket").map((r) => r.body as Record<string, unknown>);

afterEach(() => {
  vi.useRealTimers();
  TOVOSop.selectedTool = null;
});

function open(tool: WorkTool, routes: Record<string, () => ReactNode> = {}): Navigator {
  const nav = new Navigator(
    new RouteTable({
      home: () => <p>Trang chủ</p>,
      "/listIncidentScreen": () => <ListIncidentScreen />,
      "/detailExcutiveTicketScreen": () => <p>Chi tiết</p>,
      ...routes,
    }),
  );
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  void act(() => {
    void nav.pushNamed("/listIncidentScreen", { arguments: tool });
  });
  return nav;
}

/** What IonInfiniteScroll does when the list is scrolled past its end. */
function scrollToEnd(): void {
  fireEvent.click(screen.getByRole("button", { name: "load more" }));
}

const cards = () => document.querySelectorAll(".sop-incident-item");
// The list draws only the cards near view; it tells how many it holds.
const held = () => Number(document.querySelector(".sop-list .virtual-list")?.getAttribute("data-count") ?? 0);

describe("ListIncidentScreen", () => {
  it.each([
    [1, 1],
    [2, 4],
    [3, 2],
    [4, 3],
    [5, 5],
    [6, 6],
    [8, 7],
  ])("tile %i asks for list kind %i, first page of ten, due date descending", async (tile, typeId) => {
    open(new WorkTool(tile, "PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]).toMatchObject({
      TypeId: typeId,
      CurrentPage: 0,
      PageSize: 10,
      sortColumnName: "DueDate",
      sortColumnDirection: "DESC",
    });
    if (typeId === 7) expect(searches()[0]?.ProcessUserId).toBe(1);
  });

  it("shows ticket cards, pages on from the rows held and ends with the footer text on an empty page", async () => {
    // A kind whose last page is short, so the rows held are no whole number of pages.
    open(new WorkTool(3, "PHIẾU ĐANG XỬ LÝ", "ic_incident.png"));
    await waitFor(() => expect(held()).toBe(10));
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.getByText("PHIẾU ĐANG XỬ LÝ")).toBeTruthy();
    expect(screen.getByText("Chọn Trạng thái phiếu")).toBeTruthy();
    // Scroll to the end until the server has nothing more.
    for (let page = 1; page < 10 && !screen.queryByText("Không còn dữ liệu để hiển thị!"); page += 1) {
      const count = held();
      await act(async () => scrollToEnd());
      await waitFor(() => expect(held() > count || screen.queryByText("Không còn dữ liệu để hiển thị!")).toBeTruthy());
    }
    const pages = searches().map((b) => b.CurrentPage);
    expect(pages.slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect(screen.getByText("Không còn dữ liệu để hiển thị!")).toBeTruthy();
    expect(held()).toBeGreaterThan(10);
    expect(held() % 10).not.toBe(0);
  });

  it("sends one search with the whole text 500 ms after the last key", async () => {
    open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(searches()).toHaveLength(1));
    const loads = vi.spyOn(ListIncidentBloc.prototype, "mapGetMyWorkData");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const box = screen.getByPlaceholderText("Nhập mã hoặc tên phiếu");
    for (const value of ["a", "ab", "abc"]) {
      fireEvent.change(box, { target: { value } });
      act(() => vi.advanceTimersByTime(499));
    }
    expect(loads).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(loads).toHaveBeenCalledOnce();
    expect(loads.mock.calls[0]![0].request.name).toBe("abc");
    act(() => vi.advanceTimersByTime(2000));
    expect(loads).toHaveBeenCalledOnce();
    vi.useRealTimers();
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({ Name: "abc", CurrentPage: 0 });
    loads.mockRestore();
  });

  it("keeps the letters typed while an older search's answer comes in, and searches them next", async () => {
    open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(held()).toBe(10));
    const box = screen.getByPlaceholderText("Nhập mã hoặc tên phiếu") as HTMLInputElement;
    box.focus();
    const release = holdAnswer("post", () => true);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.change(box, { target: { value: "ab" } });
    act(() => vi.advanceTimersByTime(500));
    // The search for "ab" is out; more letters come before its answer.
    fireEvent.change(box, { target: { value: "abc" } });
    vi.useRealTimers();
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ Name: "ab" }));
    expect(document.querySelector(".sop-progress")).not.toBeNull();
    await act(async () => release());
    await waitFor(() => expect(document.querySelector(".sop-progress")).toBeNull());
    await act(async () => {});
    expect(screen.getByPlaceholderText("Nhập mã hoặc tên phiếu")).toBe(box);
    expect([box.value, document.activeElement]).toEqual(["abc", box]);
    fireEvent.change(box, { target: { value: "abcd" } });
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ Name: "abcd", CurrentPage: 0 }));
    expect(box.value).toBe("abcd");
  });

  it("closing the list within 500 ms of typing sends no search", async () => {
    const nav = open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(searches()).toHaveLength(1));
    const loads = vi.spyOn(ListIncidentBloc.prototype, "mapGetMyWorkData");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.change(screen.getByPlaceholderText("Nhập mã hoặc tên phiếu"), { target: { value: "abc" } });
    act(() => nav.pop());
    act(() => vi.advanceTimersByTime(2000));
    vi.useRealTimers();
    expect(loads).not.toHaveBeenCalled();
    expect(searches()).toHaveLength(1);
    loads.mockRestore();
  });

  it.each([
    ["a time-out", HANG],
    ["a 500", { status: 500 }],
    ["a malformed body", { status: "malformed" as const }],
  ])("%s ends the spinner and shows the list's failure dialog once, keeping the keyword", async (_, rule) => {
    NetworkSop.options.timeout = TIME_OUT_MS;
    open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(held()).toBe(10));
    expect(cards().length).toBeGreaterThan(0);
    await failNext(tovo(), { path: "SOPMobileManager/SearchTicket", ...rule });
    const box = screen.getByPlaceholderText("Nhập mã hoặc tên phiếu") as HTMLInputElement;
    fireEvent.change(box, { target: { value: "abc" } });
    await waitFor(() => expect(screen.getAllByRole("alertdialog")).toHaveLength(1));
    expect(screen.getByRole("alertdialog").getAttribute("aria-label")).toBe(ERROR_TITLE);
    expect(document.querySelector(".sop-progress")).toBeNull();
    expect((screen.getByPlaceholderText("Nhập mã hoặc tên phiếu") as HTMLInputElement).value).toBe("abc");
    expect(held()).toBe(10);
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  });

  it("a 401 signs in again silently and loads the list", async () => {
    await failNext(tovo(), { path: "SOPMobileManager/SearchTicket", status: 401 });
    open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(held()).toBe(10));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("a refused sign-in goes to the host's sign-out dialog alone: no failure dialog, no spinner", async () => {
    const signOut = vi.fn();
    TOVOSop.init(sopInitOptions({ baseUrl: `${tovo()}/api/`, onUnauthorized: signOut }));
    await failNext(tovo(), { path: "*", status: 401, times: "always" });
    open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(signOut).toHaveBeenCalledOnce());
    await waitFor(() => expect(document.querySelector(".sop-progress")).toBeNull());
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("a ticket opens its detail and the return reloads page 0 without the overlay", async () => {
    const nav = open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"));
    await waitFor(() => expect(held()).toBe(10));
    expect(cards().length).toBeGreaterThan(0);
    fireEvent.click(cards()[0] as HTMLElement);
    await screen.findByText("Chi tiết");
    expect(searches()).toHaveLength(1);
    await act(async () => nav.pop());
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({ CurrentPage: 0 });
    expect(document.querySelector(".sop-progress")).toBeNull();
  });

  it("a filter result replaces the request, shows the filtered icon and reloads; closing it loads nothing", async () => {
    let answer: unknown = null;
    const nav = open(new WorkTool(3, "PHIẾU ĐANG XỬ LÝ", "ic_incident.png"), {
      "/filterIncidentScreen": () => <p>Bộ lọc phiếu</p>,
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole("button", { name: /Bộ lọc/ }));
    await screen.findByText("Bộ lọc phiếu");
    const passed = nav.stack.at(-1)?.arguments as ListIncidentRequest;
    expect(passed.isProcessing).toBe(true);
    await act(async () => nav.pop(answer));
    expect(searches()).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: /Bộ lọc/ }));
    await screen.findByText("Bộ lọc phiếu");
    answer = ListIncidentRequest.fromJson({ TypeId: 2, isProcessing: true, PriorityId: 2 });
    await act(async () => nav.pop(answer));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toMatchObject({ TypeId: 2, PriorityId: 2 });
    expect(screen.getByRole("button", { name: "Bộ lọc (đang lọc)" })).toBeTruthy();
  });
});

describe("the status chip's picker when the statuses do not load", () => {
  const NO_MATCH = "Không tìm thấy kết quả phù hợp";
  const statusRows = () => document.querySelectorAll(".sop-pick-row");

  /** The list with "abc" searched, then its status chip tapped. */
  async function openPicker(): Promise<void> {
    open(new WorkTool(1, "DANH SÁCH PHIẾU", "ic_incident.png"), {
      "/selectStatusScreen": () => <SelectStatusScreen />,
    });
    await waitFor(() => expect(held()).toBe(10));
    expect(cards().length).toBeGreaterThan(0);
    fireEvent.change(screen.getByPlaceholderText("Nhập mã hoặc tên phiếu"), { target: { value: "abc" } });
    await waitFor(() => expect(searches().at(-1)?.Name).toBe("abc"));
    fireEvent.click(screen.getByRole("button", { name: /Chọn Trạng thái phiếu/ }));
  }

  it.each([
    ["a time-out", HANG],
    ["a 500", { status: 500 }],
    ["a malformed body", { status: "malformed" as const }],
  ])(
    "%s shows the picker's no-match text without a dialog; its close goes back to the list as it was",
    async (_, rule) => {
      NetworkSop.options.timeout = TIME_OUT_MS;
      const emitted = vi.spyOn(FilterIncidentBloc.prototype, "emit");
      await failNext(tovo(), { path: "MobileParamResearch/GetListStatus", ...rule });
      await openPicker();
      await waitFor(() => expect(emitted.mock.calls.some(([state]) => state instanceof ErrorState)).toBe(true));
      expect(document.querySelector(".sop-picker")?.textContent).toContain(NO_MATCH);
      expect(statusRows()).toHaveLength(0);
      expect(screen.queryByRole("alertdialog")).toBeNull();
      expect(document.querySelector(".sop-progress")).toBeNull();
      const asked = searches().length;

      fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
      await waitFor(() => expect(document.querySelector(".sop-picker")).toBeNull());
      expect((screen.getByPlaceholderText("Nhập mã hoặc tên phiếu") as HTMLInputElement).value).toBe("abc");
      expect(screen.getByRole("button", { name: /Chọn Trạng thái phiếu/ })).toBeTruthy();
      expect(searches()).toHaveLength(asked);

      // The failure was not kept: the next opening loads the statuses.
      fireEvent.click(screen.getByRole("button", { name: /Chọn Trạng thái phiếu/ }));
      await waitFor(() => expect(statusRows().length).toBeGreaterThan(0));
    },
  );

  it("a 401 signs in again silently and shows the statuses", async () => {
    await failNext(tovo(), { path: "MobileParamResearch/GetListStatus", status: 401 });
    await openPicker();
    await waitFor(() => expect(statusRows().length).toBeGreaterThan(0));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("follower avatars", () => {
  it.each([
    ["Uploads/a.png", "http://sop.test/api/", "http://sop.test/Uploads/a.png"],
    ["javascript:alert(1)", null, null],
    ["data:image/png;base64,AAAA", "", null],
    ["", "http://sop.test/api/", null],
  ])("%s under %s loads from %s", (avata, base, url) => {
    expect(avatarUrl(avata, base)).toBe(url);
  });
});

describe("IncidentScreen", () => {
  it("narrows statuses by the open tile and clears it when that list closes", async () => {
    const nav = new Navigator(
      new RouteTable({ home: () => <IncidentScreen />, "/listIncidentScreen": () => <p>Danh sách</p> }),
    );
    render(<NavigatorView navigator={nav} initialRoute="home" />);
    fireEvent.click(screen.getByRole("button", { name: "PHIẾU ĐANG TẠM DỪNG" }));
    await screen.findByText("Danh sách");
    expect(TOVOSop.selectedTool?.id).toBe(5);
    await act(async () => nav.pop());
    await waitFor(() => expect(TOVOSop.selectedTool).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "DANH SÁCH PHIẾU" }));
    await screen.findByText("Danh sách");
    expect(TOVOSop.selectedTool).toBeNull();
  });

  it("tile 0 hands the create form itself, with the dark create icon, and leaves the open tile alone", async () => {
    const nav = new Navigator(
      new RouteTable({ home: () => <IncidentScreen />, "/createIncidentScreen": () => <p>Tạo phiếu</p> }),
    );
    render(<NavigatorView navigator={nav} initialRoute="home" />);
    fireEvent.click(screen.getByRole("button", { name: "TẠO PHIẾU" }));
    await screen.findByText("Tạo phiếu");
    expect(nav.stack.at(-1)?.arguments).toMatchObject({
      id: 0,
      name: "TẠO PHIẾU",
      icon: "packages/tovo_sop/assets/ic_dark_create_work.png",
    });
    expect(TOVOSop.selectedTool).toBeNull();
  });
});
