/*
 * The cursor is tested alone by passing its tickets through begin, advance and end by hand,
 * including tickets kept from an older round. The list is then tested over a small fake state
 * holder, where the test emits pages and failures itself and reads the merged result from `view`.
 */
import { describe, expect, it } from "vitest";
import { blocPages, PageCursor, PagedList } from "./PagedList";

describe("PageCursor", () => {
  it("moves on only when a page arrived, and starts over on a refresh", () => {
    const cursor = new PageCursor();
    const first = cursor.begin(true);
    expect(first?.page).toBe(1);
    cursor.advance(first!);
    cursor.end(first!);

    // This request ends without `advance`, as a failed one does, so the counter stays at 2 and the
    // same page can be asked for again.
    const failed = cursor.begin(false);
    expect(failed?.page).toBe(2);
    cursor.end(failed!);
    expect(cursor.page).toBe(2);

    const refresh = cursor.begin(true);
    expect(refresh?.page).toBe(1);
  });

  it("asks for no further page while one is on its way, and drops answers a refresh superseded", () => {
    const cursor = new PageCursor();
    const first = cursor.begin(true)!;
    cursor.advance(first);
    cursor.end(first);

    const more = cursor.begin(false)!;
    expect(cursor.begin(false)).toBeNull();

    // A start-over is granted even while a further page is out. It moves the round from 1 to 2,
    // which makes the ticket in `more` stale.
    const refresh = cursor.begin(true)!;
    expect(cursor.isCurrent(more)).toBe(false);
    // The superseded answer neither moves the counter nor frees the cursor for the refresh's round.
    cursor.advance(more);
    cursor.end(more);
    expect(cursor.page).toBe(1);
    expect(cursor.begin(false)).toBeNull();

    cursor.advance(refresh);
    cursor.end(refresh);
    expect(cursor.begin(false)?.page).toBe(2);
  });

  it("asks for no further page after an empty one until a start-over; an older round's end does not count", () => {
    const cursor = new PageCursor();
    const empty = cursor.begin(true)!;
    cursor.reachedEnd(empty);
    cursor.end(empty);
    expect(cursor.begin(false)).toBeNull();

    const search = cursor.begin(true)!;
    // The ticket is from round 1 while the search runs in round 2, so it must not mark the new
    // list as ended; otherwise the last `begin` would give null instead of page 2.
    cursor.reachedEnd(empty);
    cursor.advance(search);
    cursor.end(search);
    expect(cursor.begin(false)?.page).toBe(2);
  });
});

/** A holder whose states are pages (lists) or a failure text. */
function holder() {
  const listeners = new Set<(s: string[] | string) => void>();
  let state: string[] | string = "init";
  const emit = (s: string[] | string) => {
    state = s;
    for (const l of listeners) l(s);
  };
  // Records which loads the list asked for; they return no data, as pages come only through
  // `emit`.
  const calls: string[] = [];
  const bloc = {
    get state() {
      return state;
    },
    subscribe: (l: (s: string[] | string) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const list = new PagedList(
    blocPages<string[] | string, string>(bloc, {
      // A text state gives null, which tells the list that it carries no page.
      pageOf: (s) => (Array.isArray(s) ? s : null),
      first: async () => void calls.push("first"),
      refresh: async () => void calls.push("refresh"),
      loadMore: async () => void calls.push("more"),
    }),
  );
  return { list, emit, calls };
}

describe("PagedList", () => {
  it("appends pages, lets the first page after a refresh replace them, and keeps them through a failure", async () => {
    const { list, emit, calls } = holder();
    // Attaches and detaches at once, then attaches again: the first load must be asked for only
    // once over both.
    list.attach()();
    list.attach();
    expect(calls).toEqual(["first"]);

    emit(["a", "b"]);
    emit(["c"]);
    expect(list.view).toMatchObject({ items: ["a", "b", "c"], moreAvailable: true });

    // The replacement has to outlast the failure: "failed" keeps a, b and c in view, and the next
    // page that arrives, "fresh", still replaces them. The empty page after it adds nothing and
    // only turns `moreAvailable` off.
    await list.refresh();
    emit("failed");
    expect(list.view).toMatchObject({ state: "failed", items: ["a", "b", "c"] });
    emit(["fresh"]);
    emit([]);
    expect(list.view).toMatchObject({ items: ["fresh"], moreAvailable: false });
  });
});
