import { BigWorkModel } from "@app/data/models/BigWorkModel";
import { FilterModel } from "@app/data/models/FilterModel";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import { Member } from "@app/data/models/Member";
import { RoleModel } from "@app/data/models/RoleModel";
import { UsStatus } from "@app/data/models/UsStatus";
import { ProblemRequest } from "@app/data/network/requests/ProblemRequest";
import { WorkListRequest } from "@app/data/network/requests/WorkListRequest";
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import vi_strings from "@assets/strings/vi.json";
import type { HttpResponse } from "@platform/http";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import SearchAdvancedScreen from "./SearchAdvancedScreen";
import SearchIssuesAdvancedScreen from "./SearchIssuesAdvancedScreen";
import SelectedBigWorkScreen from "./SelectedBigWorkScreen";
import SelectRolesScreen from "./SelectRolesScreen";

const server = vi.hoisted(() => ({
  roles: vi.fn<() => Promise<HttpResponse<unknown>>>(),
  epics: vi.fn<() => Promise<HttpResponse<unknown>>>(),
  levels: vi.fn<(which: string) => Promise<HttpResponse<unknown>>>(),
  project: null as object | null,
}));
vi.mock("@app/data/repository/SearchAdvancedRepository", () => ({
  SearchAdvancedRepository: class {
    getListRoles = server.roles;
    getListBigWork = server.epics;
    getIssueStatus = () => server.levels("issue-statuses");
  },
}));
vi.mock("@app/data/repository/IssueRepository", () => ({
  IssueRepository: class {
    getSeverities = () => server.levels("severities");
    getPriorities = () => server.levels("priorities");
    getIssuesType = () => server.levels("issue-types");
  },
}));
vi.mock("@app/utils/Common", async (original) => {
  const { Common } = await original<typeof import("@app/utils/Common")>();
  return { Common: Object.assign(Object.create(Common), { getCurrentProject: async () => server.project }) };
});

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
const refused: HttpResponse<unknown> = { status: undefined, data: "x", headers: {}, config: {}, errorStatus: 500 };
const ROLES = [
  { id: 11, name: "Lãnh đạo" },
  { id: 12, name: "Chuyên viên" },
  { id: 13, name: "Cán bộ hiện trường" },
];
const EPICS = [
  { id: 701, subject: "Số hóa hồ sơ hiện trường" },
  { id: 702, subject: "Nâng cấp camera giao thông" },
];
const LEVELS: Record<string, object[]> = {
  severities: [{ id: 601, name: "Nhẹ" }],
  priorities: [{ id: 501, name: "Thấp" }],
  "issue-types": [
    { id: 401, name: "Lỗi" },
    { id: 402, name: "Câu hỏi" },
  ],
  "issue-statuses": [{ id: 301, name: "Mới" }],
};

beforeEach(() => {
  Language.installTable(vi_strings);
  server.project = {
    id: 1,
    usStatuses: [new UsStatus({ id: 101, name: "Mới" }), new UsStatus({ id: 102, name: "Đang xử lý" })],
  };
  server.roles.mockReset().mockResolvedValue(ok(ROLES));
  server.epics.mockReset().mockResolvedValue(ok(EPICS));
  server.levels.mockReset().mockImplementation(async (which) => ok(LEVELS[which]));
});
afterEach(() => Language.installTable(null));

const T = vi_strings.search_advanced;

async function open(route: string, args?: unknown) {
  const app = await renderInApp(<p>start</p>);
  app.navigator.table.set("/searchAdvancedScreen", () => <SearchAdvancedScreen />);
  app.navigator.table.set("/searchAdvanceIsssues", () => <SearchIssuesAdvancedScreen />);
  app.navigator.table.set("/selectRolesScreen", () => <SelectRolesScreen />);
  app.navigator.table.set("/selectBigWorkScreen", () => <SelectedBigWorkScreen />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = app.navigator.pushNamed(route, { arguments: args });
  });
  return { ...app, result, user: userEvent.setup() };
}

const search = () => screen.getByRole("button", { name: vi_strings.search });
const select = () => screen.getByRole("button", { name: vi_strings.select_contact.select });
const checkbox = (name: string) => screen.getByRole("checkbox", { name });
const member = (id: number, name: string) => new Member({ id, fullNameDisplay: name });

