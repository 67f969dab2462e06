/*
 * Runs the activity log and the comment list through a real navigator, with the network and the
 * comment repository's edit and delete calls replaced by spies. Before each test the mocks are
 * restored, a fake storage gets a signed-in user, and a new route table and navigator are built. A
 * test then calls `serve` to set the rows the network hands out, and `open` to push the screen
 * over a home page. Both share the module's `nav`, `routes` and `pages`, so they count on that
 * setup having run.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ActivityWorkModel } from "@work/data/models/work/CategoryModels";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { Network } from "@work/data/network/Network";
import { WorkCommentsRepository } from "@work/data/repository/WorkCommentsRepository";
import { TOVOWork } from "@work/TOVOWork";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { activityLine, shownTime } from "./commentParts";
import ListWorkCommentScreen from "./ListWorkCommentScreen";
import WorkListActivityScreen from "./WorkListActivityScreen";

vi.mock("@ionic/react", () => ({
  setupIonicReact: () => {},
  IonSpinner: () => <span />,
  IonActionSheet: () => null,
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonRefresher: () => null,
  IonRefresherContent: () => null,
  IonInfiniteScroll: () => null,
  IonInfiniteScrollContent: () => null,
}));

const ME = 7;
/**
 * Cast to `never` so that one helper fits the return type of whichever call is mocked.
 */
const answer = (status: number | undefined, data: unknown) => ({ status, data, headers: {}, config: {} }) as never;
const entries = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i));
/**
 * The page numbers asked for, in order; `serve` starts the record afresh.
 */
let pages: string[];

/**
 * Serves `list` ten rows at a time by the zero-based CurrentPage, with TotalRow as the full length
 * on each page. For 23 rows, page 2 is slice(20, 30), which holds the last 3.
 */
function serve(list: Record<string, unknown>[]) {
  pages = [];
  vi.spyOn(Network.prototype, "get").mockImplementation(async (_path, { params = {} } = {}) => {
    const page = Number(params.CurrentPage);
    pages.push(String(page));
    return answer(200, {
      Code: 200,
      Messages: "",
      Success: true,
      TotalRow: list.length,
      Result: list.slice(page * 10, page * 10 + 10),
    });
  });
}

let nav: Navigator;
let routes: RouteTable;
beforeEach(async () => {
  // First, so that the spies an earlier test put on the shared prototypes are gone before new ones
  // are set.
  vi.restoreAllMocks();
  // The lists draw the rows in view: a tall window holds every row of these short threads.
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(5000);
  const storage = installFakeStorage();
  await storage.preferences.init();
  // The stored user has the id `ME`, which makes the comment written with that UserId the user's
  // own.
  await storage.preferences.setString("pref_key_user_info", JSON.stringify({ Id: ME, UserName: "me" }));
  routes = new RouteTable({});
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  nav = new Navigator(routes);
});

/**
 * Home lies underneath, as in the app, and the screen is pushed with a real `WorkModel`, since the
 * activity screen takes a plain object for no item.
 */
function open(view: () => ReactNode) {
  routes.addRoutes({ "/home": () => <p>home</p>, "/under-test": view });
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  act(() => {
    void nav.pushNamed("/under-test", { arguments: WorkModel.fromJson({ Id: 15, Code: "15", Name: "Sửa đèn" }) });
  });
}

