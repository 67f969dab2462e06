// @vitest-environment node

import { NO_JOB_USER } from "@fake_servers/index.mjs";
import { RouteTable } from "@platform/navigation";
import { getStorage, installFakeStorage } from "@platform/storage";
import { failNext } from "@test/failNext";
import { fakeTovoToken } from "@test/signInToFakes";
import { type RecordingProxy, startRecordingProxy } from "@test/startRecordingProxy";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import type { ManageProjectAreaModel, WorkDisplayModel } from "@work/data/models/UserStoryModels";
import { WorkDirectionModel } from "@work/data/models/WorkDirectionModel";
import type { WorkMenuResponse } from "@work/data/models/work/CategoryModels";
import { WorkFilterModel } from "@work/data/models/work/WorkFilterModel";
import { EpicRepository } from "@work/data/repository/UserStoryRepositories";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { TOVOWork } from "@work/TOVOWork";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type BaseState,
  ErrorState,
  InitState,
  LoadedState,
  LoadingState,
  type RefreshController,
} from "./base_bloc/BaseState";
import { CurrentProjectBloc, MANAGE_PROJECT_AREA_TAG, WORK_DIRECTION_TAG } from "./project/CurrentProjectBloc";
import { ListEpicBloc } from "./work/ListEpicBloc";
import {
  CompleteWorkBloc,
  CreatedWorkBloc,
  DeadlineWorkBloc,
  InProgressWorkBloc,
  ListWorkBloc,
  RelatedBloc,
  type StatusListBloc,
  WORK_RESPONSE_TAG,
} from "./work/list/StatusListBlocs";
import { MY_WORK_TAG, MyWorkBloc, type MyWorkResult } from "./work/MyWorkBloc";
import { getBadge, WORK_MENU_TAG, WorkListBloc } from "./work/WorkListBloc";
import { WORK_LIST_TAG, WorkListBlocOld } from "./work/WorkListBlocOld";

/**
 * One fake back end serves all the tests here, so a test that edits `env.fake.state` has to see
 * that the old data is put back.
 */
const env = setUpTestBackEnd();
let proxy: RecordingProxy;

// The proxy stands between the blocs and the fake server, which lets the tests read the requests
// as they were really sent.
beforeAll(async () => {
  proxy = await startRecordingProxy(env.fake.urls.tovo);
});
afterAll(() => proxy.close());
// Storage is installed before the token is written into it. Calling `init` here also undoes tests
// that point the host at a closed port, and emptying `proxy.seen` makes index 0 the first request
// of the current test.
beforeEach(async () => {
  await installFakeStorage().preferences.init();
  await getStorage().secure.write("auth_token_tovo", await fakeTovoToken(env.fake));
  TOVOWork.init(`${proxy.url}/`, "dark_mode", () => {}, new RouteTable());
  SharedWorkData.shareData.workDirection = new WorkDirectionModel({ id: 1 });
  proxy.seen.length = 0;
});

/**
 * Collects only what is emitted after the call, so where `record` stands in a test decides which
 * states it sees.
 */
