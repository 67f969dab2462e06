/*
 * Checks the pickers, the member detail, the file viewer and the member rows by rendering them and
 * looking at what a user would see. Screens that need a route are opened through a helper that
 * pushes them over a small home page with an argument; the promise it returns gives what the
 * screen closes with. Rows and the status filter are tested directly, without a route. The
 * navigator and route table are rebuilt before each test, so no open route carries over.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ArgModel } from "@work/data/models/ArgModel";
import type { SortColumnName } from "@work/data/models/SortColumnName";
import {
  CardWorkModel,
  WorkMemberModel,
  WorkStatusModel,
  WorkUserDetailModel,
} from "@work/data/models/work/CategoryModels";
import { TOVOWork } from "@work/TOVOWork";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemberRow } from "./member/MemberRow";
import WorkUserDetailScreen from "./member/WorkUserDetailScreen";
import ShowFileScreen from "./ShowFileScreen";
import { STATUS_PICKER } from "./select/pickers";
import SelectCardWorkScreen from "./select/SelectCardWorkScreen";
import SelectSortWorkScreen from "./select/SelectSortWorkScreen";

vi.mock("@ionic/react", async () => (await import("@test/quietIonic")).quietIonic);

// The PDF renderer needs a browser's canvas and worker.
const renderer = vi.hoisted(() => ({ openPdf: vi.fn() }));
// The factory can use renderer because vi.hoisted creates it before the imports run. The PDF test
// below sets what openPdf returns.
vi.mock("@platform/ui/pdfRenderer", () => renderer);

/**
 * Shared with the open helper, which adds the tested view to routes and pushes it on nav.
 */
let nav: Navigator;
let routes: RouteTable;
beforeEach(() => {
  routes = new RouteTable({});
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  nav = new Navigator(routes);
});

/** Opens the view as a route and gives the promise of what it closes with. */
function open(view: () => ReactNode, args?: unknown): Promise<unknown> {
  // The home page lies beneath the tested view, so the view has a page to return to when it pops.
  // The push runs inside act so that the new route is drawn before the test goes on. The promise
  // is not awaited here, because it settles when the view closes, which the test brings about
  // later.
  routes.addRoutes({ "/home": () => <p>home</p>, "/under-test": view });
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed("/under-test", { arguments: args });
  });
  return result;
}

/**
 * Four cards with ids 1 to 4, named "Thẻ 1" to "Thẻ 4", so a test can find a card by its name and
 * check it by its id.
 */
const cards = [1, 2, 3, 4].map((id) => new CardWorkModel({ id, name: `Thẻ ${id}`, color: "#ffffff" }));

describe("single-choice pickers", () => {
  it("returns the cards of the multiple choice in tick order with Xong", async () => {
    // The argument brings cards 3 and 1 already chosen, in that order. Ticking card 2 adds it at
    // the end, so the ids come back as 3, 1, 2 and not sorted.
    const done = open(
      () => <SelectCardWorkScreen />,
      new ArgModel(cards, true, 17, { selectedItems: [cards[2]!, cards[0]!] }),
    );
    expect(screen.getByRole("button", { name: "Thẻ 3" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "Thẻ 2" }));
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    expect(((await done) as CardWorkModel[]).map((c) => c.id)).toEqual([3, 1, 2]);
  });

  it.each<[string, string, (r: unknown) => void]>([
    ["a re-tap of the chosen card gives an empty card", "Thẻ 4", (r) => expect((r as CardWorkModel).id).toBeNull()],
    ["another card is returned", "Thẻ 2", (r) => expect((r as CardWorkModel).id).toBe(2)],
    ["the cross returns nothing", "Đóng", (r) => expect(r).toBeUndefined()],
  ])("%s", async (_, name, check) => {
    // Card 4 is the chosen one in each case. Tapping it again gives a record with a null id,
    // tapping card 2 gives that card, and the cross gives undefined, so a caller can tell clearing
    // from cancelling.
    const done = open(() => <SelectCardWorkScreen />, new ArgModel(cards, false, 0, { selectedId: 4 }));
    fireEvent.click(screen.getByRole("button", { name }));
    check(await done);
  });

  it("offers the five sort columns whatever it is given, and a re-tap clears", async () => {
    // The item list is empty on purpose: the columns must come from the screen itself.
    const done = open(
      () => <SelectSortWorkScreen />,
      new ArgModel<SortColumnName>([], false, 10, { selectedId: 3, title: "sort_comment.title" }),
    );
    // Counts the choices that are not pressed and adds one for the chosen column: 4 + 1 = 5.
    expect(screen.getAllByRole("button", { pressed: false }).length + 1).toBe(5);
    // This is the column with id 3, already chosen, so the tap returns the empty record with id 0.
    fireEvent.click(screen.getByRole("button", { name: "Mã số công việc" }));
    expect(((await done) as SortColumnName).id).toBe(0);
  });

  it("hides the excluded status only for type 19", () => {
    // The status and the excluded id are both 3 in the two checks. Just the type differs, so type
    // 19 must be what makes the filter apply.
    const s = new WorkStatusModel({ id: 3 });
    expect(STATUS_PICKER.keep?.(s, new ArgModel([], false, 19, { excludedId: 3 }))).toBe(false);
    expect(STATUS_PICKER.keep?.(s, new ArgModel([], false, 6, { excludedId: 3 }))).toBe(true);
  });
});

