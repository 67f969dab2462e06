/*
 * Checks paging, empty and failed loads, and restarts of `CustomList` against a fake repository.
 * Each test sets `server.answer` to decide what a page returns, renders `Parent`, then waits with
 * `flush` for the answer to reach the screen. The fake records its requests in `server.calls`, so
 * the tests can compare the rows shown with the pages asked for.
 */
import { Language } from "@app/localizations";
import type { HttpResponse } from "@platform/http";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomList, type CustomListProps } from "./CustomList";

vi.mock("@ionic/react", async () => (await import("../support/ionicStandIns")).ionicStandIns);

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories share is created
 * with `vi.hoisted` to exist by then.
 */
const server = vi.hoisted(() => ({
  calls: [] as Array<{ headers: unknown; body: { page: number } & Record<string, unknown> }>,
  answer: (_page: number, _body: Record<string, unknown>): unknown => ({ data: [] }),
}));

vi.mock("@app/data/repository/CustomListRepository", () => ({
  CustomListRepository: class {
    async getListData(headers: unknown, body: { page: number }): Promise<HttpResponse<unknown>> {
      server.calls.push({ headers, body });
      const answer = server.answer(body.page, body);
      // A number stands for a failed request: 500 resolves with no status and a message as its
      // data, rather than rejecting. Other answers arrive as the data of a 200 response.
      return typeof answer === "number"
        ? { status: undefined, data: `Request failed with status code ${answer}`, headers: {}, config: {} }
        : { status: 200, data: answer, headers: {}, config: {} };
    }
  },
}));

beforeEach(() => {
  // Clears the recorded requests in place. `server.answer` is not reset, so a new test has to set
  // its own.
  server.calls.length = 0;
  Language.installTable({ no_data_display: "Không có dữ liệu hiển thị" });
});
afterEach(() => Language.installTable(null));

const rows = (page: number) => ({ data: [`p${page}a`, `p${page}b`] });

/** A parent that builds the list with fresh maps on every render (twice, under StrictMode). */
function Parent({ tick, cat = 1, ...rest }: { tick: number; cat?: number } & Partial<CustomListProps>) {
  // In development StrictMode also runs effects twice on mount, so a first load that was not
  // guarded against this would show up as an extra page 1 in the request lists below.
  return (
    <StrictMode>
      <div data-tick={tick}>
        <CustomList
          url="https://site.example/api.php"
          pageKey="page"
          resultPath="data"
          method="POST"
          headers={{ contentType: "application/json" }}
          request={{ cat }}
          itemBuilder={(i, item) => <p>{`${i}: ${String(item)}`}</p>}
          rowHeight={40}
          errorView={<p>Lỗi tải</p>}
          {...rest}
        />
      </div>
    </StrictMode>
  );
}

/**
 * Matches the "index: item" text made by `itemBuilder`, so the results show both the order of the
 * items and the index they were given.
 */
