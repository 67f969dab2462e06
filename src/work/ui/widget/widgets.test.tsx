/*
 * Checks the smaller widgets, the alert dialog, attachment opening and picking, and the work
 * list's item components. Views are mounted as the first route of a fresh navigator, so a stack
 * length of 1 means that no dialog is open, and many assertions rest on that. Tests that touch
 * files install a fake device, queue what its pickers or downloader will answer, and then read
 * back the requests it recorded. Models are built through fromJson with the server's field names,
 * so the parsing is exercised along with the display.
 */
import { installFakeDevice, pickedFromBlob } from "@platform/device";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { AttachmentWorkModel, RelatedUser, WorkModel } from "@work/data/models/work/WorkModel";
import { TOVOWork } from "@work/TOVOWork";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AddWorkButton } from "../screen/work/component/AddWorkButton";
import { ItemWork } from "../screen/work/component/ItemWork";
import { WorkHeaderArea } from "../screen/work/component/WorkHeaderArea";
import { CustomAlertDialog } from "./CustomAlertDialog";
import { CustomPickAttachment } from "./CustomPickAttachment";
import { CustomWorkSearchTextField } from "./CustomWorkSearchTextField";
import { DueDateWidget } from "./DueDateWidget";
import { ListAvatarViewer } from "./ListAvatarViewer";
import { attachmentFileName, createFileOfPdfUrl } from "./openAttachment";

// Ionic's controls do nothing under the test runner; the sheet shows its buttons while open.
vi.mock("@ionic/react", () => ({
  IonSpinner: () => <span role="progressbar" />,
  // Choosing a button runs its handler and nothing more; the stub does not dismiss itself, so the
  // sheet goes away only when the component sets isOpen to false.
  IonActionSheet: (p: { isOpen: boolean; header: string; buttons: { text: string; handler?: () => void }[] }) =>
    p.isOpen ? (
      <div role="menu" aria-label={p.header}>
        {p.buttons.map((b) => (
          <button key={b.text} type="button" onClick={() => b.handler?.()}>
            {b.text}
          </button>
        ))}
      </div>
    ) : null,
}));

let nav: Navigator;
let routes: RouteTable;
beforeEach(() => {
  routes = new RouteTable({ "/home": () => <p>home</p> });
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  nav = new Navigator(routes);
});

/**
 * Here the view is the initial route, with nothing beneath it, so the stack starts at length 1 and
 * each open dialog adds one.
 */
function show(view: ReactNode) {
  routes.addRoutes({ "/under-test": () => view });
  render(<NavigatorView navigator={nav} initialRoute="/under-test" />);
}

const iso = (d: Date) => d.toISOString();
const user = (m: Record<string, unknown>) => RelatedUser.fromJson(m);

