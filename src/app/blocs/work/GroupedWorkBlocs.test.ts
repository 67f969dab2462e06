// @vitest-environment node

import { FilterModel } from "@app/data/models/FilterModel";
import { Member } from "@app/data/models/Member";
import { UsStatus } from "@app/data/models/UsStatus";
import type { WorkDisplayModel } from "@app/data/models/WorkDisplayModel";
import { failNext } from "@test/failNext";
import { setUpTaigaProxy } from "@test/taigaProxy";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "../base";
import {
  DeadlineWorkBloc,
  InProgressWorkBloc,
  isOverdue,
  MyWorkBloc,
  type MyWorks,
  NewWorkBloc,
} from "./GroupedWorkBlocs";
import type { StatusGroupedWorkBloc } from "./StatusGroupedWorkBloc";

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and its factory closes over this
 * object; a plain `const` would not be initialised yet. Tests steer the app by assigning to these
 * fields.
 */
const stored = vi.hoisted(() => ({
  token: "",
  project: null as { id: number | null } | null,
  user: null as { id: number } | null,
}));
// The getters read `stored` when called, not when the mock is made, so a field assigned just
// before a load is what that load sees.
vi.mock("@app/utils/Common", () => ({
  Common: {
    getToken: async () => stored.token,
    getCurrentProject: async () => stored.project,
    getCurrentUser: async () => stored.user,
  },
}));

/**
 * The helper receives the same `stored` object that the mock reads. Nothing else here gives
 * `stored.project` a starting value, yet the tests expect `project=1`, so they depend on this call
 * for it. `recording` is a function and is called afresh at each use.
 */
const { env, proxy: recording } = setUpTaigaProxy(stored);
// One test sets the user to null; without this reset the later ones would lose `assigned_users=5`
// from their expected URLs.
beforeEach(() => {
  stored.user = { id: 5 };
});

/**
 * Subscribe before starting a load, or its first states are missed. The initial state is not
 * recorded, so index 0 is the first state the load itself emits.
 */
