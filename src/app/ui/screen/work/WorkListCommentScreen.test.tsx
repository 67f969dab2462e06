/*
 * Runs the comment screen inside a small app with a real navigator, against a repository whose two
 * calls are mocks. The create mock keeps a version counter of its own and refuses a request that
 * does not match it, so the tests can follow the version from the route through each send. Each
 * test sets the list answer before the action that loads it, then reads the result from headings,
 * dialogs, the input and the recorded calls. The counter, the mocks and the text table are shared,
 * and are set anew before each test.
 */
import { UserStoryModel } from "@app/data/models/UserStoryModel";
import type { UpdateUserStoryRequest } from "@app/data/network/requests/UpdateUserStoryRequest";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import vi_strings from "@assets/strings/vi.json";
import type { HttpResponse } from "@platform/http";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WorkListCommentScreen from "./WorkListCommentScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

/**
 * Mock factories are lifted above the imports, so a plain const would not be initialised when the
 * factory reads it; vi.hoisted creates the object early enough.
 */
const server = vi.hoisted(() => ({
  getListComment: vi.fn<(id: string, query: unknown) => Promise<HttpResponse<unknown>>>(),
  workCreateComment: vi.fn<(request: UpdateUserStoryRequest) => Promise<HttpResponse<unknown>>>(),
}));
vi.mock("@app/data/repository/WorkCommentsRepository", () => ({
  WorkCommentsRepository: class {
    /**
     * Every repository built takes the same two mocks, so a test can change an answer after the
     * holder has made its repository.
     */
    getListComment = server.getListComment;
    workCreateComment = server.workCreateComment;
  },
}));

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
/**
 * A failure has no status of its own; the code goes in errorStatus, and the body is a plain
 * string.
 */
const failed = (errorStatus: number): HttpResponse<unknown> => ({
  status: undefined,
  data: "Request failed",
  headers: {},
  config: {},
  errorStatus,
});
/**
 * The plain and HTML forms carry the same text, so the text queries do not depend on which one is
 * drawn.
 */
const entry = (id: string, text: string) => ({
  id,
  comment: text,
  comment_html: `<p>${text}</p>`,
  created_at: "2024-11-05T02:00:00.000Z",
  user: { pk: 6, username: "binh.tran", photo: "" },
});
/**
 * Version 3 must equal the counter's starting value, or the first send of every test would be
 * refused.
 */
const work = () => new UserStoryModel({ id: 42, version: 3 });
let version = 3;

beforeEach(() => {
  Language.installTable(vi_strings);
  version = 3;
  // mockReset also drops recorded calls, which the tests with exact call counts rely on.
  server.getListComment.mockReset().mockResolvedValue(ok([entry("a", "Đã cử tổ kỹ thuật")]));
  // With the counter at 3, a request with 3 is taken and answered with 4; a second request still
  // carrying 3 gets the 400.
  server.workCreateComment.mockReset().mockImplementation(async (request) => {
    // As the server does: a stale version is refused, a taken comment moves it on.
    if (request.version !== version) return failed(400);
    version += 1;
    return ok({ id: 42, version });
  });
});
// The table is held by Language itself, not by the rendered app, so unmounting would not remove
// it.
afterEach(() => Language.installTable(null));

async function open(args: unknown) {
  const app = await renderInApp(<p>start</p>);
  app.navigator.table.set("/workListCommentsScreen", () => <WorkListCommentScreen />);
  app.navigator.table.set("/other", () => <p>other</p>);
  await act(async () => {
    // Not awaited: the promise settles with the page's result when the page is popped, so waiting
    // here would hang the test.
    void app.navigator.pushNamed("/workListCommentsScreen", { arguments: args });
  });
  return { ...app, user: userEvent.setup() };
}

const box = () => screen.getByRole("textbox", { name: "Nội dung bình luận" });
const send = () => screen.getByRole("button", { name: "Gửi" });
/**
 * Waits for the dialog, since a failure is told only after the send or load has been answered.
 */
const dialog = () => screen.findByRole("dialog");

