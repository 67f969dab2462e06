/*
 * Exercises the work item and sub-work detail screens, the stepwise row drawing and the small
 * helpers behind them. Screen tests go through `open`, which stubs the repository's load,
 * registers the routes and pushes the tested screen above a home page. From there a test acts
 * through roles and visible text, then checks the page on top, the routes recorded in `pushed` or
 * the ids loaded. The navigator, route table and `pushed` are shared variables rebuilt before each
 * test, so a screen test has to call `open` before it touches the screen.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AttachmentWorkModel } from "@work/data/models/work/WorkModel";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { TOVOWork } from "@work/TOVOWork";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import DetailSubWorksScreen from "./DetailSubWorksScreen";
import DetailWorksScreen from "./DetailWorksScreen";
import { attachmentUrl, classifyAttachments, statusFill } from "./detailParts";
import { ROWS_PER_STEP, StepwiseRows } from "./useStepwise";

vi.mock("@ionic/react", () => ({
  setupIonicReact: () => {},
  IonSpinner: () => <span />,
}));

describe("detail helpers", () => {
  it("draws a long run of rows in steps after the page around, to the end; a new list starts over", async () => {
    const list = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
    const rows = (items: string[]) => (
      <StepwiseRows items={items} keyOf={(r) => r}>
        {(r) => <p>{r}</p>}
      </StepwiseRows>
    );
    const { rerender } = render(rows(list(25, "a")));
    // Checked without waiting: the first render draws no rows at all, so the page around them
    // appears first.
    expect(screen.queryAllByText(/^a/)).toHaveLength(0);
    // Has to catch the moment when exactly one step is drawn; the next wait then covers the rest
    // up to 25.
    await waitFor(() => expect(screen.getAllByText(/^a/)).toHaveLength(ROWS_PER_STEP));
    await waitFor(() => expect(screen.getAllByText(/^a/)).toHaveLength(25));
    rerender(rows(list(30, "b")));
    // The 25 rows already drawn for the old list give the new one no head start: it begins at zero
    // again.
    expect(screen.queryAllByText(/^b/)).toHaveLength(0);
    await waitFor(() => expect(screen.getAllByText(/^b/)).toHaveLength(30));
  });

  it("holds the room of rows still to come, and two runs take turns, one step a frame", async () => {
    const list = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
    const run = (items: string[], testId: string) => (
      <div data-testid={testId}>
        <StepwiseRows items={items} keyOf={(r) => r} rowHeight={30}>
          {(r) => <p>{r}</p>}
        </StepwiseRows>
      </div>
    );
    render(
      <>
        {run(list(12, "a"), "a")}
        {run(list(7, "b"), "b")}
      </>,
    );
    // Adds up the heights of the childless boxes, which hold room for rows not drawn yet; a box
    // with content counts as 0. Before any step, run "a" gives 12 * 30 = 360.
    const room = (testId: string) =>
      [...screen.getByTestId(testId).children].reduce((sum, box) => {
        const held = box as HTMLElement;
        return sum + (held.childElementCount === 0 ? Number.parseFloat(held.style.height) : 0);
      }, 0);
    expect([room("a"), room("b")]).toEqual([12 * 30, 7 * 30]);
    await waitFor(() => expect(screen.getAllByText(/^a/)).toHaveLength(ROWS_PER_STEP));
    // Run "b" must still be empty while "a" has its first step, which shows that the two don't
    // advance in the same frame.
    expect(screen.queryAllByText(/^b/)).toHaveLength(0);
    // 12 rows less one step leave 7 to come, so this number holds only for a step of 5 rows.
    // Change it together with ROWS_PER_STEP.
    expect(room("a")).toBe(7 * 30);
    // "b" is awaited first because it ends first: taking turns, it needs two steps (5 + 2) and "a"
    // three (5 + 5 + 2).
    await waitFor(() => expect(screen.getAllByText(/^b/)).toHaveLength(7));
    await waitFor(() => expect(screen.getAllByText(/^a/)).toHaveLength(12));
    expect([room("a"), room("b")]).toEqual([0, 0]);
  });

  it("classes attachments by extension and hides none", () => {
    // The edge cases: "scan.PDF.png" counts by what follows its last dot, so it is a picture;
    // "a.JPG" is lowercased before the lookup; "pdfreport" has no dot, hence no extension, and
    // goes to the files.
    const names = ["photo.jpeg", "x.doc", "x.xlsx", "scan.PDF.png", "a.JPG", "pdfreport"];
    const { files, images } = classifyAttachments(names.map((n) => AttachmentWorkModel.fromJson({ FileName: n })));
    expect(images.map((a) => a.fileName)).toEqual(["photo.jpeg", "scan.PDF.png", "a.JPG"]);
    expect(files.map((a) => a.fileName)).toEqual(["x.doc", "x.xlsx", "pdfreport"]);
  });

  // "#2C7BE5" parses to 0x2c7be5, and adding 0xff000000 makes it opaque. With no colour, an item
  // returns null early, while a sub-work goes on with "0" and ends as opaque black.
  it.each<[string | null, boolean, number | null]>([
    ["#ffffff", false, 0xff277565],
    ["#2C7BE5", false, 0xff2c7be5],
    ["", false, null],
    [null, true, 0xff000000],
  ])("colour %j (sub-work %s) fills %s", (color, subWork, fill) => {
    expect(statusFill(color, { subWork })).toBe(fill);
  });

  it("resolves server paths against the host and refuses other schemes", () => {
    // Comes first because a relative path resolves only against the configured host; without one,
    // `new URL` throws and the helper returns null.
    TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, new RouteTable({}));
    expect(attachmentUrl("/api/files/cowork/a.png")).toBe("https://cowork.example/api/files/cowork/a.png");
    // Parses as a complete URL by itself, so the host plays no part; the protocol check is what
    // turns it into null.
    expect(attachmentUrl("javascript:alert(1)")).toBeNull();
  });
});

/**
 * Both the signed-in user's id and the default creator of `item`, so the menu offers Xóa unless a
 * test overrides one of the two conditions.
 */
