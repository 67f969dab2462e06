/*
 * Runs the issue's detail, comment and command screens in an app with a navigator, replacing only
 * the repository's methods, the current project and the Ionic components. `beforeEach` sets up a
 * server that answers well, and a test that needs a failure overrides one answer before it calls
 * `open`. The comment answer keeps a version of its own and refuses a stale one, so the tests
 * notice when the screen does not follow the server's version.
 */
import { ProblemModel } from "@app/data/models/ProblemModel";
import { Project } from "@app/data/models/Project";
import type { UpdateIssueRequest } from "@app/data/network/requests/UpdateIssueRequest";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { Common } from "@app/utils/Common";
import vi_strings from "@assets/strings/vi.json";
import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import DetailProblemScreen from "./DetailProblemScreen";
import IssueCommandScreen from "./IssueCommandScreen";
import IssueCommentScreen from "./IssueCommentScreen";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

type Answer = HttpResponse<unknown>;
/**
 * `vi.hoisted` creates these functions before the imports run. A plain `const` would still be
 * uninitialised when the repository factory below reads it.
 */
const server = vi.hoisted(() => ({
  getIssueDetail: vi.fn<(id: number) => Promise<Answer>>(),
  getListAttachmentsIssues: vi.fn<(q: unknown) => Promise<Answer>>(),
  getIssueComments: vi.fn<(id: number, q: unknown) => Promise<Answer>>(),
  createIssueComment: vi.fn<(id: number, r: UpdateIssueRequest) => Promise<Answer>>(),
}));
// Each instance gets the same shared functions, so a test sees the calls of whichever repository
// object a bloc uses.
vi.mock("@app/data/repository/IssueRepository", () => ({
  IssueRepository: class {
    getIssueDetail = server.getIssueDetail;
    getListAttachmentsIssues = server.getListAttachmentsIssues;
    getIssueComments = server.getIssueComments;
    createIssueComment = server.createIssueComment;
  },
}));

const ok = (data: unknown): Answer => ({ status: 200, data, headers: {}, config: {} });
/**
 * A refusal is a resolved answer with an error status, not a rejected promise, so it exercises the
 * status handling and not a `catch`.
 */
const refused = (status: number): Answer => ({ status, data: "Phiên bản đã cũ", headers: {}, config: {} });
const t = (key: string) => new Language().getText(key);
/**
 * `valuesDiff` tells a written comment from a recorded change: empty for the first, filled for an
 * entry that only reports, say, a new attachment.
 */
const entry = (id: string, text: string, valuesDiff: object = {}) => ({
  id,
  comment: text,
  comment_html: `<p>${text}</p>`,
  created_at: "2024-11-05T02:00:00.000Z",
  user: { pk: 6, username: "binh.tran", photo: "" },
  values_diff: valuesDiff,
});
/**
 * The version the fake server holds. It lives outside the mock so that `beforeEach` can set it
 * back to 4 for each test.
 */
let version = 4;

beforeEach(() => {
  installFakeStorage();
  // `prefs` is static and outlives a test, so it is cleared along with the new fake storage.
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1 }));
  version = 4;
  // `mockReset` drops recorded calls as well as an answer set by an earlier test, such as a 500.
  // The attachment inside this record is named differently from the one in the separate list,
  // which lets a test tell which source the screen shows.
  server.getIssueDetail.mockReset().mockResolvedValue(
    ok({
      id: 921,
      ref: 41,
      subject: "Đèn tín hiệu nhấp nháy",
      description: "Cần kiểm tra tại chỗ",
      due_date: "2024-12-02",
      owner_extra_info: { full_name_display: "Trần Thị Bình" },
      assigned_to_extra_info: { full_name_display: "Lê Minh Châu" },
      status_extra_info: { name: "Đang xử lý", color: "#5E8C6A" },
      severity_extra_info: { name: "Nghiêm trọng", color: "#D35450" },
      attachments: [{ id: 1, name: "nhung.png" }],
    }),
  );
  server.getListAttachmentsIssues
    .mockReset()
    .mockResolvedValue(
      ok([{ id: 5, name: "bien-ban.pdf", size: 1200, type: "application/pdf", url: "http://127.0.0.1/bien-ban.pdf" }]),
    );
  // One entry has text and the other only an attachment change, so a correct heading counts 1
  // although two entries arrive.
  server.getIssueComments
    .mockReset()
    .mockResolvedValue(
      ok([entry("a", "Đã cử đội"), entry("b", "", { attachments: { new: [{ id: 1, filename: "x.png" }] } })]),
    );
  // Starting at 4, a comment sent with 4 is accepted and raises the version to 5; a second one
  // still carrying 4 would get a 400.
  server.createIssueComment.mockReset().mockImplementation(async (_id, request) => {
    if (request.version !== version) return refused(400);
    version += 1;
    return ok({ id: 921, version });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Language.installTable(null);
});

/**
 * Routes are registered before the push that looks them up. The push is not awaited, because its
 * promise settles only when the page is popped and the test would hang there.
 */
async function open(route: string, args?: unknown) {
  const app = await renderInApp(<p>start</p>);
  app.navigator.table.set("/detailProblemScreen", () => <DetailProblemScreen />);
  app.navigator.table.set("/issueCommentScreen", () => <IssueCommentScreen />);
  app.navigator.table.set("/issueCommandScreen", () => <IssueCommandScreen />);
  app.navigator.table.set("/addCommandScreen", () => <p>add command</p>);
  await act(async () => {
    void app.navigator.pushNamed(route, { arguments: args });
  });
  return { ...app, user: userEvent.setup() };
}