describe("WorkListCommentScreen", () => {
  it("lists the work's comments under a heading with their number; without a work it asks for work 0", async () => {
    await open(work());
    expect(await screen.findByText("Ý KIẾN CHỈ ĐẠO (1)")).toBeInTheDocument();
    expect(screen.getByText("Đã cử tổ kỹ thuật")).toBeInTheDocument();
    expect(server.getListComment).toHaveBeenLastCalledWith("42", { type: "comment" });
    await open(undefined);
    // An undefined argument is no UserStoryModel, so workOf falls back to id 0, which is asked for
    // as the string "0".
    await waitFor(() => expect(server.getListComment).toHaveBeenLastCalledWith("0", { type: "comment" }));
  });

  it("holds a long thread but draws only the comments near view", async () => {
    // Ids run from c0 to c499 while the texts run from 1 to 500, so the first row reads "Ý kiến số
    // 1".
    const thread = Array.from({ length: 500 }, (_, i) => entry(`c${i}`, `Ý kiến số ${i + 1}`));
    server.getListComment.mockResolvedValue(ok(thread));
    await open(work());
    expect(await screen.findByText("Ý KIẾN CHỈ ĐẠO (500)")).toBeInTheDocument();
    expect(document.querySelector(".work-comments .virtual-list")?.getAttribute("data-count")).toBe("500");
    expect(screen.getByText("Ý kiến số 1")).toBeInTheDocument();
    // At the estimated 110 px a row, forty rows are 4400 px: room for rows beyond the view, yet
    // far below the 500 a full drawing would give.
    expect(document.querySelectorAll(".work-comment").length).toBeLessThan(40);
  });

  it("refuses a blank comment and sends nothing", async () => {
    const { user } = await open(work());
    // trim() leaves nothing of this input, so submit shows the dialog and returns before it
    // reaches the repository.
    await user.type(box(), "   {Enter}  ");
    await user.click(send());
    expect(await dialog()).toHaveTextContent(vi_strings.comment.not_empty);
    expect(server.workCreateComment).not.toHaveBeenCalled();
  });

  it("sends two comments one after the other, each with the version the server last gave, and reloads quietly", async () => {
    const { user } = await open(work());
    await screen.findByText("Ý KIẾN CHỈ ĐẠO (1)");
    // Set before the send, because the screen reloads as soon as the comment is taken; the heading
    // going from 1 to 2 shows that reload.
    server.getListComment.mockResolvedValue(ok([entry("a", "Đã cử tổ kỹ thuật"), entry("b", "Đã kiểm tra ")]));
    await user.type(box(), "Đã kiểm tra ");
    await user.click(send());
    expect(await screen.findByText("Ý KIẾN CHỈ ĐẠO (2)")).toBeInTheDocument();
    expect(box()).toHaveValue("");
    await user.type(box(), "Hoàn tất");
    await user.click(send());
    // The second reload returns the same two entries, so the heading cannot tell when this send is
    // done; the emptied box can.
    await waitFor(() => expect(box()).toHaveValue(""));
    // The second request carries 4, the version answered to the first, not the route's 3. The
    // trailing space is kept: trimming only decides whether a comment is blank.
    expect(server.workCreateComment.mock.calls.map(([r]) => r.toMap())).toEqual([
      { userstoryid: 42, version: 3, comment: "Đã kiểm tra " },
      { userstoryid: 42, version: 4, comment: "Hoàn tất" },
    ]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // The first entry of each row fills %s in the test name, the second is the answer. The last row
  // has status 200 and must still count as a failure, because its body holds no version to go on
  // with.
  it.each([
    ["a 500", failed(500)],
    ["a 401", failed(401)],
    ["a time-out", { ...failed(0), errorStatus: undefined, errorCode: "ECONNABORTED" }],
    ["a body that is not JSON", ok("<html>")],
  ])("a send answered with %s shows the failure, keeps the text and reloads nothing", async (_, answer) => {
    const { user } = await open(work());
    await screen.findByText("Ý KIẾN CHỈ ĐẠO (1)");
    // Counted before the send, so the comparison at the end covers the send and also the closing
    // of its dialog.
    const loads = server.getListComment.mock.calls.length;
    server.workCreateComment.mockResolvedValue(answer as HttpResponse<unknown>);
    await user.type(box(), "Chờ vật tư");
    await user.click(send());
    expect(await dialog()).toHaveTextContent(vi_strings.work_report_error);
    await user.click(screen.getByRole("button", { name: vi_strings.agree }));
    expect(box()).toHaveValue("Chờ vật tư");
    expect(document.querySelector("[aria-busy='true']")).toBeNull();
    expect(server.getListComment.mock.calls.length).toBe(loads);
  });

  // The list holder outlives the screen, so a thread an earlier test loaded for work 42 may still
  // be held when this one opens.
  it("a failed load ends the spinner, says so and shows no stale thread", async () => {
    server.getListComment.mockResolvedValue(failed(500));
    await open(work());
    expect(await dialog()).toHaveTextContent(vi_strings.error.system_error);
    expect(document.querySelector("[aria-busy='true']")).toBeNull();
    expect(screen.queryByText(/Ý KIẾN CHỈ ĐẠO \(/)).not.toBeInTheDocument();
  });

  it("loads again when a page over it is closed, not when a dialog over it is", async () => {
    const { navigator, user } = await open(work());
    await screen.findByText("Ý KIẾN CHỈ ĐẠO (1)");
    // The box is empty, so this opens the blank-comment dialog without any request.
    await user.click(send());
    await user.click(await screen.findByRole("button", { name: vi_strings.agree }));
    // The one call is the load at opening. The dialog is an overlay, so the screen counted as on
    // top throughout and its effect did not run again.
    expect(server.getListComment).toHaveBeenCalledTimes(1);
    await act(async () => {
      void navigator.pushNamed("/other");
    });
    // "/other" is a full page, so closing it turns onTop from false to true, which triggers the
    // second load.
    await act(async () => navigator.pop());
    await waitFor(() => expect(server.getListComment).toHaveBeenCalledTimes(2));
  });
});