describe("activity", () => {
  it("writes the line with or without Cập nhật, and a missing action as nothing", () => {
    // Code is a number here and a text in `open`; the line prints both alike.
    const work = WorkModel.fromJson({ Code: 15, Name: "Sửa đèn" });
    const e = (m: Record<string, unknown>) => ActivityWorkModel.fromJson(m);
    expect(activityLine(e({ Action: "Cập nhật trạng thái", Description: "xong" }), work)).toBe(
      " Cập nhật trạng thái - xong <15>-<Sửa đèn>",
    );
    expect(activityLine(e({ Action: "Thêm bình luận", Description: "ok" }), null)).toBe(
      " Thêm bình luận - Nội dung comment:ok <->-<->",
    );
    // Two leading spaces: one opens the line, the action adds nothing, and the other opens the
    // joint " - Nội dung comment:".
    expect(activityLine(e({ Description: "x" }), work)).toBe("  - Nội dung comment:x <15>-<Sửa đèn>");
    expect(shownTime("2026-12-25T08:05:09")).toBe("25/12/2026 08:05:09");
    expect(shownTime("hôm qua")).toBe("");
  });

  it("pages 23 entries as 10, 20, 23", async () => {
    serve(entries(23, (i) => ({ Id: i + 1, Action: "Tạo công việc", FullName: `Người ${i + 1}` })));
    open(() => <WorkListActivityScreen />);
    await screen.findByText("Người 10");
    // Each round waits for the last row of its page before the next click, so a request never
    // starts from a stale row count. At 23 of 23 the link goes.
    for (const shown of [20, 23]) {
      fireEvent.click(screen.getByRole("button", { name: "Xem các hoạt động trước" }));
      await screen.findByText(`Người ${shown}`);
    }
    expect(screen.queryByRole("button", { name: "Xem các hoạt động trước" })).toBeNull();
    expect(pages).toEqual(["0", "1", "2"]);
  });

  it("shows common_error on a failure and keeps the list", async () => {
    serve(entries(23, (i) => ({ Id: i + 1, FullName: `Người ${i + 1}` })));
    open(() => <WorkListActivityScreen />);
    await screen.findByText("Người 10");
    // Takes over the next call only. The first page has already been served, so the failure falls
    // on the second.
    vi.mocked(Network.prototype.get).mockResolvedValueOnce(answer(500, "Internal"));
    fireEvent.click(screen.getByRole("button", { name: "Xem các hoạt động trước" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Có lỗi xảy ra, vui lòng thử lại sau!");
    expect(screen.getByText("Người 1")).toBeInTheDocument();
  });
});

describe("comments", () => {
  // Ids run from 500, and only the first comment belongs to the signed-in user.
  const list = () =>
    entries(25, (i) => ({ Id: 500 + i, Description: `Bình luận ${i}`, UserId: i === 0 ? ME : 99, FullName: "A" }));

  it("pages 25 comments and hides the link at 25", async () => {
    serve(list());
    open(() => <ListWorkCommentScreen />);
    await screen.findByText("Bình luận 9");
    fireEvent.click(screen.getByRole("button", { name: "Xem các bình luận trước" }));
    await screen.findByText("Bình luận 19");
    fireEvent.click(screen.getByRole("button", { name: "Xem các bình luận trước" }));
    await screen.findByText("Bình luận 24");
    expect(screen.queryByRole("button", { name: "Xem các bình luận trước" })).toBeNull();
    expect(pages).toEqual(["0", "1", "2"]);
    // One options button for 25 rows: only the user's own comment offers it.
    expect(screen.getAllByRole("button", { name: "Tùy chọn bình luận" })).toHaveLength(1);
  });

  it("sends only non-blank text; a failed edit keeps edit mode and text", async () => {
    serve(list());
    // Edits fail by default here; the single success is queued further down, for the second try.
    const edit = vi.spyOn(WorkCommentsRepository.prototype, "workEditComments").mockResolvedValue(answer(500, "x"));
    open(() => <ListWorkCommentScreen />);
    await screen.findByText("Bình luận 0");
    const box = screen.getByLabelText("Bình luận");
    fireEvent.change(box, { target: { value: "   " } });
    // Three spaces count as blank, so the send button stays disabled.
    expect(screen.getByRole("button", { name: "Gửi" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn bình luận" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Sửa" }));
    expect(box).toHaveValue("Bình luận 0");
    fireEvent.change(box, { target: { value: "Đã sửa" } });
    fireEvent.click(screen.getByRole("button", { name: "Gửi" }));
    expect(await screen.findByText("Có lỗi xảy ra, vui lòng thử lại sau!")).toBeInTheDocument();
    // Checks the names and their order in the form, not the values.
    const form = (edit.mock.calls[0] as [FormData])[0];
    expect([...form.keys()]).toEqual(["Id", "Description", "WorkId"]);
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    // Closing the error message must not touch the draft, because the second send goes out with
    // it.
    expect(box).toHaveValue("Đã sửa");
    edit.mockResolvedValueOnce(answer(200, {}));
    fireEvent.click(screen.getByRole("button", { name: "Gửi" }));
    await waitFor(() => expect(box).toHaveValue(""));
    // The failed try and the successful one; the blank text never reached the repository.
    expect(edit).toHaveBeenCalledTimes(2);
  });

  it("deletes after Đồng ý with the comment id", async () => {
    serve(list());
    const del = vi.spyOn(WorkCommentsRepository.prototype, "deleteComments").mockResolvedValue(answer(200, {}));
    open(() => <ListWorkCommentScreen />);
    await screen.findByText("Bình luận 0");
    fireEvent.click(screen.getByRole("button", { name: "Tùy chọn bình luận" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Xóa" }));
    fireEvent.click(await screen.findByRole("button", { name: "Đồng ý" }));
    // 500 is the id of the first row, the one whose menu was opened.
    await waitFor(() => expect(del).toHaveBeenCalledWith({ Id: 500 }));
  });
});
