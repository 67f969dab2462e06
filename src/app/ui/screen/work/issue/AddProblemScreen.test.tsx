/*
 * Fills in and sends the new-issue form as a user would, with the issue repository mocked and the
 * current project fixed to id 1. `open` pushes the screen and returns helpers, among them
 * `closed`, the promise of the route's result. The tests check the request built from the form and
 * what the screen does after each answer: success closes it with true, failure keeps it open.
 * `beforeEach` sets answers that succeed, and a test replaces just those it needs to fail.
 */
import { Project } from "@app/data/models/Project";
import type { AddIssueRequest } from "@app/data/network/requests/AddIssueRequest";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { Common } from "@app/utils/Common";
import vi_strings from "@assets/strings/vi.json";
import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import AddProblemScreen from "./AddProblemScreen";

type Answer = HttpResponse<unknown>;
/**
 * Hoisted along with `vi.mock`, whose factory runs before this module's other constants exist.
 */
const server = vi.hoisted(() => ({
  getSeverities: vi.fn<() => Promise<Answer>>(),
  getPriorities: vi.fn<() => Promise<Answer>>(),
  getIssuesType: vi.fn<() => Promise<Answer>>(),
  addIssue: vi.fn<(r: AddIssueRequest) => Promise<Answer>>(),
  addIssueAttachment: vi.fn<() => Promise<Answer>>(),
}));
vi.mock("@app/data/repository/IssueRepository", () => ({
  IssueRepository: class {
    /**
     * The fields point at the shared mocks, so an answer set later also reaches an instance that
     * already exists.
     */
    getSeverities = server.getSeverities;
    getPriorities = server.getPriorities;
    getIssuesType = server.getIssuesType;
    addIssue = server.addIssue;
    addIssueAttachment = server.addIssueAttachment;
  },
}));

const answer = (status: number, data: unknown = {}): Answer => ({ status, data, headers: {}, config: {} });
/**
 * Order and colour are the same for all levels; the tests tell them apart by id and name.
 */
const level = (id: number, name: string) => ({ id, name, order: 1, color: "#40E4CE" });
const t = (key: string) => new Language().getText(key);

beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  // This is where the `project: 1` in the expected request comes from.
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1 }));
  // The first entry of each list is the one the form preselects: 601 here, then 501 and 401 below.
  server.getSeverities.mockReset().mockResolvedValue(answer(200, [level(601, "Nhẹ"), level(603, "Nghiêm trọng")]));
  server.getPriorities.mockReset().mockResolvedValue(answer(200, [level(501, "Thấp"), level(503, "Cao")]));
  server.getIssuesType.mockReset().mockResolvedValue(answer(200, [level(401, "Lỗi"), level(402, "Câu hỏi")]));
  // The status matters: creation counts as done with 201, and a 200 is tested below as a failure.
  server.addIssue.mockReset().mockResolvedValue(answer(201, { id: 930 }));
  server.addIssueAttachment.mockReset().mockResolvedValue(answer(201));
});
afterEach(() => {
  vi.restoreAllMocks();
  Language.installTable(null);
});

/**
 * The push is not awaited, since its promise stays pending until the screen pops; `closed()` is
 * therefore awaited only after the message is dismissed.
 */
async function open() {
  const app = await renderInApp(<p>issues</p>);
  app.navigator.table.set("/addProblemScreen", () => <AddProblemScreen />);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = app.navigator.pushNamed("/addProblemScreen");
  });
  const user = userEvent.setup();
  // Matches the start of the label, so anything shown after the title does not matter.
  const typeSubject = (value: string) => user.type(screen.getByLabelText(/^Tiêu đề/), value);
  const click = (name: string) => user.click(screen.getByRole("button", { name }));
  return { ...app, user, typeSubject, click, closed: () => closed };
}

describe("AddProblemScreen", () => {
  it("refuses a subject of spaces", async () => {
    const { typeSubject, click } = await open();
    // The form itself only compares with "", so this passes only if the text field reports its
    // value trimmed.
    await typeSubject("   ");
    await click(t("add_issue.create_issue"));
    expect(await screen.findByText(t("add_issue.error_subject_empty"))).toBeInTheDocument();
    expect(server.addIssue).not.toHaveBeenCalled();
  });

  it("preselects the first of each level, sends the chosen ones, and closes with true after the message", async () => {
    const { user, typeSubject, click, closed, navigator } = await open();
    // The levels load after the first render; choosing one before they arrive would find no field.
    await screen.findByText("Lỗi");
    expect(screen.getByText("Nhẹ")).toBeInTheDocument();
    expect(screen.getByText("Thấp")).toBeInTheDocument();
    await user.click(screen.getByText("Thấp"));
    // Only the priority is changed, from 501 to 503; type and severity keep their preselected
    // first entries.
    await user.click(await screen.findByRole("menuitemradio", { name: "Cao" }));
    await typeSubject("  Rò rỉ nước trạm bơm ");
    await click(t("add_issue.create_issue"));
    expect(await screen.findByText(t("add_issue.add_issue_success"))).toBeInTheDocument();
    // `toEqual` passes over undefined keys but not null ones, so the untouched description,
    // assignee and due date must not appear as null.
    expect(server.addIssue.mock.calls[0]![0].toMap()).toEqual({
      project: 1,
      subject: "Rò rỉ nước trạm bơm",
      type: 401,
      severity: 601,
      priority: 503,
    });
    // The screen leaves only once the message is closed, so the result is awaited after this
    // click.
    await click(t("close"));
    expect(await closed()).toBe(true);
    expect(navigator.current).toBe("view");
  });

  it("without issue types hides the levels and files and sends the placeholders as 0", async () => {
    // The types alone decide whether the level fields show; the severities fail as well, so that
    // their placeholder is sent too.
    server.getIssuesType.mockResolvedValue(answer(500));
    server.getSeverities.mockResolvedValue(answer(500));
    const { typeSubject, click } = await open();
    await typeSubject("Biển báo");
    await click(t("add_issue.create_issue"));
    await screen.findByText(t("add_issue.add_issue_success"));
    expect(screen.queryByText(t("add_issue.type_issue"))).toBeNull();
    // The priorities did load, so 501 is sent although its field is hidden; the two failed lists
    // give 0.
    expect(server.addIssue.mock.calls[0]![0].toMap()).toMatchObject({ type: 0, severity: 0, priority: 501 });
  });

  // The cases are functions because `beforeEach` resets the mocks after this table is built; an
  // answer set here directly would be lost.
  it.each([
    ["a 500", () => server.addIssue.mockResolvedValue(answer(500))],
    ["a 200", () => server.addIssue.mockResolvedValue(answer(200, { id: 930 }))],
    ["a time-out", () => server.addIssue.mockRejectedValue(new Error("timeout of 30000ms exceeded"))],
  ])("%s on create says so, ends the overlay and keeps the form", async (_, arrange) => {
    arrange();
    const { typeSubject, click, navigator } = await open();
    await screen.findByText("Lỗi");
    await typeSubject("Biển báo");
    await click(t("add_issue.create_issue"));
    expect(await screen.findByText(t("add_issue.error_add_issue_failed"))).toBeInTheDocument();
    // The overlay must end on failure too, or the kept form could not be used.
    expect(document.querySelector(".progress-bar")).toBeNull();
    await click(t("close"));
    // Closing a failure message dismisses the dialog alone; the route and the typed subject stay.
    expect(navigator.current).toBe("/addProblemScreen");
    expect(screen.getByLabelText(/^Tiêu đề/)).toHaveValue("Biển báo");
  });
});