/**
 * Both helpers query anew on each call, so they never hold an element that a render has replaced.
 */
const box = () => screen.getByRole("textbox", { name: "Nội dung bình luận" });
const send = () => screen.getByRole("button", { name: "Gửi" });

describe("DetailProblemScreen", () => {
  it("shows the reloaded issue with the attachments of their own list, and hands on the list's record", async () => {
    // Only the id and version are filled, so the subject, names and date expected below can come
    // from nothing but the reloaded record.
    const fromList = new ProblemModel({ id: 921, version: 4 });
    const { user, navigator } = await open("/detailProblemScreen", fromList);
    expect(await screen.findByDisplayValue("#41 Đèn tín hiệu nhấp nháy")).toBeInTheDocument();
    expect(screen.getByText("Trần Thị Bình")).toBeInTheDocument();
    expect(screen.getByText("Lê Minh Châu")).toBeInTheDocument();
    expect(screen.getByText("02/12/2024")).toBeInTheDocument();
    expect(await screen.findByText(/^bien-ban.pdf/)).toBeInTheDocument();
    // Checked after the list's own file has appeared, so the absence is not just a matter of
    // looking too early.
    expect(screen.queryByText("nhung.png")).toBeNull();
    expect(server.getIssueDetail).toHaveBeenCalledWith(921);
    await user.click(screen.getByRole("button", { name: t("work_report") }));
    expect(navigator.current).toBe("/issueCommentScreen");
    // `toBe` asks for the very same object: the comment screen receives the list's record, not the
    // reloaded one.
    expect(navigator.top!.arguments).toBe(fromList);
  });

  it("without an argument loads issue 0; a failure leaves the fields empty and ends the overlay", async () => {
    // Set before `open`, since the screen asks for the issue as it comes up.
    server.getIssueDetail.mockResolvedValue(refused(500));
    await open("/detailProblemScreen");
    await waitFor(() => expect(server.getIssueDetail).toHaveBeenCalledWith(0));
    // The overlay ends some time after the call was made, so its removal is awaited separately.
    await waitFor(() => expect(document.querySelector(".progress-bar")).toBeNull());
    expect(screen.queryByText("Trần Thị Bình")).toBeNull();
  });
});

describe("IssueCommentScreen", () => {
  it("counts only the comments, and sends two comments with the versions the server gave", async () => {
    const { user } = await open("/issueCommentScreen", new ProblemModel({ id: 921, version: 4 }));
    expect(await screen.findByText(`${t("screens.report_work").toUpperCase()} (1)`)).toBeInTheDocument();
    await user.type(box(), " Lần một ");
    await user.click(send());
    // The emptied box marks the end of the first sending. Typing before that would mix the two
    // comments or send the second with the old version.
    await waitFor(() => expect(box()).toHaveValue(""));
    await user.type(box(), "Lần hai");
    await user.click(send());
    await waitFor(() => expect(box()).toHaveValue(""));
    // The second request carries 5, the version from the first answer, though the route still
    // holds 4. The spaces around the first comment are sent untouched.
    expect(server.createIssueComment.mock.calls.map(([id, r]) => [id, r.toMap()])).toEqual([
      [921, { version: 4, comment: " Lần một " }],
      [921, { version: 5, comment: "Lần hai" }],
    ]);
    expect(screen.queryByText(t("comment_error"))).toBeNull();
  });

  it("keeps the typed comment when sending fails, and tells why", async () => {
    // Replaces the version check as well, so this sending fails although its version 4 is current.
    server.createIssueComment.mockResolvedValue(refused(500));
    const { user } = await open("/issueCommentScreen", new ProblemModel({ id: 921, version: 4 }));
    await screen.findByText(`${t("screens.report_work").toUpperCase()} (1)`);
    await user.type(box(), "Cần thêm ảnh");
    await user.click(send());
    expect(await screen.findByText(t("comment_error"))).toBeInTheDocument();
    // The message is closed first, and the text must still be there afterwards so that the user
    // can send it again.
    await user.click(screen.getByRole("button", { name: t("agree") }));
    expect(box()).toHaveValue("Cần thêm ảnh");
  });

  it("refuses a blank comment", async () => {
    const { user } = await open("/issueCommentScreen", new ProblemModel({ id: 921, version: 4 }));
    // Three spaces are not an empty string, so this covers the blank check and not just a test for
    // length 0.
    await user.type(box(), "   ");
    await user.click(send());
    expect(await screen.findByText(t("report_work.not_empty"))).toBeInTheDocument();
    expect(server.createIssueComment).not.toHaveBeenCalled();
  });
});

describe("IssueCommandScreen", () => {
  it("shows the two sample rows under the activity title and opens the command form", async () => {
    // Opened without an argument and without a server answer of its own, as this screen's rows are
    // fixed samples.
    const { user, navigator } = await open("/issueCommandScreen");
    expect(screen.getByText(t("screens.activity"))).toBeInTheDocument();
    expect(screen.getByText(`${t("screens.command")} (2)`)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: t("add_command.create_new") }));
    expect(navigator.current).toBe("/addCommandScreen");
  });
});
