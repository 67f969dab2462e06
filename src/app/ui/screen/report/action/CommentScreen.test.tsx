/*
 * Runs the comment screen with its real bloc and widgets, while the repository beneath them is
 * replaced by two mock functions. Each test sets the server's answers, opens the screen through
 * the navigator with route arguments, then types, picks or sends as a user would. The checks cover
 * the thread's heading and count, what reaches addComment, and what stays in the input after a
 * refusal or a success. The Vietnamese string table is installed for each test, so the queries use
 * the displayed words.
 */
import type { LocalFile } from "@app/data/network/requests/LocalFile";
import { Language } from "@app/localizations";
import { setIsLightMode } from "@app/res/LightMode";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import vi_strings from "@assets/strings/vi.json";
import { installFakeDevice, pickedFromBlob } from "@platform/device";
import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import CommentScreen from "./CommentScreen";

/**
 * vi.mock is moved above the imports when the tests run, so its factory can only use values that
 * vi.hoisted has created by then.
 */
const server = vi.hoisted(() => ({
  getListComment: vi.fn<(parentId: string) => Promise<HttpResponse<unknown>>>(),
  addComment: vi.fn<(parentId: string, content: string, file?: LocalFile | null) => Promise<HttpResponse<unknown>>>(),
}));
vi.mock("@app/data/repository/CommentRepository", () => ({
  CommentRepository: class {
    /**
     * Every instance of the class gets the same two mocks, so a test can steer a repository it
     * never holds itself.
     */
    getListComment = server.getListComment;
    addComment = server.addComment;
  },
}));

/**
 * A transport answer of status 200. The Code inside the body is separate, so a refused comment can
 * still arrive with HTTP status 200.
 */
const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
const thread = (...comments: object[]) => ok({ Code: 200, Result: comments });
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

beforeEach(() => {
  installFakeStorage();
  // The module stays loaded between tests, so a value left in this static field would outlive the
  // storage it came from.
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  // mockReset also drops call counts and unused one-time answers, so nothing leaks from the test
  // before. The defaults are an empty thread and an accepted send.
  server.getListComment.mockReset().mockResolvedValue(thread());
  server.addComment.mockReset().mockResolvedValue(ok({ Code: 200 }));
  // Assigned directly because jsdom has no such function that could be spied on.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  Language.installTable(null);
  setIsLightMode(false);
});

/**
 * Opens the screen as a pushed route rather than rendering it directly, because it reads its
 * report id and file from the route arguments.
 */
async function open(args: unknown) {
  const app = await renderInApp(<p>start</p>);
  app.navigator.table.set("/commentScreen", () => <CommentScreen />);
  // The async act flushes the render and the promises that settle with it. Answers that come later
  // still need a findBy query or waitFor.
  await act(async () => {
    void app.navigator.pushNamed("/commentScreen", { arguments: args });
  });
  return { ...app, user: userEvent.setup() };
}

const box = () => screen.getByRole("textbox", { name: "Nội dung bình luận" });
const send = () => screen.getByRole("button", { name: "Gửi" });

