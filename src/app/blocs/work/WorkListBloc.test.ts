// @vitest-environment node

import type { HttpResponse } from "@platform/http";
import { failNext } from "@test/failNext";
import { fakeTaigaToken } from "@test/signInToFakes";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchWorkResults } from "../../ui/screen/work/SearchWorkScreen";
import { ErrorState, type LoadedState } from "../base";
import { WORK_LIST_TAG, WorkListBloc } from "./WorkListBloc";

/**
 * vi.mock is moved above the imports, so its factory can only use values created by vi.hoisted.
 * Tests change this object's fields and never replace the object.
 */
const stored = vi.hoisted(() => ({ token: "", project: null as { id: number | null } | null }));
// Both functions read stored when called, so a token or project set later is seen by the next
// request.
vi.mock("@app/utils/Common", () => ({
  Common: { getToken: async () => stored.token, getCurrentProject: async () => stored.project },
}));

const { env, proxy: recording } = setUpTaigaProxy(stored);
afterEach(() => {
  // The variable belongs to the whole process; left set, it would carry the 1200 works over into
  // later tests.
  delete process.env.FAKE_TAIGA_BENCH_WORKS;
});

/**
 * Drops the API prefix and undoes the percent-encoding, so the expected addresses can show đèn as
 * typed.
 */
const urls = () => recording().seen.map((r) => decodeURIComponent(r.url.replace(/^\/api\/v1\//, "")));

/** A server with `total` works answered `size` a page. */
function pagedServer(total: number, size: number) {
  // Records each requested page number in order, so a test can check which pages were asked for
  // and not only what was shown.
  const pages: number[] = [];
  const repository = {
    getListWork: async (query: Record<string, unknown>): Promise<HttpResponse<unknown>> => {
      const page = Number(query.page);
      pages.push(page);
      const from = (page - 1) * size;
      // The last page is cut short and later ones are empty. With 25 works at 10 a page, page 3
      // starts from 20 and gets min(10, 5) = 5 works, ids 21 to 25; page 4 gets min(10, -5),
      // raised to 0.
      const data = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
        id: from + i + 1,
        ref: from + i + 1,
        subject: `${query.q} ${from + i + 1}`,
      }));
      return { status: 200, data: { count: total, data }, headers: {}, config: {} };
    },
  };
  return { repository, pages };
}