describe("DueDateWidget", () => {
  const now = new Date();
  // Built from local calendar parts; the Date constructor rolls over month ends, so at(1) on 31
  // January is 1 February. Without hours it gives midnight.
  const at = (days: number, hours = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours);
  // Midnight today has normally passed when the test runs, yet it shares the colour of 23:00
  // today: the colour follows the calendar day, not the hour.
  it.each([
    ["today at midnight", iso(at(0)), "ffc64f18"],
    ["later today", iso(at(0, 23)), "ffc64f18"],
    ["tomorrow", iso(at(1, 12)), "ff19861d"],
    ["yesterday", iso(at(-1, 12)), "ffe41919"],
  ])("is coloured for %s", (_, date, color) => {
    render(<DueDateWidget dueDate={date} />);
    expect(screen.getByTestId("due-date").dataset.color).toBe(color);
  });

  // Empty, null, plain words and an impossible month and day all render nothing, not even an empty
  // wrapper.
  it.each([[""], [null], ["ngày mai"], ["2024-13-45"]])("shows nothing for %j", (date) => {
    const { container } = render(<DueDateWidget dueDate={date} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("ListAvatarViewer", () => {
  // The columns are the number of users, the avatars shown and the trailing text. At most three
  // avatars show, so 10 users leave 10 - 3 = 7, written "+7", and exactly 3 leave no bubble.
  it.each([
    [3, 3, null],
    [4, 3, "+1"],
    [10, 3, "+7"],
    [0, 0, null],
  ])("with %d users shows %d circles and %s", (count, circles, more) => {
    const users = Array.from({ length: count }, (_, i) => user({ Name: `Nguyễn Văn ${i}` }));
    render(<ListAvatarViewer users={users} />);
    const row = screen.getByTestId("avatars");
    // Avatars are counted by their title attribute because the "+n" bubble shares their class but
    // has no title.
    expect(row.querySelectorAll("[title]")).toHaveLength(circles);
    if (more) expect(within(row).getByText(more)).toBeVisible();
    else expect(row.textContent).not.toContain("+");
  });

  // The first user has only Avata, the second an Avatar that is not a web address, the third a
  // usable Avatar and no name. Two images are therefore expected, and the second user falls back
  // to the initials "LC".
  it("shows whichever picture field is present, initials for other addresses and broken pictures", () => {
    render(
      <ListAvatarViewer
        users={[
          user({ Name: "Trần Bình", Avata: "https://cdn.example/a.png" }),
          user({ Name: "Lê Cường Minh", Avatar: "javascript:alert(1)" }),
          user({ Email: "an@x.vn", Avatar: "https://cdn.example/b.png" }),
        ]}
      />,
    );
    // The avatars have an empty alt, which takes away their img role, so a role query would not
    // find them.
    const images = document.querySelectorAll("img");
    expect([...images].map((i) => i.getAttribute("src"))).toEqual([
      "https://cdn.example/a.png",
      "https://cdn.example/b.png",
    ]);
    expect(screen.getByText("LC")).toBeVisible();
    // A load error switches only that avatar to its initials: "Trần Bình" becomes "TB".
    fireEvent.error(images[0]!);
    expect(screen.getByText("TB")).toBeVisible();
  });
});

describe("CustomWorkSearchTextField", () => {
  it("submits text typed since the last search before opening the filter, and only once", () => {
    // Both callbacks write to one list, so the order between submitting and opening the filter is
    // checked, not just the number of calls.
    const calls: string[] = [];
    render(
      <CustomWorkSearchTextField
        hint="Tìm kiếm"
        onSubmit={(t) => calls.push(`submit ${t}`)}
        onFilter={() => calls.push("filter")}
      />,
    );
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "đèn" } });
    fireEvent.click(screen.getByRole("button", { name: "Lọc" }));
    fireEvent.click(screen.getByRole("button", { name: "Lọc" }));
    fireEvent.keyDown(screen.getByRole("searchbox"), { key: "Enter" });
    // The first filter click submits the pending "đèn" and then opens the filter; the second finds
    // nothing new and only opens it. Enter submits even when the text has not changed.
    expect(calls).toEqual(["submit đèn", "filter", "filter", "submit đèn"]);
  });
});

describe("CustomAlertDialog", () => {
  it("shows ĐỒNG Ý for an empty label, ignores back and calls back after closing", async () => {
    show(<p>màn hình</p>);
    // Each entry pairs the index of the pressed button with the stack length seen inside the
    // callback. A length of 1 proves that the dialog was already popped, so a callback may
    // navigate without closing it by mistake.
    const seen: [number, number][] = [];
    act(() =>
      CustomAlertDialog.show(nav, "Xóa?", "", {
        callback: (i) => seen.push([i, nav.stack.length]),
        titleNegative: "work_detail.no",
      }),
    );
    // True means the back press was consumed, and the next line shows that the dialog nevertheless
    // stayed: page plus dialog makes 2.
    expect(nav.handleBackButton()).toBe(true);
    expect(nav.stack).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "KHÔNG" })));
    act(() => CustomAlertDialog.show(nav, "", "", { callback: (i) => seen.push([i, nav.stack.length]) }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "ĐỒNG Ý" })));
    // The negative button answers 1 and the confirming one 0.
    expect(seen).toEqual([
      [1, 1],
      [0, 1],
    ]);
  });

  // The first two titles are text keys and must be announced translated; the third is ordinary
  // text and passes through as it is.
  it.each([
    ["add_work.error_add_work_failed", "Tạo Công việc không thành công, vui lòng thử lại!"],
    ["work_detail.update_status_success", "Cập nhật trạng thái thành công!"],
    ["Xóa?", "Xóa?"],
  ])("names the dialog for %s by the text it shows", (title, name) => {
    show(<p>màn hình</p>);
    act(() => CustomAlertDialog.show(nav, title, "close"));
    const names = screen.getAllByRole("dialog").map((d) => d.getAttribute("aria-label"));
    // Two elements carry the dialog role, and both must have the translated name, never the raw
    // key.
    expect(names).toEqual([name, name]);
    expect(screen.getByText(name)).toBeVisible();
  });
});