const shownRows = () => screen.queryAllByText(/^\d+: /).map((p) => p.textContent);
const more = () => screen.getByRole("button", { name: "load more" });
/** The trigger at the list's end: the next page is asked for once the frame is drawn. */
async function loadMore(): Promise<void> {
  fireEvent.click(more());
  await act(async () => {
    // The timer set inside the frame callback resolves after that frame's callbacks have run, by
    // which time the request has been started.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });
}

/**
 * Waits one timer turn inside `act`, letting the fake's already resolved promises settle and React
 * apply the resulting updates.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe("CustomList", () => {
  it("loads the first page by itself and appends the next on load-more", async () => {
    // Pages 1 and 2 hold two rows each and page 3 is empty, which is how the list learns that it
    // has reached the end.
    server.answer = (page) => (page <= 2 ? rows(page) : { data: [] });
    render(<Parent tick={0} />);
    await flush();
    expect(shownRows()).toEqual(["0: p1a", "1: p1b"]);

    await loadMore();
    await flush();
    expect(shownRows()).toEqual(["0: p1a", "1: p1b", "2: p2a", "3: p2b"]);
    expect(more()).toHaveAttribute("data-spinning", "false");

    await loadMore();
    await flush();
    expect(more()).toBeDisabled();
    // The empty third page was requested once, and StrictMode caused no repeated first page.
    expect(server.calls.map((c) => c.body.page)).toEqual([1, 2, 3]);
  });

  it("holds the thousands of items of one page but draws only the rows near view; load-more still appends", async () => {
    const many = Array.from({ length: 5000 }, (_, i) => `a${i}`);
    server.answer = (page) => (page === 1 ? { data: many } : page === 2 ? { data: ["b"] } : { data: [] });
    render(<Parent tick={0} />);
    await flush();
    // `data-count` gives the number of items held, whereas `shownRows` sees only the rows actually
    // drawn.
    const held = () => Number(document.querySelector(".virtual-list")?.getAttribute("data-count"));
    expect(held()).toBe(5000);
    expect(shownRows()[0]).toBe("0: a0");
    expect(shownRows().length).toBeLessThan(60);

    await loadMore();
    await flush();
    // The 5000 items of page 1 plus the single item of page 2.
    expect(held()).toBe(5001);
    expect(server.calls.map((c) => c.body.page)).toEqual([1, 2]);
  });

  it("shows the empty text when the first page is empty, and offers no load-more", async () => {
    server.answer = () => ({ data: [] });
    render(<Parent tick={0} />);
    await flush();
    expect(screen.getByText("Không có dữ liệu hiển thị")).toBeInTheDocument();
    expect(more()).toBeDisabled();
  });

  it("shows the error view when the first load fails; a failed load-more only stops the spinner", async () => {
    server.answer = () => 500;
    const { unmount } = render(<Parent tick={0} />);
    await flush();
    expect(screen.getByText("Lỗi tải")).toBeInTheDocument();
    // Removed before the second render, so that the queries below cannot match the first list's
    // error view.
    unmount();

    server.answer = (page) => (page === 1 ? rows(1) : 500);
    render(<Parent tick={0} />);
    await flush();
    await loadMore();
    await flush();
    // The failure of page 2 leaves the rows of page 1 in place instead of replacing them with the
    // error view.
    expect(shownRows()).toEqual(["0: p1a", "1: p1b"]);
    expect(more()).toHaveAttribute("data-spinning", "false");
  });

  it("keeps its holder and items when the parent rebuilds with an equal source", async () => {
    server.answer = (page) => rows(page);
    const { rerender } = render(<Parent tick={0} />);
    await flush();
    await loadMore();
    await flush();

    // Only `tick` changes, but `headers` and `request` are new objects with equal contents;
    // comparing them by identity would reload the list.
    rerender(<Parent tick={1} />);
    await flush();
    expect(shownRows()).toEqual(["0: p1a", "1: p1b", "2: p2a", "3: p2b"]);
    expect(server.calls.map((c) => c.body.page)).toEqual([1, 2]);

    // The next page goes on from where the list was.
    await loadMore();
    await flush();
    expect(server.calls.map((c) => c.body.page)).toEqual([1, 2, 3]);
  });

  it("starts over when the source changes", async () => {
    // The rows carry the requested `cat`, so any left over from the old source would be visible.
    server.answer = (page, body) => ({ data: [`cat${String(body.cat)} p${page}`] });
    const { rerender } = render(<Parent tick={0} />);
    await flush();
    await loadMore();
    await flush();

    rerender(<Parent tick={1} cat={2} />);
    await flush();
    expect(shownRows()).toEqual(["0: cat2 p1"]);
    // Category 1 had reached page 2; category 2 starts again at page 1 rather than going on to
    // page 3.
    expect(server.calls.map((c) => [c.body.cat, c.body.page])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
    ]);
  });
});