describe("WorkListBloc", () => {
  it("searches the current project by keyword, page after page, and refreshes from page 1", async () => {
    const bloc = new WorkListBloc();
    await bloc.searByKeyword("đèn");
    await bloc.loadMore();
    await bloc.refreshData();
    // Page 2 is asked for because the first answer advanced the cursor, and the refresh goes back
    // to 1 with the keyword kept. The dates stay empty since a keyword search doesn't set them.
    expect(urls()).toEqual([
      "userstories/list_pagination?q=đèn&project=1&from=&to=&page_size=10000&page=1&order_by=due_date",
      "userstories/list_pagination?q=đèn&project=1&from=&to=&page_size=10000&page=2&order_by=due_date",
      "userstories/list_pagination?q=đèn&project=1&from=&to=&page_size=10000&page=1&order_by=due_date",
    ]);
    const state = bloc.state as LoadedState<{ count: number; data: { id: number }[] }>;
    expect(state.tag).toBe(WORK_LIST_TAG);
    expect(state.data.data.map((w) => w.id)).toContain(42);
  });

  it("a failed page is told and leaves the page counter", async () => {
    // This answer has no status, only errorStatus, which is the form a failed request takes here.
    const bloc = new WorkListBloc({
      getListWork: async () => ({ status: undefined, data: "down", headers: {}, config: {}, errorStatus: 500 }),
    });
    await bloc.searByKeyword("a");
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe("error.system_error");
    // The counter moves only after a page has been read, so the next attempt asks for page 1
    // again.
    expect(bloc.page).toBe(1);
  });

  // The 202 case carries a well-formed list, so its status alone must make it fail. Accepting any
  // answer without a failure mark would let the 204 pass for "no works".
  it.each([
    ["a 500 from the fake", null],
    ["a 204 with no list", { status: 204, data: "", headers: {}, config: {} }],
    [
      "a 202 with a list",
      { status: 202, data: { count: 1, data: [{ id: 1, ref: 1, subject: "x" }] }, headers: {}, config: {} },
    ],
  ])("a first page answered with %s is an error, never an empty list", async (_name, answer) => {
    // A null answer means the real repository against the fake server with a failure armed; the
    // other cases hand the bloc a fixed answer.
    if (answer === null) {
      await failNext(env.fake.urls.taiga, { method: "GET", path: "userstories/list_pagination", status: 500 });
    }
    const bloc = answer === null ? new WorkListBloc() : new WorkListBloc({ getListWork: async () => answer });
    await bloc.getListKeywork(null);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect((bloc.state as ErrorState).error).toBe("error.system_error");
    expect(bloc.page).toBe(1);
  });

  it.each([1000, 10000])("the fake honours a page size of %i", async (size) => {
    process.env.FAKE_TAIGA_BENCH_WORKS = "1200";
    // The number of works is set before the reset, and the token is fetched after it, so both
    // belong to the state the request meets.
    await env.fake.reset();
    stored.token = await fakeTaigaToken(env.fake);
    // Asks the fake directly, without the bloc, since the paging of the fake itself is under test.
    const answer = await fetch(
      `${env.fake.urls.taiga}/api/v1/userstories/list_pagination?project=1&page_size=${size}`,
      {
        headers: { Authorization: `Bearer ${stored.token}` },
      },
    );
    const body = (await answer.json()) as { count: number; data: unknown[] };
    expect(body.count).toBeGreaterThan(1200);
    // With more than 1200 works, a size of 1000 must cut the list to exactly 1000, while 10000
    // must return as many rows as the count says.
    expect(body.data).toHaveLength(Math.min(size, body.count));
  });
});

describe("SearchWorkResults", () => {
  it("accumulates pages, offers more while fewer than the count are shown, and a new search replaces them", async () => {
    const { repository, pages } = pagedServer(25, 10);
    const results = new SearchWorkResults(new WorkListBloc(repository));
    results.attach();
    // Attaching alone sends no request; the first page waits for a search.
    expect(pages).toEqual([]);
    await results.search("a");
    expect([results.view.items.length, results.canLoadMore]).toEqual([10, true]);
    await results.loadMore();
    await results.loadMore();
    // The pages bring 10, 10 and 5 rows; at 25 of 25 nothing more is offered.
    expect([results.view.items.length, results.canLoadMore]).toEqual([25, false]);
    await results.search("b");
    expect(results.view.items.map((w) => w.subject)).toEqual(Array.from({ length: 10 }, (_, i) => `b ${i + 1}`));
    await results.loadMore();
    expect(results.view.items).toHaveLength(20);
    expect(results.view.items.every((w) => w.subject.startsWith("b "))).toBe(true);
    // The second search starts again at page 1, and its loadMore continues from there, not from
    // where the first search stopped.
    expect(pages).toEqual([1, 2, 3, 1, 2]);
  });

  it("a pull-down before any search loads page 1 with the empty keyword; a failure keeps the rows", async () => {
    const { repository } = pagedServer(3, 10);
    const bloc = new WorkListBloc(repository);
    const results = new SearchWorkResults(bloc);
    results.attach();
    await results.refresh();
    // The subjects start with a space because the server puts the keyword, here empty, before the
    // number.
    expect(results.view.items.map((w) => w.subject)).toEqual([" 1", " 2", " 3"]);
    // Replaces the method on the object the bloc already holds; the bloc looks it up at each call,
    // so the next refresh fails.
    repository.getListWork = async () => ({ status: undefined, data: "x", headers: {}, config: {} }) as never;
    await results.refresh();
    expect(results.view.items).toHaveLength(3);
  });
});