describe("CommentScreen", () => {
  // With undefined arguments argsOf falls back to an empty id and no file, and the request still
  // goes out with that empty id.
  it("heads an empty thread with the count 0, and asks for an empty id without one", async () => {
    await open(undefined);
    expect(await screen.findByText("Ý KIẾN CHỈ ĐẠO (0)")).toBeInTheDocument();
    expect(server.getListComment).toHaveBeenCalledWith("");
  });

  it("lists the comments; one with attachments and no picture shows only their names", async () => {
    server.getListComment.mockResolvedValue(
      thread(
        { Id: 1, Creater: "Nguyễn Văn An", Content: "Đã tiếp nhận" },
        {
          Id: 2,
          Creater: "Trần Thị Bình",
          Content: "Gửi biên bản",
          attachments: [{ FileName: "bien-ban.pdf" }, { FileName: "du-toan.xlsx" }],
        },
      ),
    );
    await open({ parentId: "R-7" });
    expect(await screen.findByText("Ý KIẾN CHỈ ĐẠO (2)")).toBeInTheDocument();
    expect(screen.getByText("Đã tiếp nhận")).toBeInTheDocument();
    expect(screen.getByText("bien-ban.pdf")).toBeInTheDocument();
    expect(screen.getByText("du-toan.xlsx")).toBeInTheDocument();
    expect(document.querySelector(".comment-image")).toBeNull();
  });

  it("refuses blanks without a file and sends nothing", async () => {
    const { user } = await open({ parentId: "R-7" });
    // Three spaces trim to an empty string and no file is picked, so send stops at its dialog
    // before it reaches the bloc.
    await user.type(box(), "   ");
    await user.click(send());
    expect(await screen.findByText(vi_strings.comment.not_empty)).toBeInTheDocument();
    expect(server.addComment).not.toHaveBeenCalled();
  });

  it("keeps the typed text when the send fails, and clears it once the comment is taken", async () => {
    const { user } = await open({ parentId: "R-7" });
    await screen.findByText("Ý KIẾN CHỈ ĐẠO (0)");
    // Holds for one call only: the first send is refused, and the second gets the default Code 200
    // from beforeEach.
    server.addComment.mockResolvedValueOnce(ok({ Code: 500, Message: "Lỗi" }));
    await user.type(box(), "Đề nghị xử lý gấp");
    await user.click(send());
    expect(await screen.findByText(vi_strings.error.add_report_work_fail)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ĐỒNG Ý" }));
    expect(box()).toHaveValue("Đề nghị xử lý gấp");

    // Must be set before the second send, since its success starts the reload at once. One comment
    // in this answer gives the count (1) below.
    server.getListComment.mockResolvedValue(thread({ Id: 9, Creater: "demo", Content: "Đề nghị xử lý gấp" }));
    await user.click(send());
    await waitFor(() => expect(box()).toHaveValue(""));
    expect(server.addComment).toHaveBeenLastCalledWith("R-7", "Đề nghị xử lý gấp", null);
    // The quiet reload after the send shows the new comment.
    expect(await screen.findByText("Ý KIẾN CHỈ ĐẠO (1)")).toBeInTheDocument();
  });

  // Both answers have HTTP status 200 but a body that doesn't confirm the comment. The
  // notification dialog must appear and the typed text must survive, as only a confirmed send
  // clears it.
  it.each([
    ["a Result of the wrong shape", ok({ Code: 200, Result: "x" })],
    ["every field null", ok({ Code: null, Message: null, TotalRow: null, Result: null })],
  ])("an answer of code 200 with %s is not taken as sent: the text stays", async (_, answer) => {
    const { user } = await open({ parentId: "R-7" });
    await screen.findByText("Ý KIẾN CHỈ ĐẠO (0)");
    server.addComment.mockResolvedValueOnce(answer);
    await user.type(box(), "Đề nghị xử lý gấp");
    await user.click(send());
    expect(await screen.findByText(vi_strings.configuration.notifications.toUpperCase())).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ĐỒNG Ý" }));
    expect(box()).toHaveValue("Đề nghị xử lý gấp");
  });

  // Each row gives the raw failure words, the extra response fields and the text the user should
  // see. The raw words must not reach the screen.
  it.each([
    ["a 500", "Request failed with status code 500", { errorStatus: 500 }, vi_strings.error.system_error],
    ["a time-out", "timeout of 30000ms exceeded", { errorCode: "ECONNABORTED" }, vi_strings.error.connection_failed],
  ])("a thread that fails to load with %s tells the general text", async (_, words, fields, shown) => {
    server.getListComment.mockResolvedValue({ status: undefined, data: words, headers: {}, config: {}, ...fields });
    await open({ parentId: "R-7" });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(words)).toBeNull();
    // The exact name has no count, because nothing was loaded to be counted. The hidden option
    // lets the query reach the heading while the dialog covers the screen.
    expect(screen.getByRole("heading", { name: "Ý KIẾN CHỈ ĐẠO", hidden: true })).toBeInTheDocument();
  });

  // The first load uses the one-time answer and each later one rejects. Opening makes one call and
  // the reload after the send makes the second, so a third would be a retry.
  it("a quiet reload that fails after a send keeps the thread and is not retried", async () => {
    server.getListComment.mockResolvedValueOnce(thread({ Id: 1, Creater: "demo", Content: "Đã tiếp nhận" }));
    server.getListComment.mockRejectedValue(new Error("socket hang up"));
    const { user } = await open({ parentId: "R-7" });
    await screen.findByText("Ý KIẾN CHỈ ĐẠO (1)");
    await user.type(box(), "Bổ sung");
    await user.click(send());
    await waitFor(() => expect(server.getListComment).toHaveBeenCalledTimes(2));
    // Gives pending promises and updates a turn to finish, so that a retry straight after the
    // failure would be counted below.
    await act(async () => {});
    expect(server.getListComment).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Đã tiếp nhận")).toBeInTheDocument();
    expect(screen.queryByText(vi_strings.configuration.notifications.toUpperCase())).toBeNull();
  });

  // A file passed in the route arguments starts out as the picked file. It replaces the attach
  // button, and a file alone is enough to send, with an empty string as the content.
  it("shows a handed-over screenshot as picked, and sends it without text", async () => {
    const shot = pickedFromBlob("/tmp/report-shot.png", new Blob([PNG]));
    const { user } = await open({ parentId: "R-7", file: shot });
    expect(await screen.findByRole("button", { name: "Bỏ chọn" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Chọn tệp đính kèm" })).toBeNull();
    await user.click(send());
    expect(server.addComment).toHaveBeenCalledWith("R-7", "", shot);
    // The file is cleared after the send because it is still the same object that was sent.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Bỏ chọn" })).toBeNull());
  });

  it("attaches a picture from the gallery and keeps the typed text", async () => {
    const device = installFakeDevice();
    // Set before the tap, as the picker answers from it. The picture must also pass checkImage, or
    // pick returns without attaching it.
    device.imagePicker.willPick(pickedFromBlob("/gallery/anh.jpg", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0])])));
    const { user } = await open({ parentId: "R-7" });
    await user.type(box(), "Ảnh hiện trường");
    await user.click(screen.getByRole("button", { name: "Chọn tệp đính kèm" }));
    expect(await screen.findByRole("button", { name: "Bỏ chọn" })).toBeInTheDocument();
    expect(device.imagePicker.requests).toEqual(["gallery"]);
    expect(box()).toHaveValue("Ảnh hiện trường");
  });
});
