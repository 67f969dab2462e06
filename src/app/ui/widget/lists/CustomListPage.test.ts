/*
 * Runs `CustomListPage` over a `CustomListBloc` whose repository is an in-memory object, so
 * paging, refreshing and a failed load are exercised without a network. `pageOver` builds the page
 * with a log of the page numbers asked for and a switch for one different answer. The paging tests
 * attach the page, let the first load settle, then await further calls and read `page.view`; the
 * last cases only compare sources.
 */
import { CustomListBloc } from "@app/blocs/CustomListBloc";
import type { HttpResponse } from "@platform/http";
import { describe, expect, it } from "vitest";
import { CustomListPage, type CustomListSource } from "./CustomListPage";

const source: CustomListSource = {
  url: "https://site.example/api.php",
  pageKey: "page",
  resultPath: "data",
  method: "POST",
  headers: {},
  request: { cat: 1 },
};

const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });
const down: HttpResponse<unknown> = { status: undefined, data: "down", headers: {}, config: {} };
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

/** A page whose server answers by page number from `pages`, or from `override` once when set. */
function pageOver(pages: Record<number, unknown[]>) {
  const asked: number[] = [];
  let override: HttpResponse<unknown> | null = null;
  const repo = {
    async getListData(_h: unknown, body: unknown): Promise<HttpResponse<unknown>> {
      // Reads the number under "page", so `pageKey` in `source` must keep that name.
      const n = (body as { page: number }).page;
      asked.push(n);
      // A number absent from `pages` answers with an empty list, which marks the end of the data.
      // The list sits under `data` because `resultPath` points there.
      const answer = override ?? ok({ data: pages[n] ?? [] });
      // Cleared on use, so only the next request gets the override and later ones read `pages`
      // again.
      override = null;
      return answer;
    },
  };
  const page = new CustomListPage(
    source,
    (s) => new CustomListBloc(s.url, s.pageKey, s.resultPath, s.method, s.headers, s.request, repo),
  );
  return { page, asked, failNext: (r: HttpResponse<unknown>) => (override = r) };
}

/**
 * `attach` returns its undo, not a promise to await; a zero timer fires after the promise
 * callbacks already queued, so the first load has landed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("CustomListPage", () => {
  it("pages until an empty page, then a refresh shows page 1 alone", async () => {
    const { page, asked } = pageOver({ 1: rows(0, 10), 2: rows(10, 10) });
    page.attach();
    await settle();
    expect(page.view.moreAvailable).toBe(true);

    await page.loadMore();
    // Page 2 brought items 10 to 19; this call asks for page 3, gets nothing, and that empty
    // answer turns `moreAvailable` off.
    await page.loadMore();
    expect(page.view.items).toEqual(rows(0, 20));
    expect(page.view.moreAvailable).toBe(false);

    await page.refresh();
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(page.view.items).toEqual(rows(0, 10));
    expect(page.view.moreAvailable).toBe(true);
  });

  it("offers no further page when the first one is empty", async () => {
    const { page } = pageOver({});
    page.attach();
    await settle();
    expect(page.view).toMatchObject({ items: [], moreAvailable: false });
  });

  it("keeps the items through a failed refresh and lets the next page replace them", async () => {
    const { page, failNext } = pageOver({ 1: ["a"], 2: ["b"] });
    page.attach();
    await settle();
    await page.loadMore();
    expect(page.view.items).toEqual(["a", "b"]);

    failNext(down);
    await page.refresh();
    expect(page.view.items).toEqual(["a", "b"]);

    // The failed refresh has already set the numbering back, so this load asks for page 1 and its
    // "a" replaces both rows instead of "b" being appended.
    await page.loadMore();
    expect(page.view.items).toEqual(["a"]);
  });

  it("asks for the first page once, however often it is attached", async () => {
    const { page, asked } = pageOver({ 1: ["a"] });
    // Attached, detached at once and attached again, as React's strict mode does with effects.
    page.attach()();
    page.attach();
    await settle();
    expect(asked).toEqual([1]);
    expect(page.view.items).toEqual(["a"]);
  });

  it.each([
    { change: "nothing, in fresh maps", next: { ...source, headers: {}, request: { cat: 1 } }, same: true },
    { change: "the request map", next: { ...source, request: { cat: 2 } }, same: false },
    { change: "the result path", next: { ...source, resultPath: "items" }, same: false },
  ])("is for the same source when $change changed: $same", ({ next, same }) => {
    expect(new CustomListPage(source).isFor(next)).toBe(same);
  });
});