describe("member detail and the file viewer", () => {
  it("shows the user name's initial in the 170 circle without an avatar", () => {
    void open(() => <WorkUserDetailScreen />, new WorkUserDetailModel(1, "Nguyễn Văn A", null, "anv"));
    const circle = screen.getByTestId("avatar-user");
    // The pattern is anchored, so exactly one letter may appear. It comes from the user name
    // "anv", not from the full name.
    expect(circle).toHaveTextContent(/^A$/);
    expect(circle).toHaveStyle({ width: "170px" });
    expect(screen.getByText("Nguyễn Văn A")).toBeInTheDocument();
  });

  it("loads only an http(s) avatar", () => {
    // The address begins with "http" and so gets past the prefix test in avatarUrl. It must then
    // be turned down by the stricter check behind it, leaving no img element.
    void open(() => <WorkUserDetailScreen />, new WorkUserDetailModel(1, "A", null, "anv", null, "httpx:alert(1)"));
    expect(screen.getByTestId("avatar-user").querySelector("img")).toBeNull();
  });

  it.each<[unknown, string | null, string]>([
    [{ url: "https://files.example/a.docx" }, "https://files.example/a.docx", "allow-scripts allow-same-origin"],
    [{ url: `${location.origin}/a.docx` }, `${location.origin}/a.docx`, "allow-scripts"],
    [{ url: "" }, null, ""],
    [{ url: "javascript:alert(1)" }, null, ""],
  ])("opens %o in a sandboxed frame that never has the app's origin", (args, src, sandbox) => {
    // A file from another origin may keep its own origin in the frame. One from the app's origin
    // gets scripts alone, since allow-same-origin would let it act as the app. An empty or
    // javascript: address gives no src and an empty sandbox.
    void open(() => <ShowFileScreen />, args);
    const frame = screen.getByTitle("Chi tiết file");
    expect(frame.getAttribute("src")).toBe(src);
    expect(frame.getAttribute("sandbox")).toBe(sandbox);
  });

  it("draws a PDF attachment in the app, with the module's text when it cannot be read", async () => {
    // The document promise rejects, as for a file that cannot be parsed. The alert appears after
    // that rejection is handled, which is why the next check waits with findByRole.
    renderer.openPdf.mockReturnValue({ document: Promise.reject(new Error("Invalid PDF")), cancel: vi.fn() });
    void open(() => <ShowFileScreen />, { url: "https://files.example/ke-hoach.pdf" });
    expect(await screen.findByRole("alert")).toHaveTextContent("Không mở được tệp, vui lòng thử lại sau!");
    expect(renderer.openPdf).toHaveBeenCalledWith("https://files.example/ke-hoach.pdf", expect.any(Function));
    // The PDF must not fall back to the frame, whose title is the same text as the heading checked
    // next.
    expect(screen.queryByTitle("Chi tiết file")).toBeNull();
    expect(screen.getByRole("heading", { name: "Chi tiết file" })).toBeInTheDocument();
  });
});

describe("member picker rows", () => {
  it.each([
    ["Trần Bình", "binh.tran", "Trần Bình (binh.tran)"],
    ["Trần Bình", null, "Trần Bình"],
    [null, "binh.tran", "binh.tran"],
  ])("a member named %j with user name %j reads %j", (fullName, userName, name) => {
    // The three cases cover both names, a missing user name and a missing full name. The last
    // check makes sure that a missing part leaves no empty brackets behind.
    const member = new WorkMemberModel({ id: 5, fullName, userName, roleName: "Chuyên viên" });
    render(<MemberRow member={member} on={false} radio={false} color="#ffffff" onTap={() => {}} />);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByRole("checkbox")).not.toHaveTextContent("()");
  });
});