describe("opening an attachment", () => {
  // The segment is cut out before decoding, so "..%2F..%2Fetc" is still one segment and only then
  // turns into "../../etc", which is refused. The query is not part of the path, so "?v=2" does
  // not reach the name. An address ending in a slash has an empty last segment and also gets the
  // generated name.
  it.each([
    ["https://cdn.example/files/a.docx", "a.docx"],
    ["https://cdn.example/files/B%C3%A1o%20c%C3%A1o.pdf?v=2", "Báo cáo.pdf"],
    ["https://cdn.example/files/..%2F..%2Fetc", "tep-dinh-kem-1"],
    ["https://cdn.example/files/a%5Cb.pdf", "tep-dinh-kem-1"],
    ["https://cdn.example/files/a%00.pdf", "tep-dinh-kem-1"],
    ["https://cdn.example/", "tep-dinh-kem-1"],
  ])("keeps %s as %s", (url, name) => {
    // Passing 1 as the time makes the generated name predictable: tep-dinh-kem-1.
    expect(attachmentFileName(url, 1)).toBe(name);
  });

  it("closes the busy dialog and reports a failed download or a non-web address", async () => {
    const device = installFakeDevice();
    device.fileDownloader.serve("https://cdn.example/a.pdf", new Blob(["%PDF"]));
    show(<p>màn hình</p>);
    let result = await act(() => createFileOfPdfUrl(nav, "https://cdn.example/missing.pdf"));
    expect([result.done, result.stage, nav.stack.length]).toEqual([false, "download", 1]);
    result = await act(() => createFileOfPdfUrl(nav, "file:///etc/passwd"));
    // The count is still 1, from the missing file before it: the file: address is rejected before
    // the downloader is asked.
    expect([result.done, result.stage, device.fileDownloader.requests.length]).toEqual([false, "download", 1]);
    result = await act(() => createFileOfPdfUrl(nav, "https://cdn.example/a.pdf"));
    expect([result.done, device.fileOpener.opened[0]?.name, nav.stack.length]).toEqual([true, "a.pdf", 1]);
  });
});

describe("CustomPickAttachment", () => {
  const png = () => pickedFromBlob("/anh/hien-truong.png", new Blob([new Uint8Array([137, 80, 78, 71, 0, 1])]));
  // Same extension as a real picture but text inside, so only a check of the content can tell the
  // two apart.
  const fakePng = () => pickedFromBlob("/anh/gia.png", new Blob(["not a picture"]));

  it("adds a gallery picture only with a picture's signature, and offers the six document kinds", async () => {
    const device = installFakeDevice();
    device.imagePicker.willPick(fakePng()).willPick(png());
    device.filePicker.willPick(pickedFromBlob("/docs/ke-hoach.pdf", new Blob([new Uint8Array(2048)])));
    // The component adds to and removes from this very array, so the test reads the picks from it
    // without a change callback.
    const files: ReturnType<typeof png>[] = [];
    show(<CustomPickAttachment files={files} isEditable isShowSheet />);
    // Each pair is a menu choice and the number of files expected afterwards. The fake picture
    // adds none (0), the real one makes 1 and the document 2.
    for (const [choice, count] of [
      ["Chọn ảnh từ album", 0],
      ["Chọn ảnh từ album", 1],
      ["Chọn file tài liệu", 2],
    ] as const) {
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" })));
      await act(async () =>
        fireEvent.click(within(screen.getByRole("menu", { name: "Chọn file đính kèm" })).getByText(choice)),
      );
      // Waiting for the request first matters in the first round: the list is empty from the
      // start, so a length of 0 alone would pass before the picker was even asked. Rounds
      // expecting 0, 1 and 2 files have made 1, 2 and 3 requests.
      await waitFor(() =>
        expect(device.imagePicker.requests.length + device.filePicker.requests.length).toBe(count + 1),
      );
      await waitFor(() => expect(files).toHaveLength(count));
    }
    expect(files.map((f) => f.name)).toEqual(["hien-truong.png", "ke-hoach.pdf"]);
    expect(device.filePicker.requests[0]?.accept).toEqual([".jpg", ".pdf", ".doc", ".docx", ".ppt", ".pptx"]);
    // 2048 bytes / 1024 = 2.0 KB.
    expect(screen.getByText("ke-hoach.pdf (2.0 KB)")).toBeVisible();
  });

  it("puts server attachments first, takes .JPG for a picture and gives the single add row back", async () => {
    const device = installFakeDevice();
    device.imagePicker.willPick(png());
    const files: ReturnType<typeof png>[] = [];
    const attachments = [
      AttachmentWorkModel.fromJson({
        FileName: "bien-ban.pdf",
        FileUrl: "https://cdn.example/bien-ban.pdf",
        Size: 2048,
      }),
      AttachmentWorkModel.fromJson({ FileName: "ANH.JPG", FileUrl: "https://cdn.example/ANH.JPG", Size: 10 }),
    ];
    show(<CustomPickAttachment files={files} isEditable isSingle attachments={attachments} />);
    expect(screen.getByAltText("ANH.JPG")).toHaveAttribute("src", "https://cdn.example/ANH.JPG");
    // The .JPG attachment is drawn as an image and gets no file row, so only the PDF is listed
    // here.
    expect(screen.getAllByTestId("file-row").map((r) => r.textContent)).toEqual(["bien-ban.pdf (2.0 KB)"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" })));
    await waitFor(() => expect(files).toHaveLength(1));
    // In single mode one picked file removes the add button. The two server attachments did not
    // count towards that limit, as the button was still there before the pick.
    expect(screen.queryByRole("button", { name: "Chọn tệp đính kèm" })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Xoá ảnh" })));
    expect(files).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Chọn tệp đính kèm" })).toBeVisible();
  });
});

describe("opening a server attachment from a read-only block", () => {
  // The flag says whether the download is served. False stops at the download stage; true gets
  // past it and then fails in the opener, which has its own message.
  it.each([
    ["a failed download", false, "Không mở được tệp, vui lòng thử lại sau!"],
    ["no app for the file", true, "Không có ứng dụng nào mở được tệp này"],
  ])("%s says so in one dialog, the busy dialog gone", async (_, served, message) => {
    const device = installFakeDevice();
    if (served) {
      device.fileDownloader.serve("https://cdn.example/bien-ban.pdf", new Blob(["%PDF"]));
      device.fileOpener.failWith("no app");
    }
    const attachments = [
      AttachmentWorkModel.fromJson({
        FileName: "bien-ban.pdf",
        FileUrl: "https://cdn.example/bien-ban.pdf",
        Size: 2048,
      }),
    ];
    show(<CustomPickAttachment files={[]} isEditable={false} attachments={attachments} />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "bien-ban.pdf (2.0 KB)" })));
    await waitFor(() => expect(screen.getByText(message)).toBeVisible());
    // One page and one dialog: the busy dialog must be closed before the message opens, otherwise
    // a second dialog would be on the stack.
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "ĐỒNG Ý" })));
    expect(nav.stack).toHaveLength(1);
  });
});