const ME = 7;
/**
 * Raw server answer for one work item. `over` is spread last, so a test's fields replace the
 * defaults; nested lists are replaced whole, not merged. The tags in Name are there to show that
 * it is drawn as plain text.
 */
function item(over: Record<string, unknown> = {}) {
  return {
    Id: 15,
    Code: "CV-15",
    JobName: "Điện chiếu sáng",
    Name: "Sửa đèn <b>đường</b>",
    StatusName: "Đang xử lý",
    StatusColor: "#ffffff",
    isUpdateStatus: true,
    isCreateOrUpdate: true,
    isDelete: true,
    CreatedUserId: ME,
    ListAttachments: [{ FileName: "bien-ban.xlsx", FileUrl: "/api/files/cowork/bien-ban.xlsx" }],
    ListWorkChild: [{ Id: 57, Code: "CV-57", JobName: "Điện", Name: "Thay bóng", StatusColor: "" }],
    ...over,
  };
}

let nav: Navigator;
let routes: RouteTable;
let pushed: { name: string; args: unknown }[];
// Preferences are initialised before the user is written to them. The same route table goes to the
// module and the navigator, so routes that `open` adds later are seen through both. Restoring the
// mocks removes the prototype spies of the previous test, along with their recorded calls.
beforeEach(async () => {
  const storage = installFakeStorage();
  await storage.preferences.init();
  await storage.preferences.setString("pref_key_user_info", JSON.stringify({ Id: ME, UserName: "me" }));
  routes = new RouteTable({});
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  nav = new Navigator(routes);
  pushed = [];
  vi.restoreAllMocks();
});

function open(view: () => ReactNode, args: unknown, answer: Record<string, unknown>) {
  // Spied on the prototype, so it answers for whichever repository instance a screen uses, and set
  // before the render so that the first load already finds it.
  vi.spyOn(WorkRepository.prototype, "getDetailsWork").mockResolvedValue({
    status: 200,
    data: { Code: 200, Messages: "", Success: true, Result: answer },
    headers: {},
    config: {},
  } as never);
  const other = (name: string) => () => {
    return <p>{name}</p>;
  };
  routes.addRoutes({ "/home": () => <p>home</p>, "/under-test": view });
  // Plain placeholder pages, enough to check where a tap leads; a test that needs the real screen
  // registers it over the same name.
  for (const name of ["/EditWorkScreen", "/updateStatusWorkScreen", "/detailSubWorksScreen", "/showFileScreen"]) {
    routes.addRoutes({ [name]: other(name) });
  }
  // Records the top page at each notification, so home or a repeated page may be listed too. Tests
  // therefore look only at the last entry.
  nav.subscribe(() => {
    const top = nav.top;
    if (top?.name && top.name !== "/under-test") pushed.push({ name: top.name, args: top.arguments });
  });
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  act(() => {
    void nav.pushNamed("/under-test", { arguments: args });
  });
}