function record(bloc: { subscribe(l: (s: BaseState) => void): () => void }): BaseState[] {
  const seen: BaseState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Notes the order of the calls: one finished request adds "load" and then "refresh", as
 * `completeRefresh` makes them.
 */
function controller(): RefreshController & { done: string[] } {
  const done: string[] = [];
  return { done, loadMoreComplete: () => done.push("load"), refreshCompleted: () => done.push("refresh") };
}

const bodyOf = (i: number) => JSON.parse(proxy.seen[i]!.body) as Record<string, unknown>;
const filter = () => WorkFilterModel.start(1);

describe("base states", () => {
  // Equality decides whether a state is delivered. Result 1 stamped 5 differs from result 1
  // stamped 6, while two with stamp 0 are equal. An error without a stamp gets a fresh `Moment`
  // whenever its props are read, so two of them never match.
  it.each<[string, BaseState, BaseState, boolean]>([
    ["loading twice", new LoadingState(), new LoadingState(), true],
    ["init and loading", new InitState(), new LoadingState(), false],
    ["same result, stamp 0", new LoadedState("int", 1, 0), new LoadedState("int", 1, 0), true],
    ["same result, new stamp", new LoadedState("int", 1, 5), new LoadedState("int", 1, 6), false],
    ["other type argument", new LoadedState("int", 1, 0), new LoadedState("String", 1, 0), false],
    ["same error, same stamp", new ErrorState("String", "fail", 7), new ErrorState("String", "fail", 7), true],
    ["error without stamp", new ErrorState("String", "fail"), new ErrorState("String", "fail"), false],
  ])("%s: equal is %s", (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

/**
 * Gives the six blocs one call shape, since the in-progress one takes `refresh` as a positional
 * argument and the others take it in an options object.
 */
type Pager = (bloc: StatusListBloc, c: RefreshController, refresh: boolean) => Promise<void>;
/**
 * Each row holds the test name, a maker for a fresh bloc, the last part of the request path and
 * the call that loads a page.
 */
const HOLDERS: [string, () => StatusListBloc, string, Pager][] = [
  [
    "in progress",
    () => new InProgressWorkBloc(),
    "SearchStatusWorkProcess",
    (b, c, r) => (b as InProgressWorkBloc).mapGetInProgressWorkSearchDataEvent(c, r, filter()),
  ],
  [
    "deadline",
    () => new DeadlineWorkBloc(),
    "SearchStatusWorkExpired",
    (b, c, r) => (b as DeadlineWorkBloc).mapGetDeadlineWorkSearchDataEvent(c, filter(), { refresh: r }),
  ],
  [
    "complete",
    () => new CompleteWorkBloc(),
    "SearchStatusWorkComplete",
    (b, c, r) => (b as CompleteWorkBloc).mapGetComPleteWorkSearchDataEvent(c, filter(), { refresh: r }),
  ],
  [
    "all",
    () => new ListWorkBloc(),
    "SearchGetListWork",
    (b, c, r) => (b as ListWorkBloc).mapGetWorkSearchDataEvent(c, filter(), { refresh: r }),
  ],
  [
    "created",
    () => new CreatedWorkBloc(),
    "SearchGetListWorkCreate",
    (b, c, r) => (b as CreatedWorkBloc).mapGetWorkSearchDataEvent(c, filter(), { refresh: r }),
  ],
  [
    "related",
    () => new RelatedBloc(),
    "SearchGetListWorkRelated",
    (b, c, r) => (b as RelatedBloc).mapGetWorkSearchDataEvent(c, filter(), { refresh: r }),
  ],
];

describe.each(HOLDERS)("the %s list", (_, make, path, page) => {
  it("asks pages 0, 1, 2 of 20 and starts over at 0 on a refresh", async () => {
    const bloc = make();
    const states = record(bloc);
    const c = controller();
    // Each call is awaited because the next page number depends on the previous answer. The
    // refresh flags true, false, false, true must give pages 0, 1, 2, 0.
    await page(bloc, c, true);
    await page(bloc, c, false);
    await page(bloc, c, false);
    await page(bloc, c, true);
    expect(proxy.seen.map((r) => r.url)).toEqual(Array(4).fill(`/api/AppCoWork/${path}`));
    expect([0, 1, 2, 3].map((i) => [bodyOf(i).CurrentPage, bodyOf(i).PageSize])).toEqual([
      [0, 20],
      [1, 20],
      [2, 20],
      [0, 20],
    ]);
    expect(bodyOf(0)).toMatchObject({ JobId: 1 });
    expect(states.filter((s) => s instanceof LoadedState && s.tag === WORK_RESPONSE_TAG)).toHaveLength(4);
    // Four requests with two calls each make eight entries, whether the page was a refresh or a
    // further one.
    expect(c.done).toEqual(Array(4).fill(["load", "refresh"]).flat());
  });

  it("asks a failed page again, and a 500 gives the general error", async () => {
    const bloc = make();
    const c = controller();
    await page(bloc, c, true);
    await failNext(env.fake.urls.tovo, { path: `/api/AppCoWork/${path}`, status: 500 });
    // Recording starts after the first page has loaded, so the list holds only the two states of
    // the failing call.
    const states = record(bloc);
    await page(bloc, c, false);
    expect(states).toEqual([new LoadingState(), expect.any(ErrorState)]);
    expect((states[1] as ErrorState).error).toBe("common_error");
    await page(bloc, c, false);
    // Index 0 is the first page. The failed request passed through the proxy too, so index 1 is
    // the failure and index 2 the retry; both ask page 1 because a failure must not advance the
    // counter.
    expect([bodyOf(1).CurrentPage, bodyOf(2).CurrentPage]).toEqual([1, 1]);
    expect(c.done).toHaveLength(6);
  });
});

describe("a status list's failures", () => {
  // The failures are functions so that they run inside the test, after `beforeEach` has pointed
  // the module at the proxy.
  it.each([
    ["a dropped connection", async () => TOVOWork.init(`${env.closedUrl}/`, "dark_mode", () => {}, new RouteTable())],
    [
      "an answer that does not read",
      () => failNext(env.fake.urls.tovo, { path: "/api/AppCoWork/*", status: "malformed" }),
    ],
  ])("%s gives the general error and stops the indicators", async (_, breakIt) => {
    await breakIt();
    const bloc = new DeadlineWorkBloc();
    const states = record(bloc);
    const c = controller();
    await bloc.mapGetDeadlineWorkSearchDataEvent(c, filter());
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect((states.at(-1) as ErrorState).error).toBe("common_error");
    expect(c.done).toEqual(["load", "refresh"]);
  });
});

describe("WorkListBloc.getListMenu", () => {
  it("reads the tile counts of the job, the last entry of a type winning", async () => {
    const bloc = new WorkListBloc();
    await bloc.getListMenu();
    expect(proxy.last()?.url).toBe("/api/AppCoCategory/GetListWorkMenu?JobId=1");
    const state = bloc.state as LoadedState<WorkMenuResponse>;
    expect(state.tag).toBe(WORK_MENU_TAG);
    // Type 7 has no badge, which is reported as null and not as 0.
    expect([3, 4, 5, 7].map((id) => getBadge(state.result, id))).toEqual([250, 9, 10, null]);
  });

  it("sends JobId 0 without a job, and delivers equal counts twice but one loading state", async () => {
    SharedWorkData.shareData.workDirection = null;
    const bloc = new WorkListBloc();
    const states = record(bloc);
    // Both calls start before either answer arrives. The second loading state equals the current
    // one and is dropped, while the results are stamped and both get through. Awaited one after
    // the other, the calls would show a second loading state between the results.
    await Promise.all([bloc.getListMenu(), bloc.getListMenu()]);
    expect(proxy.seen.map((r) => r.url)).toEqual(Array(2).fill("/api/AppCoCategory/GetListWorkMenu?JobId=0"));
    expect(states.map((s) => s.constructor.name)).toEqual(["LoadingState", "LoadedState", "LoadedState"]);
  });

  it('fails with "fail" on a 500', async () => {
    await failNext(env.fake.urls.tovo, { path: "/api/AppCoCategory/GetListWorkMenu", status: 500 });
    const bloc = new WorkListBloc();
    await bloc.getListMenu();
    // This bloc reports its own key, not the "common_error" of the status lists.
    expect(bloc.state).toMatchObject({ error: "fail" });
  });
});

describe("CurrentProjectBloc", () => {
  const prefs = () => getStorage().preferences;
  // A function and not a constant, because `beforeEach` swaps in a new array and a kept reference
  // would point at the old one.
  const areas = () => env.fake.state.tovo.reportAreas as { WorkspaceId: string; AreaType: number; ProjectId: string }[];
  let saved: unknown;
  beforeAll(() => {
    // A deep copy is needed: the tests change fields of the area objects themselves, which a
    // shallow copy would share.
    saved = structuredClone(env.fake.state.tovo.reportAreas);
  });
  // Runs after the outer `beforeEach` and so replaces job 1 with no job, the starting point for
  // the selection logic.
  beforeEach(() => {
    env.fake.state.tovo.reportAreas = structuredClone(saved) as typeof env.fake.state.tovo.reportAreas;
    SharedWorkData.shareData.workDirection = null;
  });

  // Subscribes before the call so that the first loading state is caught as well. The cast skips
  // the null check, so a test that reads the selection fails if none was made.
  async function settle(bloc = new CurrentProjectBloc()) {
    const states = record(bloc);
    await bloc.mapCurrentProjectAndArea();
    return { bloc, states, selection: bloc.selection as ManageProjectAreaModel };
  }

  it("picks the first job when none is saved, without saving it", async () => {
    const { states, selection } = await settle();
    expect(SharedWorkData.shareData.workDirection?.name).toBe("Chỉ đạo điều hành đô thị");
    // Loaded states are named by their tag; the loading state has none and falls back to its class
    // name.
    expect(states.map((s) => (s as LoadedState<unknown>).tag ?? s.constructor.name)).toEqual([
      "LoadingState",
      WORK_DIRECTION_TAG,
      MANAGE_PROJECT_AREA_TAG,
    ]);
    // The job picked by default lives only in `SharedWorkData`, whereas the area picked by default
    // is written to the preferences.
    expect(prefs().getString("current_work_direction")).toBeNull();
    expect(selection.area?.workspaceId).toBe(areas().find((a) => a.AreaType !== 0)?.WorkspaceId);
    expect(prefs().getString("current_area")).toContain(selection.area?.workspaceId);
  });

  it("leaves a user in no job without one, and still settles the area", async () => {
    // Signs in at the fake server directly, and the new token then replaces the one stored by
    // `beforeEach`.
    const res = await fetch(`${env.fake.urls.tovo}/api/Auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ UserName: NO_JOB_USER.userName, Password: NO_JOB_USER.password }),
    });
    await getStorage().secure.write("auth_token_tovo", (await res.json()).accessToken.token);
    const { states } = await settle();
    expect(SharedWorkData.shareData.workDirection).toBeNull();
    expect(states.some((s) => s instanceof LoadedState && s.tag === WORK_DIRECTION_TAG)).toBe(false);
    expect(states.at(-1)).toMatchObject({ tag: MANAGE_PROJECT_AREA_TAG });
  });

  it("keeps a saved job", async () => {
    // Job 2 is not the one picked by default, so finding it afterwards shows that the saved value
    // was used.
    await prefs().setString("current_work_direction", JSON.stringify({ Id: 2, Name: "Điều hành thu ngân sách" }));
    await settle();
    expect(SharedWorkData.shareData.workDirection?.id).toBe(2);
  });

  it("counts areas of AreaType 0 as none", async () => {
    for (const a of areas()) a.AreaType = 0;
    const { selection } = await settle();
    expect(selection.area).toBeNull();
  });

  it("takes the first area when the saved one is gone", async () => {
    // This workspace id is not among the server's areas, so the saved choice cannot be matched and
    // the first usable area takes its place.
    await prefs().setString("current_area", JSON.stringify({ WorkspaceId: "ws-da-xoa", listReport: [] }));
    const { selection } = await settle();
    expect(selection.area?.workspaceId).toBe(areas().find((a) => a.AreaType !== 0)?.WorkspaceId);
  });

  it("gives an area with an empty ProjectId no project", async () => {
    for (const a of areas()) a.ProjectId = "";
    const { selection } = await settle();
    expect(selection.area).not.toBeNull();
    expect(selection.project).toBeNull();
  });

  it("does not overwrite the saved area once a selection is held, and ends the refresh", async () => {
    const { bloc, selection } = await settle();
    // The foreign id works as a marker: if the refresh wrote the area again, the marker would be
    // gone from the preferences. The selection held in memory must also win over the stored value.
    await prefs().setString("current_area", JSON.stringify({ WorkspaceId: "ws-khac", listReport: [] }));
    const c = controller();
    await bloc.mapRefreshCurrentProjectAndArea(c);
    expect(prefs().getString("current_area")).toContain("ws-khac");
    expect(bloc.selection?.area?.workspaceId).toBe(selection.area?.workspaceId);
    expect(c.done).toEqual(["load", "refresh"]);
  });

  it("reports a job list that does not read, keeping what it had", async () => {
    await failNext(env.fake.urls.tovo, { path: "/api/AppCoCategory/GetListJobByUserId", status: 500 });
    const { states } = await settle();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
  });
});

describe("MyWorkBloc", () => {
  beforeEach(async () => {
    // These two records supply the query: project id 1 becomes `project=1` and user id 5 becomes
    // `assigned_users=5`.
    await getStorage().preferences.setString("current_project", JSON.stringify({ id: 1, name: "Vận hành" }));
    await getStorage().preferences.setString("pref_key_user_info", JSON.stringify({ Id: 5, UserName: "demo" }));
  });

  it("drops stories of a status the project lacks and sends no q for an empty search", async () => {
    const stories = env.fake.state.taiga.userStories as unknown as { id: number; status: number }[];
    const story = stories.find((s) => s.id === 42)!;
    const before = story.status;
    const bloc = new MyWorkBloc(new WorkRepository());
    // Reads `bloc.state` at each call, so the same helper serves both before and after the second
    // load.
    const ids = () => (bloc.state as LoadedState<MyWorkResult>).result.rows.map((r: WorkDisplayModel) => r.work.id);
    await bloc.mapGetMyWorkSearchData();
    expect((bloc.state as LoadedState<unknown>).tag).toBe(MY_WORK_TAG);
    // Story 42 must be listed at first, or its absence after the status change would prove
    // nothing.
    expect(ids()).toContain(42);
    story.status = 9999;
    // The story belongs to the shared fake data, so its status is restored even when an
    // expectation throws.
    try {
      await bloc.mapGetMyWorkSearchData();
      expect(ids()).not.toContain(42);
      // The proxy records only the path and query; `URL` needs a base to parse them, and the host
      // given here plays no part in the result.
      const query = new URL(proxy.last()!.url, "http://x").searchParams;
      expect(query.has("q")).toBe(false);
      expect(Object.fromEntries(query)).toMatchObject({ project: "1", assigned_users: "5", page_size: "1000" });
    } finally {
      story.status = before;
    }
  });

  it("sends the search text and reports a failure with its text", async () => {
    const bloc = new MyWorkBloc(new WorkRepository());
    await bloc.mapGetMyWorkSearchTextData("ngập");
    expect(new URL(proxy.last()!.url, "http://x").searchParams.get("q")).toBe("ngập");
    // From here on requests meet a closed port, so the load fails without an answer, and the
    // indicators must still be ended.
    TOVOWork.init(`${env.closedUrl}/`, "dark_mode", () => {}, new RouteTable());
    const c = controller();
    await bloc.mapGetMyWorkSearchData({ controller: c, refresh: true });
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect(c.done).toEqual(["load", "refresh"]);
  });
});

describe("WorkListBlocOld", () => {
  it("moves from page 1 to 2 on success only", async () => {
    const bloc = new WorkListBlocOld();
    await bloc.searByKeyword("");
    // `page` is the next page to ask for: loading page 1 leaves it at 2, and the failed `loadMore`
    // below must leave it there.
    expect(bloc.page).toBe(2);
    expect((bloc.state as LoadedState<unknown>).tag).toBe(WORK_LIST_TAG);
    await failNext(env.fake.urls.tovo, { path: "/api/userstories/list_pagination", status: 500 });
    await bloc.loadMore();
    expect(bloc.state).toMatchObject({ error: "fail" });
    expect(bloc.page).toBe(2);
    await bloc.loadMore();
    expect(new URL(proxy.last()!.url, "http://x").searchParams.get("page")).toBe("2");
    expect(bloc.page).toBe(3);
    // The refresh starts again from page 1, so the counter drops from 3 to 2 and not to 1.
    await bloc.refreshData();
    expect(bloc.page).toBe(2);
  });
});

describe("ListEpicBloc", () => {
  it("loads the epics and flips its flag on each search", async () => {
    await getStorage().preferences.setString("current_project", JSON.stringify({ id: 1, name: "Vận hành" }));
    const bloc = new ListEpicBloc(new EpicRepository(), true);
    await bloc.mapGetListEpic();
    expect((bloc.state as LoadedState<unknown[]>).result.length).toBeGreaterThan(0);
    // Subscribed after the epics have loaded, so only the states of the two searches are listed.
    // The flag alternates, which keeps the second state from equalling the first and being
    // dropped.
    const states = record(bloc);
    bloc.mapSearchListEpic();
    bloc.mapSearchListEpic();
    expect(states.map((s) => (s as LoadedState<boolean>).result)).toEqual([false, true]);
  });
});
