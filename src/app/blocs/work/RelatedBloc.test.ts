// @vitest-environment node

import { FilterModel } from "@app/data/models/FilterModel";
import { Member } from "@app/data/models/Member";
import { UsStatus } from "@app/data/models/UsStatus";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { ErrorState, type LoadedState } from "../base";
import { RelatedBloc } from "./RelatedBloc";
import { WORK_LIST_TAG } from "./WorkListBloc";

/**
 * The user is part of the shared object here, since the query names the signed-in user as well as
 * the project.
 */
const stored = vi.hoisted(() => ({
  token: "",
  project: null as { id: number | null } | null,
  user: { id: 5 } as { id: number } | null,
}));
vi.mock("@app/utils/Common", () => ({
  Common: {
    getToken: async () => stored.token,
    getCurrentProject: async () => stored.project,
    getCurrentUser: async () => stored.user,
  },
}));

const { env, proxy } = setUpTaigaProxy(stored);
/**
 * Parses each seen URL into a plain object of its parameters. The base is there only because URL
 * cannot parse a bare path. With plain objects, toEqual also proves that no further key was sent.
 */
const queries = () =>
  proxy().seen.map((r) => Object.fromEntries(new URL(r.url, "http://x").searchParams) as Record<string, string>);

function controller() {
  return { refreshCompleted: vi.fn(), loadMoreComplete: vi.fn() };
}

describe("RelatedBloc", () => {
  it("asks ten of the user's related works a page, and counts pages only on success", async () => {
    // Set again because the object is shared by the tests, and another one clears the user.
    stored.user = { id: 5 };
    const bloc = new RelatedBloc();
    await bloc.getListRelatedWork();
    const first = bloc.state as LoadedState<{ count: number; data: { id: number }[] }>;
    expect(first.tag).toBe(WORK_LIST_TAG);
    expect(first.data.data.length).toBeGreaterThan(0);
    expect(first.data.data.length).toBeLessThanOrEqual(10);
    // The counter already names the next page, so 2 after one success.
    expect(bloc.page).toBe(2);
    // Placed after the first load, so that only the load-more meets the failure.
    await failNext(env.fake.urls.taiga, { method: "GET", path: "userstories/list_pagination", status: 500 });
    const pull = controller();
    await bloc.loadMore(pull);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe("error.system_error");
    // Still 2: a retry asks for the page that failed instead of skipping to 3.
    expect(bloc.page).toBe(2);
    expect(pull.loadMoreComplete).toHaveBeenCalled();
    // The exact match shows that without a filter neither owner nor status is in the query.
    expect(queries()[0]).toEqual({ q: "", project: "1", assigned_users: "5", page_size: "10", page: "1" });
    expect(queries()[1]?.page).toBe("2");
  });

  it("without a project or a user sends -1 for them", async () => {
    stored.project = null;
    stored.user = null;
    await new RelatedBloc().getListRelatedWork();
    // Checks just the two replaced ids; the remaining keys are covered by the exact match in the
    // test above.
    expect(queries()[0]).toMatchObject({ project: "-1", assigned_users: "-1" });
    // Restores the user for the tests that follow.
    stored.user = { id: 5 };
  });

  it("a search starts at page 1 with the keyword and the filter's ids; the all-status entry sends no status", async () => {
    const bloc = new RelatedBloc();
    await bloc.getListRelatedWork();
    const filter = new FilterModel();
    // A null id stands for all statuses, so the expected query has no status key.
    filter.status = new UsStatus({ id: null, name: "Tất cả" });
    filter.owners = [new Member({ id: 6 }), new Member({ id: 5 })];
    filter.assignees = [];
    const pull = controller();
    // Puts the counter back to 1 after the first load raised it to 2. The bloc also keeps this
    // controller for the search that follows.
    await bloc.refreshData(pull);
    await bloc.searchRelatedByText("đèn", filter);
    const last = queries().at(-1);
    // Owners are joined in the order given, 6 before 5. The 5 in assigned_users is the signed-in
    // user, as the filter's own assignee list is empty.
    expect(last).toEqual({ q: "đèn", project: "1", assigned_users: "5", page_size: "10", page: "1", owner: "6,5" });
    // The same filter object is changed and passed again; now that the status has an id, 102 must
    // appear in the query.
    filter.status = new UsStatus({ id: 102, name: "Đang xử lý" });
    await bloc.searchRelatedByText("đèn", filter);
    expect(queries().at(-1)?.status).toBe("102");
    expect(pull.refreshCompleted).toHaveBeenCalled();
  });

  it.each([
    ["a malformed body", "malformed"],
    ["a 401", 401],
  ] as const)("%s ends in the error state", async (_name, status) => {
    await failNext(env.fake.urls.taiga, { method: "GET", path: "userstories/list_pagination", status });
    const bloc = new RelatedBloc();
    await bloc.getListRelatedWork();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // Still 1 after a failed first load, so the next attempt starts from the first page.
    expect(bloc.page).toBe(1);
  });
});