describe("work item detail", () => {
  it("shows the item as text, every attachment, and the menu by the flags", async () => {
    open(() => <DetailWorksScreen />, 15, item());
    expect(await screen.findByText("Sửa đèn <b>đường</b>")).toBeInTheDocument();
    expect(await screen.findByText("bien-ban.xlsx")).toBeInTheDocument();
    expect(await screen.findByText("<CV-57>: Thay bóng")).toBeInTheDocument();
    // The item's "#ffffff" becomes 0xff277565, that is 39, 117, 101 in decimal.
    expect(screen.getByTestId("status-chip")).toHaveStyle({ backgroundColor: "rgba(39, 117, 101, 1)" });
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await waitFor(() => expect(screen.getByRole("menuitem", { name: "Xóa" })).toBeInTheDocument());
    expect(screen.getByRole("menuitem", { name: "Sửa" })).toBeInTheDocument();
  });

  // Each row breaks one condition and leaves the other met: being the creator isn't enough without
  // the right, nor the right without being the creator.
  it.each([
    ["another creator", { CreatedUserId: 99 }, false],
    ["no delete right", { isDelete: false }, false],
  ])("offers no Xóa for %s", async (_, over, shown) => {
    open(() => <DetailWorksScreen />, 15, item(over));
    await screen.findByText("Sửa đèn <b>đường</b>");
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    expect(screen.queryByRole("menuitem", { name: "Xóa" }) !== null).toBe(shown);
  });

  it("deletes after the question, then Đóng closes the screen", async () => {
    const del = vi
      .spyOn(WorkRepository.prototype, "deleteWork")
      .mockResolvedValue({ status: 200, data: {}, headers: {}, config: {} } as never);
    open(() => <DetailWorksScreen />, 15, item());
    await screen.findByText("Sửa đèn <b>đường</b>");
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Xóa" }));
    expect(await screen.findByText("Bạn có chắc muốn xóa công việc CV-15 : Điện chiếu sáng?")).toBeInTheDocument();
    // String names match by exact case, so "XÓA" is the button of the question and not the menu
    // entry "Xóa".
    fireEvent.click(screen.getByRole("button", { name: "XÓA" }));
    expect(await screen.findByText("Xóa công việc thành công!")).toBeInTheDocument();
    expect(del).toHaveBeenCalledWith(15);
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(await screen.findByText("home")).toBeInTheDocument();
  });

  it("opens the sub-work and reloads after the edit form closes", async () => {
    open(() => <DetailWorksScreen />, 15, item());
    await screen.findByText("<CV-57>: Thay bóng");
    fireEvent.click(screen.getByText("<CV-57>: Thay bóng"));
    await waitFor(() => expect(pushed.at(-1)).toEqual({ name: "/detailSubWorksScreen", args: { idSub: 57 } }));
    act(() => nav.pop());
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Sửa" }));
    await waitFor(() => expect(pushed.at(-1)?.name).toBe("/EditWorkScreen"));
    // Counted while the edit form is open, so earlier loads don't matter and the one extra call
    // can only come from closing the form.
    const loads = vi.mocked(WorkRepository.prototype.getDetailsWork).mock.calls.length;
    act(() => nav.pop());
    await waitFor(() => expect(vi.mocked(WorkRepository.prototype.getDetailsWork).mock.calls.length).toBe(loads + 1));
  });
});