function record<D>(bloc: StatusGroupedWorkBloc<D>): BaseState[] {
  const states: BaseState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Accepts both data shapes. My works emits a pair whose first element is an array of rows, while
 * the other lists emit the rows directly, and a row is an object, not an array. An empty plain
 * list has no `data[0]` and comes back as it is.
 */
function rowsOf(state: BaseState | undefined): WorkDisplayModel[] {
  expect(state).toBeInstanceOf(LoadedState);
  const data = (state as LoadedState<unknown>).data;
  return (Array.isArray(data) && Array.isArray(data[0]) ? data[0] : data) as WorkDisplayModel[];
}

/**
 * Requests pile up over a whole test. Each load asks for the statuses and then the works, so index
 * 1 is the first load's list request and index 3 the second's. Decoding keeps commas and
 * Vietnamese text readable in the expectations.
 */
const urls = () => recording().seen.map((r) => decodeURIComponent(r.url.replace(/^\/api\/v1\//, "")));

describe("MyWorkBloc", () => {
  it("asks for the statuses, then one page of the user's works, and groups them in status order", async () => {
    const bloc = new MyWorkBloc();
    const states = record(bloc);
    await bloc.mapGetMyWorkSearchData();
    expect(urls()).toEqual([
      "userstory-statuses?project=1",
      "userstories/list_pagination?project=1&page=1&page_size=1000&assigned_users=5",
    ]);
    expect(states[0]).toBeInstanceOf(LoadingState);
    const [rows, statuses] = (states[1] as LoadedState<MyWorks>).data;
    expect(statuses.map((s) => s.name)).toEqual([
      "Mới",
      "Đang xử lý",
      "Hoàn thành",
      "Đóng",
      "Đã nghiệm thu",
      "Lưu trữ",
    ]);
    const order = statuses.map((s) => s.id);
    const positions = rows.map((r) => order.indexOf(r.status.id));
    // The default sort compares as strings. That matches numeric order here because six statuses
    // give indexes 0 to 5; from ten statuses on, 10 would sort before 2 and a numeric comparator
    // would be needed.
    expect(positions).toEqual([...positions].sort());
    expect(rows.every((r) => r.work.status === r.status.id)).toBe(true);
    // Pins one known work, since the two checks above would also pass on an empty list.
    expect(rows.map((r) => r.work.id)).toContain(42);
  });

  it("without a stored user sends no assignee; a filter's status narrows only the grouping", async () => {
    stored.user = null;
    const bloc = new MyWorkBloc();
    const states = record(bloc);
    const filter = new FilterModel();
    filter.status = new UsStatus({ id: 102, name: "Đang xử lý" });
    // Present only to show that it is not sent: the URL expected below has no `assigned_users`,
    // neither from this filter nor from a user.
    filter.assignees = [new Member({ id: 7 })];
    await bloc.mapGetMyWorkFilterData("", filter);
    expect(urls()[1]).toBe("userstories/list_pagination?project=1&page=1&page_size=1000");
    const rows = rowsOf(states[1]);
    // `every` is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.status.id === 102)).toBe(true);
  });
});

describe("the lists' own tests", () => {
  it("new keeps the first status only", async () => {
    const bloc = new NewWorkBloc();
    const states = record(bloc);
    await bloc.mapGetNewWorkSearchDataEvent();
    // Comparing whole sets also fails on an empty result, which an `every` check would let
    // through.
    expect(new Set(rowsOf(states.at(-1)).map((r) => r.status.id))).toEqual(new Set([101]));
  });

  it('in progress asks for the status named "Đang xử lý" and, with two statuses, loads empty', async () => {
    const bloc = new InProgressWorkBloc();
    const states = record(bloc);
    await bloc.mapGetInProgressWorkSearchDataEvent();
    expect(urls()[1]).toBe("userstories/list_pagination?project=1&status=102&page=1&page_size=1000");
    // The server answers the second status's works; the third-status test keeps none of them.
    expect(rowsOf(states.at(-1))).toEqual([]);
    // This project has two statuses and neither carries the searched name, so the second request
    // goes out without a `status` key.
    stored.project = { id: 3 };
    // Empties the log in place, so that index 1 is again the list request of the load that
    // follows.
    recording().seen.length = 0;
    await bloc.mapGetInProgressWorkSearchDataEvent();
    expect(urls()[1]).toBe("userstories/list_pagination?project=3&page=1&page_size=1000");
    expect(rowsOf(states.at(-1))).toEqual([]);
  });

  it.each([
    ["yesterday", "2026-03-09", true],
    ["today, at any hour", "2026-03-10", true],
    ["tomorrow", "2026-03-11", false],
    ["empty", "", false],
    ["day first with slashes", "09/03/2026", false],
  ])("overdue: due %s", (_name, due, overdue) => {
    // Month 2 is March. The two moments, one second after midnight and 23:59, bracket March 10,
    // showing that the hour does not change the answer. A work due 2026-03-10 counts from local
    // midnight, so it is already overdue at 00:00:01.
    expect(isOverdue(due, new Date(2026, 2, 10, 0, 0, 1))).toBe(overdue);
    expect(isOverdue(due, new Date(2026, 2, 10, 23, 59))).toBe(overdue);
  });

  it("deadline keeps only the overdue works of the seed", async () => {
    const bloc = new DeadlineWorkBloc();
    const states = record(bloc);
    await bloc.mapGetDeadlineWorkSearchDataEvent();
    // Read after the load on purpose: a row that was overdue at an earlier moment is still overdue
    // now, so midnight passing during the load cannot break the check.
    const now = new Date();
    const rows = rowsOf(states.at(-1));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => isOverdue(r.work.dueDate, now))).toBe(true);
  });
});

describe("calls and their states", () => {
  it("a text search shows loading in my works only; a refresh shows none and completes the controller", async () => {
    const mine = new MyWorkBloc();
    const fresh = new NewWorkBloc();
    const mineStates = record(mine);
    const freshStates = record(fresh);
    // The two searches are awaited in turn, which fixes the log: requests 0 and 1 belong to my
    // works, 2 and 3 to the new list.
    await mine.mapGetMyWorkSearchTextData("đèn");
    await fresh.mapGetNewWorkSearchTextData("");
    expect(mineStates[0]).toBeInstanceOf(LoadingState);
    expect(freshStates[0]).toBeInstanceOf(LoadedState);
    expect(urls()[1]).toBe("userstories/list_pagination?project=1&q=đèn&page=1&page_size=1000&assigned_users=5");
    // An empty keyword leaves the key out instead of sending `q=` with nothing after it.
    expect(urls()[3]).not.toContain("q=");

    const controller = { loadMoreComplete: vi.fn(), refreshCompleted: vi.fn() };
    // Only the works request is made to fail; the statuses before it still load, so the error
    // arises halfway through the load.
    await failNext(env.fake.urls.taiga, { path: "userstories/list_pagination", status: 500 });
    await fresh.mapGetNewWorkSearchDataEvent({ controller, refresh: true });
    expect(freshStates.at(-1)).toBeInstanceOf(ErrorState);
    // Covers both calls on this bloc, the text search and the refresh.
    expect(freshStates.some((s) => s instanceof LoadingState)).toBe(false);
    // The pull-down has to close even when the refresh ends in an error.
    expect(controller.refreshCompleted).toHaveBeenCalled();
  });

  it.each([
    [500, "error.system_error"],
    ["malformed", "error.system_error"],
    [401, "error.system_error"],
  ] as const)("a %s answer ends in an error with %s", async (status, text) => {
    const bloc = new MyWorkBloc();
    const states = record(bloc);
    await failNext(env.fake.urls.taiga, { path: "userstories/list_pagination", status });
    await bloc.mapGetMyWorkSearchData();
    // Comparing constructors checks the number and order of the states as well as their kinds.
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect((states[1] as ErrorState).error).toBe(text);
  });

  it("empty filter lists send no keys; in progress sends the filter's assignees", async () => {
    const filter = new FilterModel();
    filter.owners = [];
    filter.assignees = [new Member({ id: 6 }), new Member({ id: 7 })];
    // Both blocs get the same filter, so the difference between the two URLs comes from their own
    // settings: the new list drops assignees 6 and 7, while in progress joins them as `6,7`.
    await new NewWorkBloc().mapGetNewWorkFilterData("", filter);
    await new InProgressWorkBloc().mapGetInProgressWorkFilterData("", filter);
    expect(urls()[1]).toBe("userstories/list_pagination?project=1&page=1&page_size=1000");
    expect(urls()[3]).toBe("userstories/list_pagination?project=1&status=102&page=1&page_size=1000&assigned_users=6,7");
  });

  it("with no project selected the load fails", async () => {
    stored.project = null;
    const bloc = new NewWorkBloc();
    const states = record(bloc);
    await bloc.mapGetNewWorkSearchDataEvent();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    // The load gives up before its first request, so not even the statuses are asked for.
    expect(recording().seen).toEqual([]);
  });
});
