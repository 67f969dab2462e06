/*
 * Runs the issue list screen against a single mocked repository method, `getListWork`, and checks
 * both what is shown and which queries were sent. `open` pushes the screen over a plain start page
 * and registers bare paragraphs for the pages it leads to. A test plays the part of such a page by
 * popping it with a result, and then reads the queries in the order they were made.
 */
import { FilterModel } from "@app/data/models/FilterModel";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import { ProblemModel } from "@app/data/models/ProblemModel";
import { Project } from "@app/data/models/Project";
import type { QueryMap } from "@app/data/network/requests/serializeQuery";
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
import ListProblemScreen from "./ListProblemScreen";

const server = vi.hoisted(() => ({ getListWork: vi.fn<(q: QueryMap) => Promise<HttpResponse<unknown>>>() }));
vi.mock("@app/data/repository/IssueRepository", () => ({
  IssueRepository: class {
    getListWork = server.getListWork;
  },
}));

const answer = (status: number, data: unknown): HttpResponse<unknown> => ({ status, data, headers: {}, config: {} });
/**
 * Severity, priority and due date are left out on purpose of the data, so drawing this row also
 * covers labels without a record.
 */
const ISSUE = {
  id: 901,
  ref: 21,
  subject: "Camera nút giao Kim Liên mất tín hiệu",
  status_extra_info: { name: "Đang xử lý", color: "#5E8C6A" },
  type_extra_info: { name: "Lỗi", color: "#E44057" },
  owner_extra_info: { username: "binh.tran", photo: "" },
};
const t = (key: string) => new Language().getText(key);

beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
  Language.installTable(vi_strings);
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1 }));
  // The default is one page holding the single issue, with `count` equal to the rows, so no
  // further page is due.
  server.getListWork.mockReset().mockResolvedValue(answer(200, { count: 1, data: [ISSUE] }));
});
afterEach(() => {
  vi.restoreAllMocks();
  Language.installTable(null);
});

/**
 * Only the priority is set in the returned filter. It has no effect until a test pops the filter
 * page with it.
 */
async function open() {
  const app = await renderInApp(<p>work tab</p>);
  const filter = new FilterModel();
  filter.priority = new LevelsIssueModel({ id: 503 });
  app.navigator.table.set("/listProblemScreen", () => <ListProblemScreen />);
  app.navigator.table.set("/searchAdvanceIsssues", () => <p>filter</p>);
  app.navigator.table.set("/addProblemScreen", () => <p>add</p>);
  app.navigator.table.set("/detailProblemScreen", () => <p>detail</p>);
  await act(async () => {
    void app.navigator.pushNamed("/listProblemScreen");
  });
  const user = userEvent.setup();
  // A function and not a list, so that it reads the calls made up to the moment it is called.
  const queries = () => server.getListWork.mock.calls.map((c) => c[0]);
  return { ...app, user, filter, queries };
}

describe("ListProblemScreen", () => {
  it("shows the rows with their labels and the add button; a row opens its detail", async () => {
    const { user, navigator } = await open();
    expect(await screen.findByText(ISSUE.subject)).toBeInTheDocument();
    expect(screen.getByText("#21")).toBeInTheDocument();
    expect(screen.getByText("Lỗi")).toBeInTheDocument();
    expect(screen.getByText(t("add_issue.add_issue"))).toBeInTheDocument();
    await user.click(screen.getByText(ISSUE.subject));
    expect(navigator.current).toBe("/detailProblemScreen");
    // The row hands on the parsed model, not the raw answer.
    expect(navigator.top!.arguments).toBeInstanceOf(ProblemModel);
  });

  it("keeps the chosen filter in a keyword search and after the add form", async () => {
    const { user, navigator, filter, queries } = await open();
    await screen.findByText(ISSUE.subject);
    await user.click(screen.getByRole("button", { name: t("input.filter") }));
    // Popping with the filter settles the `pushNamed` the screen is awaiting; `act` lets the
    // search that follows run before the next step.
    await act(async () => navigator.pop(filter));
    const field = screen.getByPlaceholderText(t("work.search_text_problem"));
    await user.type(field, "camera{Enter}");
    await user.click(screen.getByText(t("add_issue.add_issue")));
    // The value `true` does not matter to the screen, which searches again whatever the add form
    // returns.
    await act(async () => navigator.pop(true));
    // `slice(1)` drops the load made on opening. The other three come from the filter, the keyword
    // and the return from the add form; each starts at page 1 and carries priority 503, and the
    // last still has the keyword.
    expect(queries().slice(1)).toEqual([
      { project: 1, q: "", page: 1, page_size: 10, priority: 503 },
      { project: 1, q: "camera", page: 1, page_size: 10, priority: 503 },
      { project: 1, q: "camera", page: 1, page_size: 10, priority: 503 },
    ]);
  });

  it("a failed page shows the system error in place of the rows and no add button", async () => {
    // Must be set before `open`, because the first page is requested while the screen is being
    // created.
    server.getListWork.mockResolvedValue(answer(500, {}));
    await open();
    expect(await screen.findByText(t("error.system_error"))).toBeInTheDocument();
    expect(screen.queryByText(t("add_issue.add_issue"))).toBeNull();
  });

  it("an empty answer shows no data with the add button", async () => {
    // An empty page is still a loaded one, which is why the add button is expected here and not
    // after a failure.
    server.getListWork.mockResolvedValue(answer(200, { count: 0, data: [] }));
    await open();
    expect(await screen.findByText(t("no_data"))).toBeInTheDocument();
    expect(screen.getByText(t("add_issue.add_issue"))).toBeInTheDocument();
  });
});