it("a failed load says so and retries", async () => {
  open(() => <DetailWorksScreen />, 15, item());
  await screen.findByText("Sửa đèn <b>đường</b>");
  // Queued only after the first load is done, or that load would use it up. It fails one call; the
  // retry falls back to the successful answer set in `open`.
  vi.mocked(WorkRepository.prototype.getDetailsWork).mockResolvedValueOnce({ status: 500, data: "x" } as never);
  fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
  fireEvent.click(screen.getByRole("menuitem", { name: "Sửa" }));
  await waitFor(() => expect(nav.top?.name).toBe("/EditWorkScreen"));
  act(() => nav.pop());
  expect(await screen.findByRole("alert")).toHaveTextContent("Đã có lỗi xảy ra. Vui lòng thử lại sau!");
  // The failed reload leaves the item loaded before on screen, next to the message.
  expect(screen.getByText("Sửa đèn <b>đường</b>")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Thử lại" }));
  await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
});

describe("sub-work detail", () => {
  it("loads idSub, titles itself, and offers Xóa on the right alone", async () => {
    // Creator 99 isn't the signed-in user 7, yet Xóa is offered: unlike the item's screen, this
    // one goes by the delete flag alone.
    open(() => <DetailSubWorksScreen />, { idSub: 57 }, item({ Id: 57, CreatedUserId: 99 }));
    expect(await screen.findByText("Xem chi tiết công việc con")).toBeInTheDocument();
    expect(WorkRepository.prototype.getDetailsWork).toHaveBeenCalledWith(57);
    expect(await screen.findByText("<Điện>: Thay bóng")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    expect(screen.getByRole("menuitem", { name: "Xóa" })).toBeInTheDocument();
  });

  /** The item 15 with its sub-work 57, each opened on its own screen; returns the ids loaded. */
  function openParentAndSubWork() {
    open(() => <DetailWorksScreen />, 15, item());
    const sub = item({ Id: 57, Code: "CV-57", Name: "Thay bóng", ListWorkChild: [] });
    const loads = vi.mocked(WorkRepository.prototype.getDetailsWork);
    // Must follow `open`, whose fixed answer it replaces with one chosen by id. The calls recorded
    // so far are kept, so the first load of 15 still counts.
    loads.mockImplementation(async (id: number) => ({
      status: 200,
      data: { Code: 200, Messages: "", Success: true, Result: id === 57 ? sub : item() },
      headers: {},
      config: {},
    }));
    routes.addRoutes({ "/detailSubWorksScreen": () => <DetailSubWorksScreen /> });
    // A function rather than a list, so that each call reads the ids loaded up to that moment.
    return () => loads.mock.calls.map(([id]) => id);
  }

  async function intoSubWork() {
    fireEvent.click(await screen.findByText("<CV-57>: Thay bóng"));
    await screen.findByText("Xem chi tiết công việc con");
    await waitFor(() => expect(nav.top?.name).toBe("/detailSubWorksScreen"));
  }
  // Pages below the top are hidden: the roles found are the sub-work's own.
  const subWorkMenu = () => fireEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));

  it("reloads the item below once the deleted sub-work's screen closes", async () => {
    vi.spyOn(WorkRepository.prototype, "deleteWork").mockResolvedValue({
      status: 200,
      data: {},
      headers: {},
      config: {},
    } as never);
    const loaded = openParentAndSubWork();
    await intoSubWork();
    subWorkMenu();
    fireEvent.click(await screen.findByRole("menuitem", { name: "Xóa" }));
    fireEvent.click(await screen.findByRole("button", { name: "XÓA" }));
    fireEvent.click(await screen.findByRole("button", { name: "Đóng" }));
    await waitFor(() => expect(nav.top?.name).toBe("/under-test"));
    // The item, its sub-work, then the item once more because the sub-work was deleted.
    await waitFor(() => expect(loaded()).toEqual([15, 57, 15]));
  });

  // Both ways of closing run through the same steps, since each has to tell the page below whether
  // something changed.
  it.each<[string, () => void]>([
    ["its back arrow", () => fireEvent.click(screen.getByRole("button", { name: "Trở về" }))],
    ["the system back key", () => act(() => void nav.handleBackButton())],
  ])("reloads the item below after an edit of the sub-work when %s closes it", async (_, close) => {
    const loaded = openParentAndSubWork();
    await intoSubWork();
    close();
    await waitFor(() => expect(nav.top?.name).toBe("/under-test"));
    // Only looked at: nothing to reload.
    expect(loaded()).toEqual([15, 57]);

    await intoSubWork();
    subWorkMenu();
    fireEvent.click(await screen.findByRole("menuitem", { name: "Sửa" }));
    await waitFor(() => expect(nav.top?.name).toBe("/EditWorkScreen"));
    act(() => nav.pop());
    // The first 57 is the visit that only looked, the second is the new visit, the third the
    // reload after the edit form closed. The item below isn't reloaded yet; its 15 is added only
    // when the sub-work's screen closes.
    await waitFor(() => expect(loaded()).toEqual([15, 57, 57, 57]));
    close();
    await waitFor(() => expect(nav.top?.name).toBe("/under-test"));
    await waitFor(() => expect(loaded()).toEqual([15, 57, 57, 57, 15]));
  });
});
