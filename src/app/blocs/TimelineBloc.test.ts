// @vitest-environment node

import type { HttpResponse } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { signInToFakes } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManageProjectAreaModel } from "../data/models/ManageProjectAreaModel";
import { Project } from "../data/models/Project";
import type { Timeline } from "../data/models/Timeline";
import { AppBlocs } from "./AppBlocs";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "./base";
import { CurrentProjectBloc } from "./CurrentProjectBloc";
import { TimelineBloc } from "./TimelineBloc";

const env = setUpTestBackEnd({ apiHost: "taiga" });
// The storage is replaced and the held prefs are dropped before signing in, so the sign-in does
// not work with what an earlier test left behind.
beforeEach(async () => {
  installFakeStorage();
  NormalStorage.prefs = null;
  await signInToFakes(env.fake);
});
// The selection is registered app-wide and would outlive its test; the "nothing selected" row
// relies on finding none.
afterEach(() => AppBlocs.clear());

/** Holds a selection of the given project (null: an area without a project; undefined: nothing held). */
function select(project: number | null | undefined): void {
  const bloc = AppBlocs.register(new CurrentProjectBloc());
  if (project !== undefined) {
    // With null the selection exists but has no project, and selectedProjectId gives -1 instead of
    // failing.
    bloc.current = new ManageProjectAreaModel(null, project === null ? null : new Project({ id: project }));
  }
}

/**
 * Logs a page by its event ids, e.g. "page 103,101"; an empty page becomes "page " with the
 * trailing space, which the expectations below include.
 */
function watch(bloc: TimelineBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState) seen.push(`page ${(s.data as Timeline[]).map((e) => e.id).join(",")}`);
    else if (s instanceof ErrorState) seen.push(`error ${String(s.error)}`);
  });
  return seen;
}

function controller() {
  const calls: string[] = [];
  return { calls, loadMoreComplete: () => calls.push("load"), refreshCompleted: () => calls.push("refresh") };
}

/**
 * The ids are in the order the server sends them, which is not strictly descending (102, 105, 106,
 * 104); the bloc does not sort.
 */
const FIRST_PAGE = "page 112,111,110,109,108,107,102,105,106,104";

describe("TimelineBloc against the project-tracking server", () => {
  it("pages through the project, takes the 404 past the end as an empty page and starts over on refresh", async () => {
    select(1);
    const bloc = new TimelineBloc();
    const seen = watch(bloc);
    const c = controller();

    // The first load reads page 1 and moves the cursor to 2, and the next call reads page 2 and
    // moves it to 3. The third call gets a 404 for page 3, which emits an empty page without
    // advancing, so the cursor stays at 3.
    await bloc.mapGetListTimeline();
    await bloc.mapGetListTimeline({ controller: c, isLoadMore: true });
    await bloc.mapGetListTimeline({ controller: c, isLoadMore: true });
    expect(bloc.page).toBe(3);
    // A refresh begins again at page 1, and the load-more after it reads page 2, so the cursor
    // ends at 3 once more.
    await bloc.mapGetListTimeline({ controller: c, isRefresh: true });
    await bloc.mapGetListTimeline({ controller: c, isLoadMore: true });

    expect(seen).toEqual(["loading", FIRST_PAGE, "page 103,101", "page ", FIRST_PAGE, "page 103,101"]);
    expect(bloc.page).toBe(3);
    // Four of the five calls pass the controller, and each completes both indicators, the one past
    // the end included.
    expect(c.calls).toEqual(Array.from({ length: 4 }, () => ["load", "refresh"]).flat());
  });

  it.each([
    ["a project the user cannot see", 999],
    ["an area without a project (-1)", null],
  ])("shows %s as an empty first page", async (_, project) => {
    select(project);
    const bloc = new TimelineBloc();
    const seen = watch(bloc);
    await bloc.mapGetListTimeline();
    expect(seen).toEqual(["loading", "page "]);
    // Only an answer with status 200 advances the cursor, so staying at 1 shows that the empty
    // page came from the not-found branch.
    expect(bloc.page).toBe(1);
  });

  it("reads the events with their sentence data", async () => {
    select(1);
    const bloc = new TimelineBloc();
    await bloc.mapGetListTimeline();
    const upload = (bloc.state as LoadedState<Timeline[]>).data.find((e) => e.id === 109);
    expect(upload?.eventType).toBe("userstories.userstory.change");
    expect(upload?.getAttachmentName()).toBe("den-tin-hieu.png");
    expect(upload?.imageUrl).toBe(`${env.fake.urls.taiga}/api/v1/attachment-files/1001/den-tin-hieu.png`);
  });
});

