// @vitest-environment node

import { FilterModel } from "@app/data/models/FilterModel";
import { LevelsIssueModel } from "@app/data/models/LevelsIssueModel";
import type { ProblemList } from "@app/data/models/ProblemList";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import { ListProblemBloc } from "./ListProblemBloc";

/**
 * Shared between the mocked Common and the tests; hoisted so that it exists when the mock factory
 * runs. Setting stored.project inside a test changes what the bloc sees at its next load.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy } = setUpTaigaProxy(stored);
/**
 * Cuts the API prefix and decodes percent escapes, so a keyword such as đèn can be compared as
 * plain text. It is a function because the list of seen requests grows during a test.
 */
const urls = () => proxy().seen.map((r) => decodeURIComponent(r.url.replace(/^\/api\/v1\//, "")));

function record(bloc: ListProblemBloc): BaseState[] {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
/**
 * A cast without a check: on an error state the data would not be a page, and the expectations
 * after it would fail.
 */
const page = (state: BaseState | undefined) => (state as LoadedState<ProblemList>).data;
const controller = () => ({ loadMoreComplete: vi.fn(), refreshCompleted: vi.fn() });

describe("ListProblemBloc", () => {
  // With 13 issues and ten a page, the first answer holds 10 rows and the second the remaining 3.
  // The test never names page 2: the bloc's counter went from 1 to 2 after the first success, and
  // load-more sends it.
  it("loads page 1 with an empty keyword and no filter keys, then page 2 on load-more; never busy", async () => {
    const bloc = new ListProblemBloc();
    const states = record(bloc);
    await bloc.getListProblem();
    const first = page(states[0]);
    expect(first.count).toBe(13);
    expect(first.data).toHaveLength(10);
    const pull = controller();
    await bloc.loadMoreProblem(pull);
    expect(page(states[1]).data).toHaveLength(3);
    expect(pull.loadMoreComplete).toHaveBeenCalled();
    expect(urls()).toEqual([
      "issues/list_pagination?project=1&q=&page=1&page_size=10",
      "issues/list_pagination?project=1&q=&page=2&page_size=10",
    ]);
    // Checked over all recorded states, so a loading state between the two pages would fail as
    // well.
    expect(states.some((s) => s instanceof LoadingState)).toBe(false);
  });

  // Type 401 becomes type=401, while the severity with id 0 and the empty assignee list leave no
  // key in the URL.
  it("keeps the keyword and the filter on every page of a search; id-0 levels send no key", async () => {
    const filter = new FilterModel();
    filter.issueType = new LevelsIssueModel({ id: 401 });
    filter.severity = new LevelsIssueModel({ id: 0 });
    filter.assignees = [];
    const bloc = new ListProblemBloc();
    const states = record(bloc);
    await bloc.searchProblem("đèn", filter);
    await bloc.loadMoreProblem(controller());
    // By now the counter stands at 3, after two successful pages; the refresh puts it back to 1
    // but keeps keyword and filter, hence the third URL equals the first.
    await bloc.refreshListProblem();
    expect(urls()).toEqual([
      "issues/list_pagination?project=1&q=đèn&page=1&page_size=10&type=401",
      "issues/list_pagination?project=1&q=đèn&page=2&page_size=10&type=401",
      "issues/list_pagination?project=1&q=đèn&page=1&page_size=10&type=401",
    ]);
    // Looks at the rows themselves, so the filter is shown to work on the answer and not just in
    // the query.
    expect(page(states[0]).data.every((p) => p.typeExtraInfo?.name === "Lỗi")).toBe(true);
  });

  // The bloc replaces a missing project id with -1 and still sends the request.
  it("without a current project asks for project -1", async () => {
    stored.project = null;
    await new ListProblemBloc().getListProblem();
    expect(urls()[0]).toBe("issues/list_pagination?project=-1&q=&page=1&page_size=10");
  });

  it.each([500, "malformed", 401] as const)(
    "a %s answer is the system error and keeps the page number",
    async (status) => {
      const bloc = new ListProblemBloc();
      const states = record(bloc);
      await failNext(env.fake.urls.taiga, { method: "GET", path: "issues/list_pagination", status });
      const pull = controller();
      // Load-more is the first call on a fresh bloc, so it asks for page 1.
      await bloc.loadMoreProblem(pull);
      expect(states.map((s) => s.constructor)).toEqual([ErrorState]);
      expect((states[0] as ErrorState).error).toBe("error.system_error");
      // A failed load must not move the counter, or the next attempt would skip a page.
      expect(bloc.page).toBe(1);
      expect(pull.refreshCompleted).toHaveBeenCalled();
      // The failure was set for one request only, so the same bloc recovers. Its loaded state
      // comes directly after the error, at index 1, with no loading state between.
      await bloc.getListProblem();
      expect(states[1]).toBeInstanceOf(LoadedState);
    },
  );
});