describe("item components", () => {
  // The spread comes last, so a test can override the default Id and JobName.
  const work = (m: Record<string, unknown>) => WorkModel.fromJson({ Id: 15, JobName: "Chỉ đạo", ...m });

  it("ItemWork writes # for a missing code and hides counters without a deadline", () => {
    show(
      <>
        <ItemWork work={work({ TotalAttachment: 3, RelatedUser: [{ Name: "An" }] })} />
        <ItemWork
          work={work({
            Code: "CV-7",
            ProcessDuration: "2030-01-02T10:00:00",
            TotalAttachment: 0,
            TotalWorkComment: 2,
            TotalWorkChild: 1,
          })}
        />
      </>,
    );
    const [first, second] = screen.getAllByTestId("item-work");
    expect(first).toHaveTextContent("<# - Chỉ đạo>");
    // This item has 3 attachments and a related user, but no ProcessDuration, and that alone hides
    // the counters.
    expect(within(first!).queryByTestId("counters")).toBeNull();
    expect(within(first!).queryByTestId("due-date")).toBeNull();
    // The text runs together as "2" for the comments and "1" for the child works; the attachment
    // counter is left out because its total is 0.
    expect(within(second!).getByTestId("counters").textContent).toBe("21");
  });

  it("ItemWork runs its callback when the detail closes", async () => {
    const back = vi.fn();
    show(<ItemWork work={work({})} callback={back} />);
    await act(async () => fireEvent.click(screen.getByTestId("item-work")));
    expect(nav.top?.name).toBe("/detailWorksScreen");
    await act(async () => nav.pop());
    expect(back).toHaveBeenCalledOnce();
  });

  // A count of 0 is still written in brackets, so the header must not treat it like an absent one.
  it.each([
    [7, "TITLE (7)"],
    [0, "TITLE (0)"],
    [undefined, "TITLE"],
  ])("WorkHeaderArea with count %s reads %s", (count, text) => {
    show(<WorkHeaderArea background="bg_work.png" backLabel="back" title="TITLE" count={count} />);
    expect(screen.getByRole("heading")).toHaveTextContent(text);
    expect(screen.getByRole("button", { name: "Trở về" })).toBeVisible();
  });

  it("AddWorkButton calls back only when the form closes with a result", async () => {
    const done = vi.fn();
    show(<AddWorkButton callback={done} />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Thêm mới" })));
    // Closing without a result stands for leaving the form, so nothing is reported; the later pop
    // with an object is what triggers the callback.
    await act(async () => nav.pop());
    expect(done).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Thêm mới" })));
    await act(async () => nav.pop({ id: 1 }));
    expect(done).toHaveBeenCalledOnce();
  });
});