describe("TimelineBloc failures", () => {
  // A failed request has no status and carries its code in errorStatus. A 500 there is not taken
  // for the end of the list, as a 404 would be.
  const failed = (message: string): HttpResponse<unknown> => ({
    status: undefined,
    errorStatus: 500,
    data: message,
    headers: {},
    config: {},
  });
  const ok = (data: unknown): HttpResponse<unknown> => ({ status: 200, data, headers: {}, config: {} });

  // The rows take different ways to the same text: without a selection the project lookup throws
  // before any request, the refused request reaches the error branch, and the answer that is no
  // list throws while the page is read.
  it.each<{ name: string; held: boolean; answer: HttpResponse<unknown>; first: string }>([
    { name: "nothing selected", held: false, answer: ok([]), first: "error error.system_error" },
    {
      name: "a refused request",
      held: true,
      answer: failed("Request failed with status code 500"),
      first: "error error.system_error",
    },
    {
      name: "an answer that is no list",
      held: true,
      answer: ok({ detail: "x" }),
      first: "error error.system_error",
    },
  ])("$name: an error on the first load, silence on refresh and load-more", async ({ held, answer, first }) => {
    if (held) select(1);
    const repository = { getListTimeline: vi.fn(async () => answer) };

    const firstLoad = new TimelineBloc(repository);
    const seen = watch(firstLoad);
    await firstLoad.mapGetListTimeline();
    expect(seen).toEqual(["loading", first]);

    // Silence comes from passing a controller, not from the flags. Each round uses a new bloc, so
    // neither the cursor nor a state of the round before has an influence.
    for (const flags of [{ isRefresh: true }, { isLoadMore: true }]) {
      const later = new TimelineBloc(repository);
      const quiet = watch(later);
      const c = controller();
      await later.mapGetListTimeline({ controller: c, ...flags });
      expect(quiet).toEqual([]);
      expect(c.calls).toEqual(["load", "refresh"]);
    }
  });

  it("asks for no page twice during a load-more, and drops a page a refresh superseded", async () => {
    select(7);
    // Holds the resolver of each request in the order sent, so the test decides when and in which
    // order the answers arrive.
    const waiting: ((r: HttpResponse<unknown>) => void)[] = [];
    const repository = {
      getListTimeline: vi.fn(
        (_project: number, _query: { page: number }) =>
          new Promise<HttpResponse<unknown>>((resolve) => waiting.push(resolve)),
      ),
    };
    const bloc = new TimelineBloc(repository);
    const seen = watch(bloc);
    const first = bloc.mapGetListTimeline();
    // The bloc awaits the project id before it calls the repository, so the request is not there
    // yet when the method returns its promise.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0](ok([{ id: 1, event_type: "x.y.z" }]));
    await first;

    const c = controller();
    const more = bloc.mapGetListTimeline({ controller: c, isLoadMore: true });
    // Can be awaited at once: with a page on its way it gets no ticket, completes the controller
    // and returns without a request.
    await bloc.mapGetListTimeline({ controller: c, isLoadMore: true });
    const refresh = bloc.mapGetListTimeline({ controller: c, isRefresh: true });
    // Three requests in all: the first load, one load-more and the refresh.
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    // The refresh is answered before the older load-more. The load-more's ticket is no longer
    // current by then, so event 2 is never shown.
    waiting[2](ok([{ id: 9, event_type: "x.y.z" }]));
    waiting[1](ok([{ id: 2, event_type: "x.y.z" }]));
    await Promise.all([more, refresh]);

    expect(repository.getListTimeline.mock.calls.map(([, query]) => query.page)).toEqual([1, 2, 1]);
    expect(seen).toEqual(["loading", "page 1", "page 9"]);
    // The refresh moved the cursor from 1 to 2; had the dropped page counted as well, it would be
    // 3.
    expect(bloc.page).toBe(2);
  });

  it("drops null events and asks for the page it is on", async () => {
    select(7);
    // The null has to be filtered out before the events are read as maps, or it could fail the
    // whole page.
    const repository = { getListTimeline: vi.fn(async () => ok([null, { id: 3, event_type: "x.y.z" }])) };
    const bloc = new TimelineBloc(repository);
    const seen = watch(bloc);
    await bloc.mapGetListTimeline();
    expect(seen).toEqual(["loading", "page 3"]);
    // The 7 comes from the selection, and the page is the one the cursor held at the start of the
    // call, before it advanced.
    expect(repository.getListTimeline).toHaveBeenCalledWith(7, { page: 1 });
  });
});