describe("SearchAdvancedScreen", () => {
  it("opened bare shows all five rows, the status on the all-entry, and returns the all-entry with empty lists", async () => {
    const { user, result } = await open("/searchAdvancedScreen");
    expect(await screen.findByText(T.status)).toBeInTheDocument();
    for (const title of [T.person_assigned_work, T.roles, T.person_assign_work, T.big_work]) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText(vi_strings.work_filter_type.all)).toBeInTheDocument();
    await user.click(search());
    const filter = (await result) as FilterModel;
    expect(filter).toBeInstanceOf(FilterModel);
    expect([filter.status?.id, filter.status?.name]).toEqual([null, vi_strings.work_filter_type.all]);
    // The related list then sends no status and none of the filter keys.
    expect(WorkListRequest.getRelatedParam("", 1, 5, filter, 1)).toEqual({
      q: "",
      project: 1,
      assigned_users: 5,
      page_size: 10,
      page: 1,
    });
  });

  it("hides the rows its flags name and hands back what came in their filter", async () => {
    const given = new FilterModel();
    given.status = new UsStatus({ id: 102, name: "Đang xử lý" });
    given.assignees = [member(6, "Trần Thị Bình")];
    const { user, result } = await open("/searchAdvancedScreen", {
      isMywork: true,
      disableStatus: true,
      filter: given,
    });
    expect(await screen.findByText(T.roles)).toBeInTheDocument();
    expect(screen.queryByText(T.status)).not.toBeInTheDocument();
    expect(screen.queryByText(T.person_assigned_work)).not.toBeInTheDocument();
    await user.click(search());
    const filter = (await result) as FilterModel;
    expect(filter.status?.id).toBe(102);
    expect(filter.assignees?.map((m) => m.id)).toEqual([6]);
    expect(filter.assignees).not.toBe(given.assignees);
  });

  it("picks roles and big works: ticks kept across a search, results in server order, sent comma-joined", async () => {
    const given = new FilterModel();
    given.roles = [new RoleModel({ roleId: 13, roleName: "Cán bộ hiện trường" }), new RoleModel({ roleId: 99 })];
    given.owners = [member(5, "Nguyễn Văn An"), member(7, "Lê Minh Châu")];
    given.assignees = [member(6, "Trần Thị Bình")];
    const { user, result } = await open("/searchAdvancedScreen", { filter: given });
    await user.click(await screen.findByRole("button", { name: /Cán bộ hiện trường/ }));
    await waitFor(() => expect(checkbox("Cán bộ hiện trường")).toHaveAttribute("aria-checked", "true"));
    await user.type(screen.getByRole("textbox"), "  LÃNH ");
    expect(screen.queryByRole("checkbox", { name: "Chuyên viên" })).not.toBeInTheDocument();
    await user.click(checkbox("Lãnh đạo"));
    await user.clear(screen.getByRole("textbox"));
    expect(checkbox("Lãnh đạo")).toHaveAttribute("aria-checked", "true");
    await user.click(select());
    await user.click(await screen.findByRole("button", { name: T.selected_big_work }));
    await user.click(await screen.findByRole("checkbox", { name: "Nâng cấp camera giao thông" }));
    await user.click(checkbox("Số hóa hồ sơ hiện trường"));
    await user.click(select());
    await screen.findByText("Số hóa hồ sơ hiện trường");
    await user.click(search());
    const filter = (await result) as FilterModel;
    // Role 99 is no longer listed by the server, so it is dropped.
    expect(filter.roles?.map((r) => r.roleId)).toEqual([11, 13]);
    expect(filter.bigWorks?.map((w) => w.id)).toEqual([701, 702]);
    expect(WorkListRequest.getRelatedParam("", 1, 5, filter, 1)).toMatchObject({
      owner: "5,7",
      assigned_to: "6",
      role: "11,13",
      epic: "701,702",
    });
  });

  it("a picker whose load failed closes with nothing, and its row keeps its choice", async () => {
    server.epics.mockResolvedValue(refused);
    server.roles.mockResolvedValue(ok([]));
    const given = new FilterModel();
    given.bigWorks = [new BigWorkModel({ id: 701, subject: "Số hóa hồ sơ hiện trường" })];
    given.roles = [new RoleModel({ roleId: 12, roleName: "Chuyên viên" })];
    const { user, result } = await open("/searchAdvancedScreen", { filter: given });
    await user.click(await screen.findByRole("button", { name: /Số hóa hồ sơ hiện trường/ }));
    expect(await screen.findByText(vi_strings.no_data)).toBeInTheDocument();
    await user.click(select());
    await user.click(await screen.findByRole("button", { name: /Chuyên viên/ }));
    expect(await screen.findByText(vi_strings.no_data)).toBeInTheDocument();
    await user.click(select());
    await user.click(await screen.findByRole("button", { name: vi_strings.search }));
    const filter = (await result) as FilterModel;
    expect(filter.bigWorks?.map((w) => w.id)).toEqual([701]);
    expect(filter.roles?.map((r) => r.roleId)).toEqual([12]);
  });

  it("the back arrow closes with no result", async () => {
    const { user, result } = await open("/searchAdvancedScreen");
    await screen.findByText(T.status);
    await user.click(screen.getAllByRole("button")[0]!);
    expect(await result).toBeUndefined();
  });
});

describe("SearchIssuesAdvancedScreen", () => {
  it("untouched returns the any-entries and empty lists, so the issue list sends no filter key", async () => {
    const { user, result } = await open("/searchAdvanceIsssues");
    expect(await screen.findByText(vi_strings.search_advanced_issues.status)).toBeInTheDocument();
    expect(screen.getByText(vi_strings.search_advanced_issues.type)).toBeInTheDocument();
    await user.click(search());
    const filter = (await result) as FilterModel;
    expect([filter.issueType?.id, filter.severity?.id, filter.priority?.id, filter.issueStatus?.id]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(ProblemRequest.getListProblem("", 1, 1, filter)).toEqual({ project: 1, q: "", page: 1, page_size: 10 });
  });

  it("reopens on the previous choices, and a chosen type goes out as its id", async () => {
    const given = new FilterModel();
    given.issueType = new LevelsIssueModel({ id: 402, name: "Câu hỏi" });
    given.assignees = [member(6, "Trần Thị Bình")];
    const { user, result } = await open("/searchAdvanceIsssues", given);
    expect(await screen.findByText("Câu hỏi")).toBeInTheDocument();
    expect(screen.getByText("Trần Thị Bình")).toBeInTheDocument();
    await user.click(search());
    const filter = (await result) as FilterModel;
    expect(ProblemRequest.getListProblem("", 1, 1, filter)).toMatchObject({ type: 402, assigned_to: "6" });
  });

  it("a refused status list shows no status row; the level rows still come", async () => {
    server.levels.mockImplementation(async (which) => (which === "issue-statuses" ? refused : ok(LEVELS[which])));
    await open("/searchAdvanceIsssues");
    expect(await screen.findByText(vi_strings.search_advanced_issues.priority)).toBeInTheDocument();
    expect(screen.queryByText(vi_strings.search_advanced_issues.status)).not.toBeInTheDocument();
  });
});
